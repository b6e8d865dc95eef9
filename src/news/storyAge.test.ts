/*
 * Pins the exact wording `timeAgo` gives at its boundaries, for unreadable texts, in several time
 * zones and in two languages. The first group reads timestamps against one fixed clock, so its
 * expected ages don't depend on when the tests run. The time-zone group runs `timeAgo` in child
 * processes and compares the JSON they print. The last group passes its own words and formats
 * instead of relying on the English defaults.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { formatsFor } from '../state/language/formats';
import { textsOf } from '../state/language/textsOf';
import { timeAgo } from './storyAge';

describe('timeAgo', () => {
  // Months count from 0 here, so this is noon UTC on 12 March 2024.
  const now = new Date(Date.UTC(2024, 2, 12, 12, 0, 0));

  // Ages are cut down, not rounded, and microseconds count: 11:59:00.000001 is 59,999,999 µs
  // before noon, which is 0 whole minutes and so "Just now". The ",5" row is 29 min 59.5 s old,
  // hence 29m.
  it.each([
    ['59 s', '2024-03-12T11:59:01Z', 'Just now'],
    ['59.999999 s', '2024-03-12T11:59:00.000001Z', 'Just now'],
    ['60 s', '2024-03-12T11:59:00Z', '1m ago'],
    ['59 min 59 s', '2024-03-12T11:00:01Z', '59m ago'],
    ['60 min', '2024-03-12T11:00:00Z', '1h ago'],
    ['23 h 59 min', '2024-03-11T12:01:00Z', '23h ago'],
    ['24 h', '2024-03-11T12:00:00Z', '1d ago'],
    ['6 d 23 h', '2024-03-05T13:00:00Z', '6d ago'],
    ['7 d', '2024-03-05T12:00:00Z', '5/3/2024'],
    ['10 min in the future', '2024-03-12T12:10:00Z', 'Just now'],
    ['a year in the future', '2025-03-12T12:00:00Z', 'Just now'],
    ['a space before the time', '2024-03-12 11:30:00Z', '30m ago'],
    ['a comma before the fraction', '2024-03-12T11:30:00,5Z', '29m ago'],
    ['no seconds', '2024-03-12T11:30Z', '30m ago'],
    ['an offset ahead of UTC', '2024-03-12T16:30:00+05:30', '1h ago'],
    ['an offset behind UTC without a colon', '2024-03-12T06:00:00-0500', '1h ago'],
  ])('%s ago reads %p as %p', (_age, timestamp, expected) => {
    expect(timeAgo(timestamp, now)).toBe(expected);
  });

  // Days are checked against their month, since a JavaScript Date would roll 31 April over to 1
  // May.
  it.each([
    ['', 'the empty text'],
    ['yesterday', 'words'],
    ['2024-13-01T10:00:00Z', 'month 13'],
    ['2024-00-10', 'month 0'],
    ['2023-02-29', 'the 29th of February outside a leap year'],
    ['2024-04-31', 'the 31st of April'],
    ['2024-03-05T24:00:00Z', 'hour 24'],
    ['2024-03-05T10:60:00Z', 'minute 60'],
    ['2024-03-05T10:00:61Z', 'second 61'],
    ['2024-03-05T10:00:00+25:00', 'an offset of 25 hours'],
    ['2024-3-5', 'a date without leading zeros'],
    [' 2024-03-05', 'a leading space'],
    ['2024-03-05Z', 'a zone without a time'],
    ['2024-03-05T10', 'hours alone'],
  ])('%p (%s) is unreadable', (timestamp) => {
    expect(timeAgo(timestamp, now)).toBe('');
  });

  it('reads the 29th of February in a leap year', () => {
    expect(timeAgo('2024-02-29T12:00:00Z', now)).toBe('29/2/2024');
  });

  // The later clock matters: at the group's own `now` this story would be 6 d 7.5 h old and read
  // "6d ago", showing no date.
  it('gives a zoned date by its UTC fields', () => {
    // 23:30 on the 5th at UTC-5 is already the 6th in UTC.
    expect(timeAgo('2024-03-05T23:30:00-05:00', new Date(Date.UTC(2024, 2, 20)))).toBe('6/3/2024');
  });

  it('reads texts without a zone as local time', () => {
    const localNow = new Date(2024, 2, 5, 12, 0, 0);
    expect(timeAgo('2024-03-05T11:00:00', localNow)).toBe('1h ago');
    // A date alone is local midnight.
    expect(timeAgo('2024-03-05', localNow)).toBe('12h ago');
  });

  it('takes the current time when none is given', () => {
    // The default for `now` is evaluated at each call, so faking the clock before the call is
    // enough.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 12, 12, 0, 0)) });
    try {
      expect(timeAgo('2024-03-12T11:45:00Z')).toBe('15m ago');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('timeAgo in other time zones', () => {
  // Jest pins the process's time zone, so each zone gets a fresh Node process.
  const script = `
    const { timeAgo } = require(${JSON.stringify(path.join(__dirname, 'storyAge.ts'))});
    const eightDaysLater = new Date(2024, 2, 13, 23, 30);
    console.log(JSON.stringify({
      offset: new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(),
      zoned: timeAgo('2024-03-05T23:30:00Z', new Date(Date.UTC(2024, 2, 13, 23, 30))),
      local: timeAgo('2024-03-05T23:30:00', eightDaysLater),
      dateOnly: timeAgo('2024-03-05', eightDaysLater),
      localHour: timeAgo('2024-03-05T23:30:00', new Date(2024, 2, 6, 0, 30)),
    }));
  `;

  // Offsets are UTC minus local time in minutes, so zones ahead of UTC are negative: 14 hours
  // ahead is -840. Comparing them proves the child really ran in the zone.
  it.each([
    ['Pacific/Kiritimati', -840],
    ['Asia/Kolkata', -330],
    ['America/Los_Angeles', 480],
  ])('%s', (zone, offset) => {
    const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Los Angeles moves its clocks forward on 10 March 2024, so its `local` case is 7 d 23 h old,
    // still past the seven days after which a date is shown.
    expect(JSON.parse(output)).toEqual({
      offset,
      // 23:30 UTC on the 5th of March, eight days later, whatever the zone.
      zoned: '5/3/2024',
      // Without a zone the text is local time, so the date is the one written.
      local: '5/3/2024',
      dateOnly: '5/3/2024',
      localHour: '1h ago',
    });
  });
});

describe('timeAgo in the reader’s language', () => {
  const now = new Date(Date.UTC(2024, 2, 12, 12, 0, 0));

  // The "-u-nu-deva" suffix selects Devanagari digits. The year must come out ungrouped, as २०२४.
  it.each([
    ['en-IN', 'en', '2024-03-12T11:59:30Z', 'Just now'],
    ['en-IN', 'en', '2024-03-12T09:00:00Z', '3h ago'],
    ['en-IN', 'en', '2024-03-05T12:00:00Z', '5/3/2024'],
    ['hi-IN', 'hi', '2024-03-12T11:59:30Z', 'अभी-अभी'],
    ['hi-IN', 'hi', '2024-03-12T11:55:00Z', '5 मि॰ पहले'],
    ['hi-IN', 'hi', '2024-03-12T09:00:00Z', '3 घं॰ पहले'],
    ['hi-IN', 'hi', '2024-03-10T12:00:00Z', '2 दिन पहले'],
    ['hi-IN', 'hi', '2024-03-05T12:00:00Z', '5/3/2024'],
    ['hi-IN-u-nu-deva', 'hi', '2024-03-12T09:00:00Z', '३ घं॰ पहले'],
    ['hi-IN-u-nu-deva', 'hi', '2024-03-05T12:00:00Z', '५/३/२०२४'],
  ] as const)('under %s (%s texts) reads %p as %p', async (locale, language, timestamp, age) => {
    // Both halves are needed: `texts` supplies "Just now" and the date pattern, `formats` the
    // counted ages and the locale for the date's digits.
    const words = { texts: await textsOf(language), formats: formatsFor(locale) };
    expect(timeAgo(timestamp, now, words)).toBe(age);
  });
});
