// Numbers, dates, times, ages and sizes as the reader's locale writes them. Pure: the locale is
// given, so a table test can hold every language side by side.

export interface FormatOptions {
  /** Devanagari digits (०१२…) instead of Latin ones. */
  readonly devanagariDigits?: boolean;
}

export interface Formats {
  readonly locale: string;
  /** A whole count: 1,234 (en-US), 12,34,567 (en-IN, hi). */
  count(value: number): string;
  /** A price or other decimal, with exactly `fractionDigits` digits after the point. */
  decimal(value: number, fractionDigits: number): string;
  /** A change with its sign always shown: "+1.25", "-0.40". */
  change(value: number, fractionDigits: number): string;
  /** The time of day: "9:05 AM". */
  time(at: number): string;
  /** A short date and time: "Mar 5, 9:05 AM". */
  dateTime(at: number): string;
  /** A past instant `minutes` ago, at its largest whole unit: "5m ago", "3h ago", "2d ago". */
  age(minutes: number): string;
  /** A size in bytes, in the largest unit that keeps it at one or more: "12.4 MB". */
  size(bytes: number): string;
}

const SIZE_UNITS = ['byte', 'kilobyte', 'megabyte', 'gigabyte'] as const;
const SIZE_SYMBOLS = ['B', 'kB', 'MB', 'GB'] as const;

/** A locale tag with Devanagari digits: hi-IN-u-nu-deva. */
export const withDevanagariDigits = (locale: string): string => `${locale}-u-nu-deva`;

/**
 * The formats of a locale tag, which may name its digits itself (hi-IN-u-nu-deva). Ages are
 * written in the language alone, so English ones read "3h ago" under en-IN too.
 */
export function formatsFor(locale: string, options: FormatOptions = {}): Formats {
  const tag = options.devanagariDigits === true ? withDevanagariDigits(locale) : locale;
  const [base = tag, extensions] = tag.split('-u-');
  const ageTag = `${base.split('-')[0]}${extensions === undefined ? '' : `-u-${extensions}`}`;
  const counts = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
  const decimals = (fractionDigits: number, signDisplay: 'auto' | 'exceptZero') =>
    new Intl.NumberFormat(tag, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      signDisplay,
    });
  const clock: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  const times = new Intl.DateTimeFormat(tag, clock);
  const dateTimes = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', ...clock });
  // Made on first use: most views never write an age.
  let relative: Intl.RelativeTimeFormat | null = null;
  const ages = () =>
    (relative ??= new Intl.RelativeTimeFormat(ageTag, { style: 'narrow', numeric: 'always' }));
  return {
    locale: tag,
    count: (value) => counts.format(value),
    decimal: (value, fractionDigits) => decimals(fractionDigits, 'auto').format(value),
    change: (value, fractionDigits) => decimals(fractionDigits, 'exceptZero').format(value),
    time: (at) => times.format(at),
    dateTime: (at) => dateTimes.format(at),
    age: (minutes) => {
      if (minutes < 60) return ages().format(-Math.trunc(minutes), 'minute');
      if (minutes < 24 * 60) return ages().format(-Math.trunc(minutes / 60), 'hour');
      return ages().format(-Math.trunc(minutes / (24 * 60)), 'day');
    },
    size: (bytes) => {
      let unit = 0;
      let value = bytes;
      while (value >= 1000 && unit < SIZE_UNITS.length - 1) {
        value /= 1000;
        unit += 1;
      }
      const fractionDigits = unit === 0 ? 0 : 1;
      try {
        return new Intl.NumberFormat(tag, {
          style: 'unit',
          unit: SIZE_UNITS[unit],
          unitDisplay: 'short',
          maximumFractionDigits: fractionDigits,
        }).format(value);
      } catch {
        // An engine without unit formats (older Hermes) still writes the number its own way.
        const number = new Intl.NumberFormat(tag, { maximumFractionDigits: fractionDigits });
        return `${number.format(value)} ${SIZE_SYMBOLS[unit]}`;
      }
    },
  };
}
