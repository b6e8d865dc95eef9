/*
 * Checks the eviction rules on plain values, with no storage: which copy goes next, which copies
 * lost their bookmark, and which pictures of one story fit the budget.
 */
import { oldestPastLimits, orphanedCopies, picturesWithinBudget } from './eviction';
import type { KeptStoryEntry } from './offlineStore';

const kept = (id: number, keptAt: number): KeptStoryEntry => ({
  id,
  slug: `story-${id}`,
  keptAt,
  updated: false,
});

// Kept in this order, but story 3 the longest ago.
const entries = [kept(1, 200), kept(2, 300), kept(3, 100)];
/**
 * Both limits are inclusive: exactly 2 stories and 1,000 bytes drop nothing, while 1,001 bytes do.
 */
const limits = { stories: 2, pictureBytes: 1_000 };

describe('oldestPastLimits', () => {
  // Story 3, kept at 100, goes first; when it is the one just kept, story 1 at 200 goes instead.
  it.each([
    ['within both limits', { stories: 2, pictureBytes: 1_000 }, 3, null],
    ['past the story limit', { stories: 3, pictureBytes: 0 }, 1, 3],
    ['past the picture budget', { stories: 1, pictureBytes: 1_001 }, 1, 3],
    ['past it, sparing the copy just kept', { stories: 3, pictureBytes: 0 }, 3, 1],
  ])('%s: drops %p', (_case, usage, keptNow, dropped) => {
    expect(oldestPastLimits({ entries, usage, limits, keptNow })).toBe(dropped);
  });

  it('drops nothing when only the copy just kept is left', () => {
    const usage = { stories: 1, pictureBytes: 5_000 };
    expect(oldestPastLimits({ entries: [kept(4, 1)], usage, limits, keptNow: 4 })).toBeNull();
  });
});

describe('orphanedCopies', () => {
  it.each([
    [[1, 2, 3], []],
    [[2], [1, 3]],
    [[], [1, 2, 3]],
  ])('with bookmarks %j drops %j', (bookmarked, dropped) => {
    expect(orphanedCopies(entries, new Set(bookmarked))).toEqual(dropped);
  });
});

describe('picturesWithinBudget', () => {
  const sizes: Record<string, number> = { a: 400, b: 500, c: 300, huge: 5_000 };
  const sizeOf = (key: string) => sizes[key];

  // Pictures a and b take 900 of 1,000 bytes, so c at 300 is left. One too large does not stop
  // later ones, and one without a size lands in neither list.
  it.each([
    [['a', 'b'], ['a', 'b'], []],
    [['a', 'b', 'c'], ['a', 'b'], ['c']],
    [['huge', 'a'], ['a'], ['huge']],
    [['gone', 'a'], ['a'], []],
  ])('of %j keeps %j and leaves %j', (keys, keptKeys, left) => {
    expect(picturesWithinBudget(keys, sizeOf, 1_000)).toEqual({ kept: keptKeys, left });
  });
});
