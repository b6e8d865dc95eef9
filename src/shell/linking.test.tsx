/*
 * Checks the app's addresses in both directions: the stack of pages a path opens, and the path a
 * stack shows. These cases go through the linking object RootApp exports, so its wiring is tested
 * along with the functions in linking.ts. `homeChoices` and `feedParams` are called directly, as
 * they translate between route values and the choices the tabs hold.
 */
import { encodePathSegment } from '../api';
import { feedParams, homeChoices } from './linking';
import { appLinking } from './RootApp';

const linking = appLinking;
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (state: ReturnType<typeof stateOf>) =>
  linking.getPathFromState!(state!, linking.config);

const home = (params: object = {}) => ({ name: 'Home', params });
/**
 * Index 1 puts `route` on top. `beneath` is plain News unless the page belongs to another tab, as
 * a match does to Sports.
 */
const above = (route: { name: string; params?: object }, beneath = home()) => ({
  index: 1,
  routes: [beneath, route],
});

// Each address, the pages it opens (the home shell beneath, on the page's own tab), and back.
const addresses: [string, object][] = [
  ['/', { routes: [home()] }],
  ['/?feed=top&category=Markets', { routes: [home({ feed: 'top', category: 'Markets' })] }],
  ['/?feed=following', { routes: [home({ feed: 'following' })] }],
  ['/?listen=briefing', { routes: [home({ listen: 'briefing' })] }],
  ['/?feed=top&listen=briefing', { routes: [home({ feed: 'top', listen: 'briefing' })] }],
  ['/sports', { routes: [home({ tab: 'sports' })] }],
  ['/sports?sport=football', { routes: [home({ tab: 'sports', sport: 'football' })] }],
  ['/markets', { routes: [home({ tab: 'markets' })] }],
  ['/markets?view=calendar', { routes: [home({ tab: 'markets', view: 'calendar' })] }],
  ['/hub', { routes: [home({ tab: 'hub' })] }],
  ['/news/budget-passes', above({ name: 'Article', params: { slug: 'budget-passes' } })],
  ['/search', above({ name: 'Search' })],
  ['/search?q=energy', above({ name: 'Search', params: { q: 'energy' } })],
  ['/saved', above({ name: 'SavedStories' })],
  [
    '/sports/cricket/cr-1',
    above({ name: 'CricketMatch', params: { id: 'cr-1' } }, home({ tab: 'sports' })),
  ],
  [
    '/sports/football/fb-1',
    above(
      { name: 'FootballMatch', params: { id: 'fb-1' } },
      home({ tab: 'sports', sport: 'football' }),
    ),
  ],
  ['/quiz', above({ name: 'Quiz' }, home({ tab: 'hub' }))],
];

// Slugs as the API client puts them in its paths.
const slugs = [
  'mumbai monsoon sets in',
  'café-crème',
  'a/b?c#d',
  'rates+jobs=&growth;@50%',
  'x\uD800y',
];

