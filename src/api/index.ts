export {
  ApiClient,
  DEFAULT_TIMEOUT_MS,
  FEED_KEY_PREFIX,
  keptFeedKey,
  readFeedAnswer,
} from './client';
export type {
  AnswerKeeper,
  ApiClientOptions,
  ArticleEventType,
  HttpRequestInit,
  HttpResponse,
  HttpTransport,
  KeptText,
} from './client';
export { AppException, TimeoutError, errorMessage, errorTextForm } from './errors';
export {
  isJsonObject,
  readFlag,
  readInt,
  readNumber,
  readObjectList,
  readOptionalText,
  readText,
  textForm,
} from './readers';
export type { JsonObject } from './readers';
export {
  readArticle,
  readArticleDetail,
  readArticleList,
  readKeyTakeaways,
  isArticleDetail,
  toArticle,
  writeArticle,
  writeArticleDetail,
} from './article';
export type { Article, ArticleDetail } from './article';
export {
  emptyOverview,
  readCalendarEvent,
  readCricketMatch,
  readCricketOverview,
  readFootballMatch,
  readFootballOverview,
  readMarketQuote,
  readPoll,
  readPollOption,
  readQuizQuestion,
} from './features';
export type {
  CalendarEvent,
  CricketMatch,
  CricketOverview,
  FootballMatch,
  FootballOverview,
  MarketQuote,
  MatchOverview,
  Poll,
  PollOption,
  QuizQuestion,
} from './features';
export { JsonNumber, detailText, isDetailObject } from './detailValues';
export type {
  CricketMatchDetail,
  DetailObject,
  DetailValue,
  FootballMatchDetail,
} from './detailValues';
export {
  articleFeedRequest,
  encodePathSegment,
  formEncode,
  isDotSegment,
  withoutTrailingSlashes,
} from './requests';
export {
  ALL_CATEGORIES,
  DEFAULT_CATEGORY_COLOR,
  DEFAULT_FEED,
  NEWS_CATEGORIES,
  mayHaveMore,
  pagingEnabled,
} from './feeds';
export type { Feed, NewsCategory, RankedFeed } from './feeds';
export type { QueryParams } from './requests';
export { FormatError, charsetFor, decodeBody } from './textDecoding';
export { publishedMs, readPublishedAt } from './publishedAt';
export type { PublishedAt } from './publishedAt';
