// The age of a story takes any timestamp text and any clock the phone reports; it never throws.

import fc from 'fast-check';
import { anyText } from '../test/arbitraries';
import { timeAgo } from './storyAge';

const RUNS = { numRuns: 300 };

// "Just now", "{n}m ago", "{n}h ago", "{n}d ago", or a date (a year before 1 once an offset
// moves 0000-01-01 back a day), or '' for a text that is not a timestamp.
const AGE = /^(|Just now|\d+[mhd] ago|\d{1,2}\/\d{1,2}\/-?\d+)$/;

const digits = (min: number, max: number): fc.Arbitrary<string> =>
  fc.stringMatching(new RegExp(`^\\d{${min},${max}}$`));

// Two digits in the field's range mostly, else any two (month 13, hour 24...), or too few or many.
const part = (min: number, max: number): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.integer({ min, max }).map((n) => String(n).padStart(2, '0')) },
    {
      weight: 1,
      arbitrary: fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0')),
    },
    { weight: 1, arbitrary: digits(0, 3) },
  );

const isoLike = fc
  .record({
    year: fc.oneof(
      {
        weight: 4,
        arbitrary: fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      },
      { weight: 1, arbitrary: digits(1, 6) },
    ),
    month: part(1, 12),
    day: part(1, 31),
    time: fc.option(
      fc.record({
        separator: fc.constantFrom('T', ' ', 'T', ' ', 't', '_', ''),
        hour: part(0, 23),
        minute: part(0, 59),
        second: fc.option(part(0, 59)),
        fraction: fc.option(fc.tuple(fc.constantFrom('.', ','), digits(0, 30))),
        zone: fc.oneof(
          fc.constantFrom('', 'Z', 'Z', 'z', '+', 'UTC', ' Z'),
          fc
            .tuple(
              fc.constantFrom('+', '-', '\u2212'),
              part(0, 23),
              fc.constantFrom(':', ''),
              part(0, 59),
            )
            .map((zone) => zone.join('')),
        ),
      }),
    ),
  })
  .map(({ year, month, day, time }) => {
    const date = `${year}-${month}-${day}`;
    if (time === null) return date;
    const second = time.second === null ? '' : `:${time.second}`;
    const fraction = time.fraction === null ? '' : time.fraction.join('');
    return `${date}${time.separator}${time.hour}:${time.minute}${second}${fraction}${time.zone}`;
  });

// Any clock, invalid dates and the ends of the range included; undefined is the real one.
const clock = fc.oneof(
  fc.date(),
  fc.constantFrom(new Date(8.64e15), new Date(-8.64e15), new Date(NaN), new Date(0)),
  fc.constant(undefined),
);

// Instants a four-digit year can write, as ISO texts, read at a clock up to an hour, a day or
// ten days either side, so every age is reached.
const instantAndClock = fc
  .tuple(
    fc.date({
      min: new Date('0000-01-01T00:00:00.000Z'),
      max: new Date('9999-12-31T23:59:59.999Z'),
      noInvalidDate: true,
    }),
    fc.constantFrom('full', 'local', 'date'),
    fc.oneof(
      ...[3_600_000, 86_400_000, 864_000_000].map((ms) => fc.integer({ min: -ms, max: ms })),
    ),
  )
  .map(([date, form, later]): [string, Date] => {
    const iso = date.toISOString();
    const text = form === 'full' ? iso : form === 'date' ? iso.slice(0, 10) : iso.slice(0, 19);
    return [text, new Date(date.getTime() + later)];
  });

describe('timeAgo', () => {
  it.each<[string, fc.Arbitrary<readonly [string, Date | undefined]>]>([
    ['any text at any clock time', fc.tuple(anyText, clock)],
    [
      'an ISO-like text with parts in and out of range, at any clock time',
      fc.tuple(isoLike, clock),
    ],
    ['a real instant written as ISO text, read days before or after', instantAndClock],
  ])('gives an age or nothing for %s', (_name, timestampAndClock) => {
    fc.assert(
      fc.property(timestampAndClock, ([text, now]) => {
        const age = timeAgo(text, now);
        expect(typeof age).toBe('string');
        expect(age).toMatch(AGE);
      }),
      RUNS,
    );
  });

  // The runtime's own reader of full ISO texts, as a second opinion on the hand-written one.
  it('gives the age Date.parse implies for a full UTC text, whatever the year', () => {
    const fullText = instantAndClock.filter(([text]) => text.endsWith('Z'));
    fc.assert(
      fc.property(fullText, ([text, now]) => {
        const instant = Date.parse(text);
        const elapsed = now.getTime() - instant;
        const [minutes, hours, days] = [60_000, 3_600_000, 86_400_000].map((unit) =>
          Math.trunc(elapsed / unit),
        ) as [number, number, number];
        const date = new Date(instant);
        let expected = `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
        if (days < 7) expected = `${days}d ago`;
        if (hours < 24) expected = `${hours}h ago`;
        if (minutes < 60) expected = `${minutes}m ago`;
        if (minutes < 1) expected = 'Just now';
        expect(timeAgo(text, now)).toBe(expected);
      }),
      RUNS,
    );
  });
});
