/*
 * Checks the feed's chip lists and its paging rules by calling the functions directly with plain
 * values and comparing the answers. The filter cases cover which views page, which chip is lit and
 * when a page may have a successor. The scroll cases start from one idle, pageable list state and
 * spread it with the fields under test, so no case changes what another sees.
 */
import type { FeedView, NextPageCheck } from './feedOptions';
import {
  CATEGORIES,
  FEED_TYPES,
  isFeedSelected,
  mayHaveMore,
  shouldLoadNextPage,
  viewPages,
} from './feedOptions';

describe('filters', () => {
  it('offers the five feed types and sixteen categories in display order', () => {
    expect(FEED_TYPES.map((f) => `${f.label}=${f.value}`)).toEqual([
      'Latest=latest',
      'Trending=trending',
      'Top=top',
      'Popular=popular',
      'Editorial=editorial',
    ]);
    // "All" is put in front of the newsroom's sections, so sixteen means fifteen sections.
    expect(CATEGORIES).toHaveLength(16);
    expect(CATEGORIES[0]).toBe('All');
    expect(CATEGORIES).toContain('Banking & Economics');
    expect(CATEGORIES[CATEGORIES.length - 1]).toBe('Startups');
  });

  it.each<[FeedView, string, boolean]>([
    ['latest', 'All', true],
    ['latest', 'Sports', true],
    ['trending', 'All', false],
    ['top', 'All', false],
    ['popular', 'All', false],
    ['editorial', 'All', false],
    ['trending', 'Technology', true],
    ['following', 'All', true],
  ])('pages %s / %s: %p', (feed, category, paged) => {
    expect(viewPages(feed, category)).toBe(paged);
  });

  // Both conditions must hold: in the last row the feed matches, but Technology narrows it, so no
  // feed chip is lit.
  it.each<[FeedView, FeedView, string, boolean]>([
    ['latest', 'latest', 'All', true],
    ['following', 'following', 'All', true],
    ['latest', 'following', 'All', false],
    ['latest', 'trending', 'All', false],
    ['trending', 'trending', 'Technology', false],
  ])('the %s chip with feed %s and category %s is selected: %p', (value, feed, category, on) => {
    expect(isFeedSelected(value, feed, category)).toBe(on);
  });

  it.each([
    [0, false],
    [19, false],
    [20, true],
    [25, true],
  ])('a page of %i stories may be followed by another: %p', (length, more) => {
    expect(mayHaveMore(length)).toBe(more);
  });
});

describe('shouldLoadNextPage', () => {
  // Content 3000 high in a 700 viewport: the maximum scroll extent is 2300.
  const base: NextPageCheck = {
    offset: 0,
    contentLength: 3000,
    viewportLength: 700,
    pagingEnabled: true,
    loading: false,
    loadingMore: false,
    hasMore: true,
  };

  // The threshold is 300, so asking starts at 2300 - 300 = 2000, that offset included.
  it.each([
    [0, false],
    [1999, false],
    [2000, true],
    [2300, true],
    // Overscroll past the end still counts.
    [2400, true],
  ])('at offset %i asks for the next page: %p', (offset, load) => {
    expect(shouldLoadNextPage({ ...base, offset })).toBe(load);
  });

  // Offset 2300 passes the distance test, so only the overridden flag can make the answer false.
  it.each<[string, Partial<NextPageCheck>]>([
    ['paging is off', { pagingEnabled: false }],
    ['the first page is loading', { loading: true }],
    ['a further page is loading', { loadingMore: true }],
    ['the end was reached', { hasMore: false }],
  ])('asks for nothing while %s', (_, flags) => {
    expect(shouldLoadNextPage({ ...base, offset: 2300, ...flags })).toBe(false);
  });

  it('treats content shorter than the viewport as already at its end', () => {
    // The extent is clamped to 0, and offset 0 is past 0 - 300 = -300, so a short list asks
    // without being scrolled.
    expect(shouldLoadNextPage({ ...base, contentLength: 500 })).toBe(true);
  });
});
