// How the Hub writes its counts and sizes. English keeps the forms it has always shown
// ("1234 votes", "12.3 MB"); other languages write them as their locale does (१२,३४५ वोट).
import type { Formats } from '../state/language/formats';
import type { Language } from '../state/language/languages';

export interface Figures {
  count(value: number): string;
  size(bytes: number): string;
}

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

export const ENGLISH_FIGURES: Figures = { count: (value) => String(value), size: formatBytes };

/** The figures of the language shown, in the locale (and digits) of `formats`. */
export function figuresFor(language: Language, formats: Formats): Figures {
  if (language === 'en') return ENGLISH_FIGURES;
  // A size that is not a real number of bytes reads as none, as in English.
  const size = (bytes: number) => formats.size(Number.isFinite(bytes) ? Math.max(0, bytes) : 0);
  return { count: (value) => formats.count(value), size };
}
