import type { Feed } from './feeds';
import {
  ALL_CATEGORIES,
  DEFAULT_CATEGORY_COLOR,
  FEEDS,
  GENERAL_CATEGORY,
  NEWS_CATEGORIES,
  pagingEnabled,
} from './feeds';

describe('the newsroom tables', () => {
  it('lists the five feeds, "latest" first', () => {
    expect(FEEDS).toEqual(['latest', 'trending', 'top', 'popular', 'editorial']);
  });

  it('holds each section once, by name and by slug, and neither "All" nor "General"', () => {
    const names = NEWS_CATEGORIES.map((category) => category.name);
    const slugs = NEWS_CATEGORIES.map((category) => category.slug);
    expect(names).toHaveLength(15);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(slugs).size).toBe(slugs.length);
    expect(names).not.toContain(ALL_CATEGORIES);
    expect(names).not.toContain(GENERAL_CATEGORY);
    for (const { slug, color } of NEWS_CATEGORIES) {
      expect(slug).toMatch(/^[a-z]+(?:-[a-z]+)*$/);
      if (color !== null) expect(color).toMatch(/^#[0-9A-F]{6}$/);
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
