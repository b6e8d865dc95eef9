// The screens that are not on the News tab's first page. Android has them all in its one
// bundle, so they are drawn as they are; the web fetches each file when it is needed
// (pages.web.ts).

export { HubScreen } from '../hub/HubScreen';
export { CricketMatchScreen } from '../live/match/CricketMatchScreen';
export { FootballMatchScreen } from '../live/match/FootballMatchScreen';
export { MarketsScreen } from '../live/markets/MarketsScreen';
export { QuizScreen } from '../live/quiz/QuizScreen';
export { SportsScreen } from '../live/sports/SportsScreen';
export { ArticleScreen } from '../news/reader/ArticleScreen';
export { SavedStoriesScreen } from '../news/saved/SavedStoriesScreen';
export { SearchScreen } from '../news/search/SearchScreen';
export { BriefingPlayer } from '../news/feed/BriefingPlayer';
export { BesidePane } from '../news/beside/BesidePane';
export { LinksPanel } from '../ui/LinksPanel';
export { NavigationRail } from '../ui/layout/NavigationRail';
export { AppUpdateNotice } from './AppUpdateNotice';

/**
 * Fetches the code of every screen above once the first page is drawn and the app is idle;
 * returns the cancel. Nothing to fetch here.
 */
export function preloadPagesWhenIdle(): () => void {
  return () => undefined;
}
