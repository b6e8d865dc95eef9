import { lazyScreen } from '../ui/lazyScreen';
import type { NavigationRailProps } from '../ui/layout/NavigationRail';
import { RailSpace } from '../ui/layout/RailSpace';
import { laterFile } from './laterFile';
import { whenIdle } from './whenIdle';

// The screens that are not on the News tab's first page, fetched in a file of their own the
// first time one is drawn, so the first card waits only for the code it needs. The same names as
// pages.ts (Android's, where they are all in the one bundle).

const later = laterFile;

export const ArticleScreen = lazyScreen(() => later().then((file) => file.ArticleScreen));
export const SearchScreen = lazyScreen(() => later().then((file) => file.SearchScreen));
export const SavedStoriesScreen = lazyScreen(() => later().then((file) => file.SavedStoriesScreen));
export const SportsScreen = lazyScreen(() => later().then((file) => file.SportsScreen));
export const MarketsScreen = lazyScreen(() => later().then((file) => file.MarketsScreen));
export const CricketMatchScreen = lazyScreen(() => later().then((file) => file.CricketMatchScreen));
export const FootballMatchScreen = lazyScreen(() =>
  later().then((file) => file.FootballMatchScreen),
);
export const QuizScreen = lazyScreen(() => later().then((file) => file.QuizScreen));
export const HubScreen = lazyScreen(() => later().then((file) => file.HubScreen));
// Listening to the briefing, from the first ask: nothing is drawn while its code comes in.
export const BriefingPlayer = lazyScreen(() => later().then((file) => file.BriefingPlayer), {
  quiet: true,
});
// The story read beside a list on expanded windows, with its keys; the reader's code is in its
// file anyway.
export const BesidePane = lazyScreen(() => later().then((file) => file.BesidePane), {
  quiet: true,
});
// The rail of wider windows: its room is kept, in its colours, while its code comes in.
export const NavigationRail = lazyScreen<NavigationRailProps>(
  () => later().then((file) => file.NavigationRail),
  { quiet: true, fallback: <RailSpace /> },
);
// The brand panel at the feed's end, which comes into view only after scrolling.
export const LinksPanel = lazyScreen<object>(() => later().then((file) => file.LinksPanel), {
  quiet: true,
});
// The bar telling of a new version, drawn only once one waits: the later file has come by then.
export const AppUpdateNotice = lazyScreen(() => later().then((file) => file.AppUpdateNotice), {
  quiet: true,
});

// The order a reader is likely to want them in: the other tabs, then a story.
const BY_LIKELY_NEED = [
  SportsScreen,
  MarketsScreen,
  HubScreen,
  ArticleScreen,
  BesidePane,
  BriefingPlayer,
  LinksPanel,
  SearchScreen,
  SavedStoriesScreen,
  CricketMatchScreen,
  FootballMatchScreen,
  QuizScreen,
];

/**
 * Fetches the later file once the page drawn without it has been painted and the browser is
 * idle, and readies every screen above from it, so a tap never waits; returns the cancel.
 */
export function preloadPagesWhenIdle(): () => void {
  let cancelled = false;
  const cancelWait = whenIdle(() => {
    void BY_LIKELY_NEED.reduce<Promise<void>>(
      (previous, screen) => previous.then(() => (cancelled ? undefined : screen.preload())),
      Promise.resolve(),
    );
  });
  return () => {
    cancelled = true;
    cancelWait();
  };
}
