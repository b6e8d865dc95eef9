// The news feed's filters and when it asks for another page.
import type { Feed } from '../../api';
import type { TextKey } from '../../state/language/texts/en';
import {
  ALL_CATEGORIES,
  DEFAULT_FEED,
  NEWS_CATEGORIES,
  mayHaveMore,
  pagingEnabled,
} from '../../api';

// The paging rule is the newsroom's own; the feed's hooks read it from here with the filters.
export { ALL_CATEGORIES, mayHaveMore, pagingEnabled };
export { DEFAULT_FEED };

/** The followed sections merged into one list: the app's own view beside the newsroom's feeds. */
export const FOLLOWING = 'following';

/** What the feed shows: one of the newsroom's feeds, or the followed sections. */
export type FeedView = Feed | typeof FOLLOWING;

/** Whether the view pages: the newsroom's rule for its feeds; the followed sections always do. */
export function viewPages(view: FeedView, category: string): boolean {
  return view === FOLLOWING || pagingEnabled(view, category);
}

export interface FeedType {
  /** The chip's name in English, the newsroom's own for the feed. */
  readonly label: string;
  readonly value: Feed;
  /** The chip's text in the language shown. */
  readonly text: TextKey;
}

export const FEED_TYPES: readonly FeedType[] = [
  { label: 'Latest', value: 'latest', text: 'feed.latest' },
  { label: 'Trending', value: 'trending', text: 'feed.trending' },
  { label: 'Top', value: 'top', text: 'feed.top' },
  { label: 'Popular', value: 'popular', text: 'feed.popular' },
  { label: 'Editorial', value: 'editorial', text: 'feed.editorial' },
];

/** The category chips: "All", then the newsroom's sections. */
export const CATEGORIES: readonly string[] = [
  ALL_CATEGORIES,
  ...NEWS_CATEGORIES.map((category) => category.name),
];

/** How close to the end of the list, in logical pixels, the next page is asked for. */
export const NEXT_PAGE_THRESHOLD = 300;

/** The feed a category narrows: the followed sections are left for the category's own feed. */
export function feedForCategory(view: FeedView): Feed {
  return view === FOLLOWING ? DEFAULT_FEED : view;
}

/** A feed chip shows as selected only while no category narrows it. */
export function isFeedSelected(value: FeedView, feed: FeedView, category: string): boolean {
  return feed === value && category === ALL_CATEGORIES;
}

export interface NextPageCheck {
  /** Scroll offset along the list. */
  readonly offset: number;
  /** Length of the list's whole content. */
  readonly contentLength: number;
  /** Length of the visible part of the list. */
  readonly viewportLength: number;
  readonly pagingEnabled: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
}

/** Whether a scroll position asks for the next page. */
export function shouldLoadNextPage(check: NextPageCheck): boolean {
  if (!check.pagingEnabled || check.loading || check.loadingMore || !check.hasMore) return false;
  const maxScrollExtent = Math.max(0, check.contentLength - check.viewportLength);
  return check.offset >= maxScrollExtent - NEXT_PAGE_THRESHOLD;
}

/** The shortest time between two requests for the same further page. */
export const NEXT_PAGE_RETRY_MS = 3000;

/**
 * Failures of a further page that pass quietly (the next scroll near the end asks again);
 * after one more the list ends with a notice and a "Retry" button instead.
 */
export const QUIET_PAGE_FAILURES = 1;

/** Whether the same further page may be asked for again at `now`. */
export function mayAskAgain(lastAskedAt: number | null, now: number): boolean {
  return lastAskedAt === null || now - lastAskedAt >= NEXT_PAGE_RETRY_MS;
}
