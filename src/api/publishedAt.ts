// The one reader of the newsroom's publication times: what the cards show, how Following sorts
// and which breaking story is newest all come from here. Pure.

/** A timestamp as read: its instant, and whether its calendar fields are UTC or local. */
export interface PublishedAt {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** The microseconds below the millisecond, 0 to 999. */
  readonly extraMicros: number;
  readonly zoned: boolean;
}

const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function toInt(digits: string | undefined): number {
  return digits === undefined ? 0 : parseInt(digits, 10);
}

/**
 * A story's publication time as the newsroom writes it ("2024-03-05T09:00:00Z", a date alone,
 * no zone for local time); null when it is no such time.
 */
// Date.parse reads a date alone as UTC midnight and varies between engines, so
// the server's texts are read here by hand.
export function readPublishedAt(text: string): PublishedAt | null {
  const m = TIMESTAMP.exec(text);
  if (m === null) return null;
  const year = toInt(m[1]);
  const month = toInt(m[2]);
  const day = toInt(m[3]);
  const hour = toInt(m[4]);
  const minute = toInt(m[5]);
  const second = toInt(m[6]);
  // Finer digits than microseconds are dropped.
  const micros = toInt((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const offsetHours = toInt(m[10]);
  const offsetMinutes = toInt(m[11]);

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offsetHours > 23 || offsetMinutes > 59) return null;

  const millis = Math.floor(micros / 1000);
  const extraMicros = micros % 1000;
  // The full-year setters keep years below 100 as written (the constructors would add 1900).
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    return { epochMs: date.getTime() - offset * 60_000, extraMicros, zoned };
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return { epochMs: date.getTime(), extraMicros, zoned };
}

/** The instant a publication time names, in milliseconds since the epoch; null when unreadable. */
export function publishedMs(text: string): number | null {
  return readPublishedAt(text)?.epochMs ?? null;
}
