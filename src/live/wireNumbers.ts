// Numbers and dates as the newsroom sends them for scores, prices and the calendar. English
// shows them in the plain forms it always has (no grouping: 1234.50; dates as sent); another
// language writes them as its locale does (12,34,567.89, Devanagari digits when chosen).
import type { Formats } from '../state/language/formats';

export interface WireNumbers {
  /** A whole number: a score, a share of votes, a question's place. */
  whole(value: number): string;
  /** A decimal with exactly `digits` digits after the point. */
  decimal(value: number, digits: number): string;
  /** A calendar date as sent ("2024-03-05"). */
  date(sent: string): string;
}

/**
 * A number with a fixed count of decimals and no thousands grouping. From 1e21
 * on `toFixed` switches to exponent form; such doubles are whole numbers, so
 * their shortest digits are written out with the zeros the exponent stands for.
 */
export function fixedPoint(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const [mantissa = '', exponent = '0'] = value.toExponential().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa
    .replace('-', '')
    .replace('.', '')
    .padEnd(Number(exponent) + 1, '0');
  return decimals > 0 ? `${sign}${digits}.${'0'.repeat(decimals)}` : `${sign}${digits}`;
}

export const PLAIN_NUMBERS: WireNumbers = {
  whole: (value) => String(value),
  decimal: fixedPoint,
  date: (sent) => sent,
};

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The locale's forms; a date that is not a plain ISO date stays as sent. */
export function localNumbers(formats: Formats): WireNumbers {
  // A calendar day, not an instant: written in UTC so no time zone moves it.
  const days = new Intl.DateTimeFormat(formats.locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return {
    whole: (value) => (Number.isFinite(value) ? formats.count(value) : String(value)),
    decimal: (value, digits) =>
      Number.isFinite(value) ? formats.decimal(value, digits) : String(value),
    date: (sent) => {
      const parts = ISO_DATE.exec(sent);
      if (parts === null) return sent;
      const at = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
      return Number.isNaN(at) ? sent : days.format(at);
    },
  };
}
