/*
 * Checks how a stack of pages is read when a story is shown beside the list it was opened from.
 * One table asks which page draws the story, which story that is and how many stories lie above
 * the list; the last test checks which pages are then drawn.
 */
import { pagesDrawn, storiesBeside, storyBesideIn } from './storyBeside';

const home = { key: 'home', name: 'Home', params: {} };
const search = { key: 'search', name: 'Search' };
const saved = { key: 'saved', name: 'SavedStories' };
const story = (slug: string) => ({ key: slug, name: 'Article', params: { slug } });
const pages = (...routes: { key: string; name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('the story read beside a list', () => {
  // Columns: case, stack, key of the list page, slug beside it, stories above it. With `a` and
  // then `b` over home, the slug is the top one, `b`, and the count is 2.
  it.each([
    ['the home page alone', pages(home), null, null, 0],
    ['a story opened from the feed', pages(home, story('a')), 'home', 'a', 1],
    ['a story linked from that one', pages(home, story('a'), story('b')), 'home', 'b', 2],
    ['a story opened from search', pages(home, search, story('a')), 'search', 'a', 1],
    ['a story opened from saved stories', pages(home, saved, story('a')), 'saved', 'a', 1],
    ['search itself', pages(home, search), null, null, 0],
    [
      'a story over the Sports tab, from an alert',
      pages({ key: 'home', name: 'Home', params: { tab: 'sports' } }, story('a')),
      null,
      null,
      0,
    ],
    [
      'a story over a match page',
      pages(home, { key: 'm', name: 'CricketMatch' }, story('a')),
      null,
      null,
      0,
    ],
    ['stories with no list beneath', pages(story('a'), story('b')), null, null, 0],
  ])('%s', (_, state, listKey, slug, count) => {
    // Every page is asked, so a page that is not the list, such as home beneath search, must get
    // null.
    for (const route of state.routes) {
      expect(storyBesideIn(state, route.key)).toBe(route.key === listKey ? slug : null);
    }
    // Closing the pane pops this many pages, which leaves the list on top.
    expect(storiesBeside(state)).toBe(count);
  });

  it('draws the pages up to the list while it shows the story, and every page otherwise', () => {
    const beside = pages(home, search, story('a'), story('b'));
    // The index moves from 3 to 1 along with the cut, so it still points at the last page left.
    expect(pagesDrawn(beside)).toEqual({ index: 1, routes: [home, search] });
    const overMatch = pages(home, { key: 'm', name: 'CricketMatch' }, story('a'));
    // `toBe` asks for the very same state object, not an equal copy.
    expect(pagesDrawn(overMatch)).toBe(overMatch);
  });
});
