/*
 * Checks the timestamp reader twice over: a table sends texts through publishedMs, which yields
 * just the instant or null, and a second test examines the whole record from readPublishedAt.
 * Expected local times come from the local Date constructor, so the table holds in whatever time
 * zone the tests run.
 */
import { publishedMs, readPublishedAt } from './publishedAt';

describe('publishedMs', () => {
  it.each([
    ['a UTC time', '2024-03-05T09:00:00Z', Date.UTC(2024, 2, 5, 9)],
    ['a time with an offset', '2024-03-05T09:00:00+05:30', Date.UTC(2024, 2, 5, 3, 30)],
    [
      'a time with a space and fractions',
      '2024-03-05 09:00:00.250Z',
      Date.UTC(2024, 2, 5, 9, 0, 0, 250),
    ],
    // The newsroom writes local times without a zone; a date alone is local midnight too.
    ['a local time', '2024-03-05T09:00:00', new Date(2024, 2, 5, 9).getTime()],
    ['a date alone', '2024-03-05', new Date(2024, 2, 5).getTime()],
    ['a day past the month', '2023-02-29T09:00:00Z', null],
    ['an hour past the day', '2024-03-05T24:00:00Z', null],
    ['no time at all', 'yesterday', null],
    ['nothing', '', null],
  ])('reads %s', (_, text, expected) => {
    expect(publishedMs(text)).toBe(expected);
  });

  it('tells zoned times from local ones, and keeps the microseconds', () => {
    // The fraction .123456 splits into 123 whole milliseconds in epochMs and 456 left over.
    expect(readPublishedAt('2024-03-05T09:00:00.123456Z')).toEqual({
      epochMs: Date.UTC(2024, 2, 5, 9, 0, 0, 123),
      extraMicros: 456,
      zoned: true,
    });
    expect(readPublishedAt('2024-03-05T09:00:00')?.zoned).toBe(false);
  });
});
