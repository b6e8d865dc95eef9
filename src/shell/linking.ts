// The app's addresses: which page and tab each path opens, and the path each page shows.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { ALL_CATEGORIES, DEFAULT_FEED, encodePathSegment, isDotSegment } from '../api';

import type { Sport } from '../live/sports/sports';
import type { MarketsView } from '../live/markets/useMarkets';
import type { FeedView } from '../news/feed/feedOptions';
import { CATEGORIES, FEED_TYPES, FOLLOWING } from '../news/feed/feedOptions';
import { storyPath } from '../news/storyLinks';
import { PRODUCTION_API_BASE_URL, PUBLIC_WEB_URL } from '../state/config';
import type { HomeParams, HomeTab, RootStackParamList } from './navigation';

// React Navigation hands the linking functions its untyped state.
type RootState = NavigationState | PartialState<NavigationState>;
type ResultState = PartialState<NavigationState>;
type RouteOf = ResultState['routes'][number];

function paramsOf(route: { readonly params?: object }): Readonly<Record<string, unknown>> {
  return (route.params ?? {}) as Readonly<Record<string, unknown>>;
}

/** The Android scheme; the web's own origin needs no prefix. */
export const APP_SCHEME = 'quillpost://';

/** What links open the app besides the web origin: the scheme and the service's https hosts. */
export const LINK_PREFIXES: readonly string[] = [
  APP_SCHEME,
  PRODUCTION_API_BASE_URL,
  PUBLIC_WEB_URL,
];

const HOME_TABS: readonly HomeTab[] = ['sports', 'markets', 'hub'];

function isHomeTab(value: unknown): value is HomeTab {
  return typeof value === 'string' && (HOME_TABS as readonly string[]).includes(value);
}

// The query values each tab keeps in the address; the others stay in the route, unshown.
const TAB_QUERY: Record<HomeTab | 'news', readonly (keyof HomeParams)[]> = {
  news: ['feed', 'category', 'listen'],
  sports: ['sport'],
  markets: ['view'],
  hub: [],
};

export const LINKING_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Home: ':tab?',
    Article: 'news/:slug',
    Search: 'search',
    SavedStories: 'saved',
    CricketMatch: 'sports/cricket/:id',
    FootballMatch: 'sports/football/:id',
    Quiz: 'quiz',
  },
};

/** The home shell's route for a path's query values: the tab's own values, set ones only. */
function homeRoute(params: Readonly<Record<string, unknown>>): RouteOf {
  const tab = isHomeTab(params.tab) ? params.tab : undefined;
  const kept: Record<string, string> = {};
  for (const key of TAB_QUERY[tab ?? 'news']) {
    const value = params[key];
    if (typeof value === 'string' && value !== '') kept[key] = value;
  }
  return { name: 'Home', params: tab === undefined ? kept : { tab, ...kept } };
}

// The tab a page belongs to, shown beneath it when the page is opened by its address.
function homeBeneath(route: RouteOf): RouteOf {
  switch (route.name) {
    case 'CricketMatch':
      return { name: 'Home', params: { tab: 'sports' } };
    case 'FootballMatch':
      return { name: 'Home', params: { tab: 'sports', sport: 'football' } };
    case 'Quiz':
      return { name: 'Home', params: { tab: 'hub' } };
    default:
      return { name: 'Home', params: {} };
  }
}

// The parameter naming a page's story or match, as React Navigation decoded it from the path.
const PAGE_IDS: Readonly<Partial<Record<string, string>>> = {
  Article: 'slug',
  CricketMatch: 'id',
  FootballMatch: 'id',
};

/** A page for a story or match that no request could name: "." or ".." would climb the API. */
function namesNothing(route: RouteOf): boolean {
  const key = PAGE_IDS[route.name];
  return key !== undefined && isDotSegment(paramText(route, key));
}

/**
 * The pages a path opens, from what React Navigation read from it: always the home shell at the
 * bottom, on the tab the page belongs to, and News for a path the app does not know.
 */
export function pagesOf(state: ResultState | undefined): ResultState {
  const top = state?.routes[state.routes.length - 1];
  if (top === undefined || namesNothing(top)) return { routes: [homeRoute({})] };
  if (top.name === 'Home') return { routes: [homeRoute(paramsOf(top))] };
  return { index: 1, routes: [homeBeneath(top), top] };
}

function paramText(route: { readonly params?: object }, key: string): string {
  const value = paramsOf(route)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The address of the page on top. Slugs and match ids are encoded as the API client encodes
 * them; the home shell shows only the selected tab's query values.
 */
export function addressOf(state: RootState, defaultPath: (state: RootState) => string): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  switch (route?.name) {
    case 'Article':
      return storyPath(paramText(route, 'slug'));
    case 'CricketMatch':
      return `/sports/cricket/${encodePathSegment(paramText(route, 'id'))}`;
    case 'FootballMatch':
      return `/sports/football/${encodePathSegment(paramText(route, 'id'))}`;
    case 'Home':
      return defaultPath({ routes: [homeRoute(paramsOf(route))] });
    default:
      return defaultPath(state);
  }
}

/** What the tabs start with when the app opens at an address. */
export interface HomeChoices {
  readonly tab: HomeTab | null;
  /** Following stays asked for here even with nothing followed: the feed decides. */
  readonly feed: FeedView;
  readonly category: string;
  readonly sport: Sport;
  readonly view: MarketsView;
  /** The address asks News to start the briefing. */
  readonly listen: boolean;
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((candidate) => candidate === value) ?? fallback;
}

/** The `listen` value that starts the briefing. */
export const LISTEN_BRIEFING = 'briefing';

const FEEDS: readonly FeedView[] = [...FEED_TYPES.map((type) => type.value), FOLLOWING];
const SPORTS: readonly Sport[] = ['cricket', 'football'];
const MARKET_VIEWS: readonly MarketsView[] = ['quotes', 'calendar'];

/** The home shell's choices from an address's values; anything the tabs do not offer is left out. */
export function homeChoices(params: HomeParams | undefined): HomeChoices {
  const feed = oneOf(params?.feed, FEEDS, DEFAULT_FEED);
  return {
    tab: isHomeTab(params?.tab) ? params.tab : null,
    feed,
    // The followed sections are not narrowed by a category.
    category:
      feed === FOLLOWING ? ALL_CATEGORIES : oneOf(params?.category, CATEGORIES, ALL_CATEGORIES),
    sport: oneOf(params?.sport, SPORTS, 'cricket'),
    view: oneOf(params?.view, MARKET_VIEWS, 'quotes'),
    listen: !isHomeTab(params?.tab) && params?.listen === LISTEN_BRIEFING,
  };
}

// A value the tab starts with anyway stays out of the address.
function unlessDefault<T extends string>(value: T, fallback: T): T | undefined {
  return value === fallback ? undefined : value;
}

/** The address values of the news feed's filter. */
export function feedParams(feed: FeedView, category: string): HomeParams {
  return {
    feed: unlessDefault(feed, DEFAULT_FEED),
    category: unlessDefault(category, ALL_CATEGORIES),
  };
}

export function sportParams(sport: Sport): HomeParams {
  return { sport: unlessDefault(sport, 'cricket') };
}

export function marketsParams(view: MarketsView): HomeParams {
  return { view: unlessDefault(view, 'quotes') };
}
