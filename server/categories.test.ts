import { GENERAL_CATEGORY, NEWS_CATEGORIES } from '../src/api/feeds';
import { CATEGORIES, categoryByName, categoryBySlug } from './categories';

describe('newsroom categories', () => {
  it("are the app's sections in its order, then the general section", () => {
    expect(CATEGORIES.map(({ name, slug }) => ({ name, slug }))).toEqual([
      ...NEWS_CATEGORIES.map(({ name, slug }) => ({ name, slug })),
      { name: GENERAL_CATEGORY, slug: 'general' },
    ]);
  });

  it("tint pictures in the app's colour where a section has one", () => {
    for (const { name, color } of NEWS_CATEGORIES) {
      if (color !== null) expect(categoryByName(name)?.accent).toBe(color.toLowerCase());
    }
  });

  it.each([
    ['entertainment', '#db2777'],
    ['auto', '#475569'],
    ['startups', '#ea580c'],
    ['general', '#0f766e'],
  ])('give %s, which the app draws in its default colour, the tint %s', (slug, accent) => {
    expect(categoryBySlug(slug)?.accent).toBe(accent);
  });
});
