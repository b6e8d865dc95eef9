/*
 * Holds formatsFor to exact strings, locale by locale, for counts, decimals, signed changes,
 * times, ages and sizes. Devanagari digits are asked for both by the option and by a tag that
 * names them. The last case replaces the global Intl.NumberFormat, so it has to put the engine's
 * own back even when an expectation fails.
 */
import { formatsFor, withDevanagariDigits } from './formats';

// A local time, so the table reads the same in every time zone.
const AT = new Date(2024, 2, 5, 9, 5).getTime();

describe('numbers, dates and ages', () => {
  it.each([
    ['en-US', '1,234,567', '1,234.50', '+1.25', '-0.40', '9:05 AM', 'Mar 5, 9:05 AM', '12.4 MB'],
    ['en-IN', '12,34,567', '1,234.50', '+1.25', '-0.40', '9:05 am', '5 Mar, 9:05 am', '12.4 MB'],
    ['hi-IN', '12,34,567', '1,234.50', '+1.25', '-0.40', '9:05 am', '5 मार्च, 9:05 am', '12.4 MB'],
  ])('in %s', (locale, count, price, rise, fall, time, dateTime, size) => {
    const formats = formatsFor(locale);
    expect([
      formats.count(1234567),
      formats.decimal(1234.5, 2),
      formats.change(1.25, 2),
      formats.change(-0.4, 2),
      formats.time(AT),
      formats.dateTime(AT),
      formats.size(12_400_000),
    ]).toEqual([count, price, rise, fall, time, dateTime, size]);
  });

  // Ages are cut to whole units, not rounded up: 2 × 1440 + 30 = 2910 minutes still reads as 2
  // days, and 59 is the last whole minute before hours begin.
  it.each([
    [5, '5m ago'],
    [59, '59m ago'],
    [180, '3h ago'],
    [60 * 24 * 2 + 30, '2d ago'],
  ])('writes an age of %i minutes as today in English: %j', (minutes, age) => {
    expect([formatsFor('en-US').age(minutes), formatsFor('en-IN').age(minutes)]).toEqual([
      age,
      age,
    ]);
  });

  it('writes ages in Hindi', () => {
    expect(formatsFor('hi-IN').age(180)).toBe('3 घं॰ पहले');
  });

  it('writes Devanagari digits when they are chosen, grouped the Indian way', () => {
    const formats = formatsFor('hi-IN', { devanagariDigits: true });
    expect([formats.count(1234567), formats.change(1.25, 2), formats.age(180)]).toEqual([
      '१२,३४,५६७',
      '+१.२५',
      '३ घं॰ पहले',
    ]);
    expect(formatsFor(withDevanagariDigits('hi-IN')).count(1234567)).toBe('१२,३४,५६७');
  });

  it('writes a size where the engine has no unit formats', () => {
    const engine = Intl.NumberFormat;
    // Called with new, this yields the engine's own formatter, because a constructor that returns
    // an object gives that object; only the unit style throws, which sends size into its catch.
    const withoutUnits = function (locale?: string, options?: Intl.NumberFormatOptions) {
      if (options?.style === 'unit') throw new RangeError('Unsupported style');
      return new engine(locale, options);
    } as unknown as typeof Intl.NumberFormat;
    try {
      Object.assign(Intl, { NumberFormat: withoutUnits });
      // Both formatters are made after the swap: 12,400,000 is divided by 1000 twice to give 12.4
      // MB, while 950 stays below 1000 and keeps whole bytes.
      expect([formatsFor('en-US').size(12_400_000), formatsFor('hi-IN').size(950)]).toEqual([
        '12.4 MB',
        '950 B',
      ]);
    } finally {
      Object.assign(Intl, { NumberFormat: engine });
    }
  });
});
