/*
 * Pins the section names, order, slugs and picture tints that the server derives from the app's
 * feed settings, so a section added, renamed or reordered there must be matched here.
 */
import { GENERAL_CATEGORY, NEWS_CATEGORIES } from '../src/api/feeds';
import { CATEGORIES, categoryByName, categoryBySlug } from './categories';

describe('newsroom categories', () => {
  it("are the app's sections in its order, then the general section, each with its slug", () => {
    expect(CATEGORIES.map(({ name, slug }) => `${name}=${slug}`)).toEqual([
      'Breaking=breaking',
      'World News=world-news',
      'India=india',
      'Sports=sports',
      'Business=business',
      'Banking & Economics=banking-economics',
      'Politics=politics',
      'Stocks & Markets=stocks-markets',
      'Technology=technology',
      'Crypto=crypto',
      'Entertainment=entertainment',
      'Science=science',
      'Health=health',
      'Auto=auto',
      'Startups=startups',
      `${GENERAL_CATEGORY}=general`,
    ]);
    // Dropping the last entry, the general section, must leave the app's own list, name for name
    // and in order.
    expect(CATEGORIES.slice(0, -1).map((category) => category.name)).toEqual(
      NEWS_CATEGORIES.map((category) => category.name),
    );
  });

  it("tint pictures in the app's colour where a section has one", () => {
    for (const { name, color } of NEWS_CATEGORIES) {
      // The server stores tints in lower case, so the app's colour is lowered before comparing;
      // sections without one are skipped.
      if (color !== undefined) expect(categoryByName(name)?.accent).toBe(color.toLowerCase());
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
