// What the News tab's first page does not need, in one file of its own on the web, fetched once
// the first card is drawn: every other screen, and what keeping a story for offline reading reads
// of its body. One file, not one a screen: Metro moves code that two such files share into a
// common file that the page loads before the first card.
import { messages as laterEnglish } from '../state/language/compiled/enLater';
import { addLaterEnglish } from '../state/language/catalogs';

// The English texts of the screens below, in their file: in place before any of them is drawn.
addLaterEnglish(laterEnglish);

export { ArticleScreen } from '../news/reader/ArticleScreen';
export { SearchScreen } from '../news/search/SearchScreen';
export { SavedStoriesScreen } from '../news/saved/SavedStoriesScreen';
export { SportsScreen } from '../live/sports/SportsScreen';
export { MarketsScreen } from '../live/markets/MarketsScreen';
export { CricketMatchScreen } from '../live/match/CricketMatchScreen';
export { FootballMatchScreen } from '../live/match/FootballMatchScreen';
export { QuizScreen } from '../live/quiz/QuizScreen';
export { HubScreen } from '../hub/HubScreen';
export { BriefingPlayer } from '../news/feed/BriefingPlayer';
export { BesidePane } from '../news/beside/BesidePane';
export { LinksPanel } from '../ui/LinksPanel';
export { NavigationRail } from '../ui/layout/NavigationRail';
export { runBackgroundWork } from './backgroundWork';
export { AppUpdateNotice } from './AppUpdateNotice';
export { storyChanges } from '../news/reader/storyChanges';
export { storyPictures } from '../news/reader/storyPictures';
