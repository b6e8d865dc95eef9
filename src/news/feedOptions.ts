// The news feed's filters and its paging rules.
import { ARTICLE_PAGE_SIZE } from '../api';

export { ARTICLE_PAGE_SIZE };

export interface FeedType {
  readonly label: string;
  readonly value: string;
}

export const FEED_TYPES: readonly FeedType[] = [
  { label: 'Latest', value: 'latest' },
  { label: 'Trending', value: 'trending' },
  { label: 'Top', value: 'top' },
  { label: 'Popular', value: 'popular' },
  { label: 'Editorial', value: 'editorial' },
];

export const DEFAULT_FEED = 'latest';

/** The category that stands for no category. */
export const ALL_CATEGORIES = 'All';

export const CATEGORIES: readonly string[] = [
  ALL_CATEGORIES,
  'Breaking',
  'World News',
  'India',
  'Sports',
  'Business',
  'Banking & Economics',
  'Politics',
  'Stocks & Markets',
  'Technology',
  'Crypto',
  'Entertainment',
  'Science',
  'Health',
  'Auto',
  'Startups',
];

/** How close to the end of the list, in logical pixels, the next page is asked for. */
export const NEXT_PAGE_THRESHOLD = 300;

/**
 * Only "latest" and category selections are paged by the backend; the ranked
 * feeds without a category come as a single list.
 */
export function pagingEnabled(feed: string, category: string): boolean {
  return feed === 'latest' || category !== ALL_CATEGORIES;
}

/** A feed chip shows as selected only while no category narrows it. */
export function isFeedSelected(value: string, feed: string, category: string): boolean {
  return feed === value && category === ALL_CATEGORIES;
}

/** A full page means another may follow; a shorter one is the last. */
export function mayHaveMore(pageLength: number): boolean {
  return pageLength >= ARTICLE_PAGE_SIZE;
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
