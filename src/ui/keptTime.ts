/**
 * When a kept copy was made, as a reader reads it: the time of day for today, else the date
 * and time, in the device's locale.
 */
export function keptTimeText(keptAt: number, now: number = Date.now()): string {
  const kept = new Date(keptAt);
  const today = new Date(now).toDateString() === kept.toDateString();
  const time: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  return today
    ? kept.toLocaleTimeString(undefined, time)
    : kept.toLocaleString(undefined, { month: 'short', day: 'numeric', ...time });
}
