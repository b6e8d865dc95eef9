import { pagesDrawn, storiesBeside, storyBesideOf } from './storyBeside';

const home = { name: 'Home' };
const story = (slug: string) => ({ name: 'Article', params: { slug } });
const pages = (...routes: { name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('the story read beside the home page', () => {
  it.each([
    ['the home page alone', pages(home), null, 0],
    ['a story opened from it', pages(home, story('a')), 'a', 1],
    ['a story linked from that one', pages(home, story('a'), story('b')), 'b', 2],
    ['a story opened from search', pages(home, { name: 'Search' }, story('a')), null, 0],
    ['search itself', pages(home, { name: 'Search' }), null, 0],
    [
      'a match page',
      pages({ name: 'Home' }, { name: 'CricketMatch', params: { id: 'c' } }),
      null,
      0,
    ],
    ['a story with no home page beneath', pages(story('a'), story('b')), null, 0],
  ])('%s', (_, state, slug, count) => {
    expect(storyBesideOf(state)).toBe(slug);
    expect(storiesBeside(state)).toBe(count);
  });

  it('draws only the home page while it shows the story, and every page otherwise', () => {
    const beside = pages(home, story('a'), story('b'));
    expect(pagesDrawn(beside)).toEqual({ index: 0, routes: [home] });
    const searched = pages(home, { name: 'Search' }, story('a'));
    expect(pagesDrawn(searched)).toBe(searched);
  });
});