describe('linking', () => {
  it.each(addresses)('opens %s and shows it again', (path, state) => {
    const opened = stateOf(path);
    // `toMatchObject` ignores extra keys but compares array lengths, so a missing or extra page
    // fails here.
    expect(opened).toMatchObject(state);
    expect(pathOf(opened)).toBe(path);
  });

  // The state is built by hand first, so writing the path is checked without relying on reading
  // it. Paths are compared rather than slugs on the way back: the lone surrogate in the last slug
  // has no UTF-8 form, so that slug cannot come back from its path unchanged.
  it.each(slugs)('encodes the slug %j as the API client does, both ways', (slug) => {
    const path = `/news/${encodePathSegment(slug)}`;
    const state = { index: 1, routes: [home(), { name: 'Article', params: { slug } }] };
    expect(pathOf(state)).toBe(path);
    const opened = stateOf(path);
    expect(opened?.routes[1]).toMatchObject({ name: 'Article' });
    expect(pathOf(opened)).toBe(path);
  });

  // A tab is named by the path alone, so `/?tab=hub` must open News and not the hub.
  it.each([
    '/nowhere',
    '/news',
    '/news/a/b/c',
    '/sports/tennis/1',
    '/settings/../hub?x=1',
    '/?tab=hub',
    // A story or match id of "." or "..", written out or encoded, would send its request a
    // level up the API.
    '/news/.',
    '/news/..',
    '/news/%2e%2e',
    '/news/%2E',
    '/news/..?x=1',
    '/sports/cricket/.',
    '/sports/cricket/%2e%2E',
    '/sports/football/..',
  ])('opens News for the unknown path %s', (path) => {
    const opened = stateOf(path);
    expect(opened).toMatchObject({ routes: [{ name: 'Home' }] });
    // A page opened by mistake would be a second route above home.
    expect(opened?.routes).toHaveLength(1);
    expect(pathOf(opened)).toBe('/');
  });

  // All three tabs' values are set at once, as they are after a reader has used each tab.
  // `TAB_QUERY` picks by tab: Markets shows only `view`, and the hub shows nothing even though
  // four values are held.
  it("shows only the selected tab's own values, and none left at their defaults", () => {
    const values = { feed: 'top', category: 'Markets', sport: 'football', view: 'calendar' };
    expect(pathOf({ routes: [home(values)] })).toBe('/?feed=top&category=Markets');
    expect(pathOf({ routes: [home({ ...values, tab: 'markets' })] })).toBe(
      '/markets?view=calendar',
    );
    expect(pathOf({ routes: [home({ ...values, tab: 'hub' })] })).toBe('/hub');
    expect(pathOf({ routes: [home({ tab: undefined, feed: undefined })] })).toBe('/');
  });

  // Matching is exact. `followed` is no known feed, so it falls back to `latest`, and since that
  // is not `following`, the category Technology is kept.
  it.each([
    [{ feed: 'following' }, 'following', 'All'],
    // The followed sections are not narrowed by a category.
    [{ feed: 'following', category: 'Technology' }, 'following', 'All'],
    [{ feed: 'Following' }, 'latest', 'All'],
    [{ feed: 'followed', category: 'Technology' }, 'latest', 'Technology'],
  ])('starts the feed of %j on %s / %s', (params, feed, category) => {
    expect(homeChoices(params)).toMatchObject({ feed, category });
  });

  it.each([
    [{ listen: 'briefing' }, true],
    [{ listen: 'briefing', feed: 'top' }, true],
    [{ listen: 'Briefing' }, false],
    [{ listen: 'story' }, false],
    // The briefing is News' own.
    [{ tab: 'sports', listen: 'briefing' }, false],
    [{}, false],
  ] as const)('asks News for the briefing from %j: %s', (params, listen) => {
    expect(homeChoices(params)).toMatchObject({ listen });
  });

  it('keeps the briefing ask out of the other tabs and out of the address once let go', () => {
    expect(stateOf('/sports?listen=briefing')).toMatchObject({ routes: [home({ tab: 'sports' })] });
    expect(pathOf(stateOf('/sports?listen=briefing'))).toBe('/sports');
    // An undefined `listen` is what HomeRoute sets once the briefing has started; `homeRoute`
    // keeps only non-empty strings, so the key disappears while `feed` stays.
    expect(pathOf({ routes: [home({ feed: 'top', listen: undefined })] })).toBe('/?feed=top');
  });

  it('puts the Following view in the address', () => {
    expect(pathOf({ routes: [home(feedParams('following', 'All'))] })).toBe('/?feed=following');
  });

  it('opens links of the scheme and of the service hosts', () => {
    // The prefixes are written out here, not imported, so a changed scheme or host fails the test.
    // Order and further prefixes do not matter.
    expect(linking.prefixes).toEqual(
      expect.arrayContaining([
        'quillpost://',
        'https://quillpost.app',
        'https://api.quillpost.app',
      ]),
    );
  });
});
