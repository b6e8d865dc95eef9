/*
 * Pins the arithmetic and wording of the poll rules with tables of plain values; nothing is
 * rendered or fetched. The share cases cover what a backend could send against expectation, such
 * as totals that are zero, negative or smaller than the sum of the options. The rest covers
 * rounding on both sides of zero, the vote count's wording and the address check.
 */
import type { Poll, PollOption } from '../../api';
import { newsletterAddress, optionResult, roundHalfAwayFromZero, votesText } from './poll';

/**
 * The total is given apart from the votes so that the two can disagree. Options get the ids o0, o1
 * and so on by position.
 */
function poll(total_votes: number, ...votes: number[]): Poll {
  return {
    id: 1,
    question: 'Q',
    options: votes.map((count, i) => ({ id: `o${i}`, text: `Option ${i}`, votes: count })),
    total_votes,
  };
}

function results(p: Poll) {
  return p.options.map((option: PollOption) => optionResult(option, p));
}

describe('optionResult', () => {
  // Each row gives the expected percents, then the unrounded shares. Percents need not add up to
  // 100: 1 and 7 of 8 are 12.5 and 87.5, shown as 13 and 88.
  it.each<[string, Poll, number[], number[]]>([
    ['no votes and a total of 0', poll(0, 0, 0, 0), [0, 0, 0], [0, 0, 0]],
    ['1, 1 and 1 of 3', poll(3, 1, 1, 1), [33, 33, 33], [1 / 3, 1 / 3, 1 / 3]],
    ['2 votes of a total of 0 (the total counts as 1)', poll(0, 2), [200], [1]],
    ['1 of 8 (12.5 up)', poll(8, 1, 7), [13, 88], [0.125, 0.875]],
    ['1 of 200 (0.5 up)', poll(200, 1), [1], [0.005]],
    ['5 of 8 (62.5 up)', poll(8, 5, 3), [63, 38], [0.625, 0.375]],
    // 23 / 40 * 100 comes out as 57.49999999999999 in floating point; the true 57.5 rounds up.
    ['23 of 40 (57.5 up)', poll(40, 23), [58], [0.575]],
    ['options summing past the total', poll(4, 3, 3), [75, 75], [0.75, 0.75]],
    ['a negative total (counts as 1)', poll(-5, 1), [100], [1]],
  ])('%s', (_, p, percents, progress) => {
    const shown = results(p);
    expect(shown.map((r) => r.percent)).toEqual(percents);
    // Shares are compared to 12 decimals because they are floating-point quotients. A missing
    // expected value becomes NaN, which is close to nothing, so the row fails instead of passing
    // unnoticed.
    shown.forEach((r, i) => expect(r.progress).toBeCloseTo(progress[i] ?? NaN, 12));
  });

  it('keeps a negative count out of the bar but shows its percent', () => {
    // -1 * 100 / 8 is -12.5, which rounds away from zero to -13, while the share of -0.125 is
    // raised to 0.
    expect(results(poll(8, -1))).toEqual([{ percent: -13, progress: 0 }]);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [12.49, 12],
    [-0.5, -1],
    [199.5, 200],
  ])('%p → %p', (value, rounded) => {
    // For -0.5 the sign is -1 and the rounded size is 1, giving -1, where Math.round alone would
    // end at zero.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('votesText', () => {
  it.each([
    [0, '0 votes'],
    [1, '1 votes'],
  ])('%p total votes read "%s", one vote included', (total, text) => {
    expect(votesText(total)).toBe(text);
  });
});

describe('newsletterAddress', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['   ', null],
    ['reader.example.com', null],
    ['  reader@example.com  ', 'reader@example.com'],
    ['\treader@example.com\n', 'reader@example.com'],
    // The "@" is the only check; the backend judges the rest.
    ['@', '@'],
    ['a b@c', 'a b@c'],
  ])('%j → %j', (text, address) => {
    expect(newsletterAddress(text)).toBe(address);
  });
});
