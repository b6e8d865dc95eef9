// What the Hub says about the offline copies kept on the device.
import type { OfflineUsage } from '../state/offline/offlineStore';

const UNITS = ['kB', 'MB', 'GB', 'TB'] as const;

/** Below 100 of a unit one decimal is worth showing ("12.3 MB"), above it only noise. */
function roundForUnit(value: number): number {
  return value < 100 ? Math.round(value * 10) / 10 : Math.round(value);
}

/** A size in bytes as a reader reads it, in decimal units (1 kB = 1000 B): "850 kB", "12.3 MB". */
export function formatBytes(bytes: number): string {
  const whole = Number.isFinite(bytes) ? Math.max(0, Math.round(bytes)) : 0;
  if (whole < 1000) return `${whole} B`;
  let unit = 0;
  let value = roundForUnit(whole / 1000);
  // Step up while rounding reaches the next unit, so 999 960 B reads "1 MB", not "1000 kB".
  while (value >= 1000 && unit < UNITS.length - 1) {
    unit++;
    value = roundForUnit(whole / 1000 ** (unit + 1));
  }
  return `${value} ${UNITS[unit]}`;
}

/** The saved-stories card's line about offline copies; null while nothing is kept. */
export function offlineUsageText(usage: OfflineUsage): string | null {
  if (usage.stories <= 0) return null;
  return `${usage.stories} stories kept offline · ${formatBytes(usage.pictureBytes)}`;
}
