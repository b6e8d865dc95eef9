// Every screen not on the News tab's first page, in one file of its own: fetched once the first
// card is drawn. One file, not one a screen: Metro moves code that two such files share into a
// common file that the page loads before the first card.
export { ArticleScreen } from '../news/reader/ArticleScreen';
export { SearchScreen } from '../news/search/SearchScreen';
export { SavedStoriesScreen } from '../news/saved/SavedStoriesScreen';
export { SportsScreen } from '../live/sports/SportsScreen';
export { MarketsScreen } from '../live/markets/MarketsScreen';
export { CricketMatchScreen } from '../live/match/CricketMatchScreen';
export { FootballMatchScreen } from '../live/match/FootballMatchScreen';
export { QuizScreen } from '../live/quiz/QuizScreen';
export { HubScreen } from '../hub/HubScreen';
