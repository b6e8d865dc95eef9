import type { ApiClient, Article } from '../../api';
import type { Outcome } from '../../state/outcome';
import { outcomeOf, valueOf } from '../../state/outcome';
import { ALL_CATEGORIES, DEFAULT_FEED } from './feedOptions';

/** Page 1 of the default feed, asked for before the feed screen existed. */
export interface PrefetchedPage {
  readonly answer: Promise<readonly Article[]>;
  /** The answer, once it is in. */
  readonly outcome: Outcome<readonly Article[]> | null;
}

interface Prefetch {
  /** The base URL the request went to. */
  readonly baseUrl: string;
  readonly answer: Promise<readonly Article[]>;
  outcome: Outcome<readonly Article[]> | null;
}

// By client: the client is the app's one, so this lives as long as the app.
const prefetches = new WeakMap<ApiClient, Prefetch>();

/**
 * Asks for page 1 of the default feed before the feed screen exists (start-up calls it while
 * the splash is up): the screen's first load then takes this answer, whatever it is, instead
 * of asking again. Once per client.
 */
export function prefetchNewsFeed(api: ApiClient): void {
  if (prefetches.has(api)) return;
  const settled = outcomeOf(api.fetchArticles(DEFAULT_FEED, ALL_CATEGORIES, 1));
  const prefetch: Prefetch = { baseUrl: api.baseUrl, answer: settled.then(valueOf), outcome: null };
  // Kept as soon as it is in, before any taker hears of it: a feed created from then on
  // starts with it.
  void settled.then((outcome) => {
    prefetch.outcome = outcome;
  });
  // A failure nobody takes is only kept as the outcome.
  prefetch.answer.catch(() => undefined);
  prefetches.set(api, prefetch);
}

/** The prefetched page, if it is still for the client's server; it stays to be taken. */
export function prefetchedFirstPage(api: ApiClient): PrefetchedPage | undefined {
  const prefetch = prefetches.get(api);
  return prefetch?.baseUrl === api.baseUrl ? prefetch : undefined;
}

/** Takes the prefetched page: it serves one feed only, and none once the server has changed. */
export function takePrefetchedFirstPage(api: ApiClient): PrefetchedPage | undefined {
  const prefetch = prefetchedFirstPage(api);
  prefetches.delete(api);
  return prefetch;
}
