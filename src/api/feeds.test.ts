/*
 * Pins the section table and the paging rule of './feeds', so an edit that repeats a section or
 * changes which lists are paged fails here.
 */
import type { Feed } from './feeds';
import {
  ALL_CATEGORIES,
  DEFAULT_CATEGORY_COLOR,
  GENERAL_CATEGORY,
  NEWS_CATEGORIES,
  pagingEnabled,
} from './feeds';

describe('the newsroom tables', () => {
  it('holds each section once, and neither "All" nor "General"', () => {
    const names = NEWS_CATEGORIES.map((category) => category.name);
    expect(names).toHaveLength(15);
    // A Set drops repeats, so equal sizes mean no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    expect(names).not.toContain(ALL_CATEGORIES);
    expect(names).not.toContain(GENERAL_CATEGORY);
    for (const { color } of NEWS_CATEGORIES) {
      // A section without a colour is allowed; one in lower case, such as '#e11d48', fails the
      // pattern.
      if (color !== undefined) expect(color).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(DEFAULT_CATEGORY_COLOR).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('pagingEnabled', () => {
  it.each<[Feed, string | null, boolean]>([
    ['latest', null, true],
    ['latest', ALL_CATEGORIES, true],
    ['trending', null, false],
    ['top', ALL_CATEGORIES, false],
    ['editorial', 'Sports', true],
  ])('%s with category %p pages: %p', (feed, category, paged) => {
    expect(pagingEnabled(feed, category)).toBe(paged);
  });
});
