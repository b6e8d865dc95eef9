// What the dev newsroom (server/) takes from the app, and the only module of the app it may
// import: the feed and section names it serves, the story links it writes, and the body
// converter its share page renders with, so a shared story reads as it does in the reader.
// Kept to plain logic: the newsroom runs under Node and loads nothing of React.

export {
  ALL_CATEGORIES,
  DEFAULT_CATEGORY_COLOR,
  GENERAL_CATEGORY,
  NEWS_CATEGORIES,
  type RankedFeed,
} from '../api/feeds';
export { webAddress } from '../state/webAddress';
export { bodyToBlocks, type BodyBlock } from './reader/body/bodyBlocks';
export { storyPath } from './storyLinks';
