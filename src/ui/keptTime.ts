/**
 * When a kept copy was made, as a reader reads it: the time of day for today, else the date
 * and time, in the given locale (the device's by default).
 */
export function keptTimeText(
  keptAt: number,
  now: number = Date.now(),
  locale: string | undefined = undefined,
): string {
  const kept = new Date(keptAt);
  const today = new Date(now).toDateString() === kept.toDateString();
  const time: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  return today
    ? kept.toLocaleTimeString(locale, time)
    : kept.toLocaleString(locale, { month: 'short', day: 'numeric', ...time });
}
