import type { ApiClient, Article } from '../../api';
import type { Outcome } from '../../state/latestRun';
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
  const answer = api.fetchArticles(DEFAULT_FEED, ALL_CATEGORIES, 1);
  const prefetch: Prefetch = { baseUrl: api.baseUrl, answer, outcome: null };
  // Kept as soon as it is in: a feed created from then on starts with it.
  answer.then(
    (value) => {
      prefetch.outcome = { ok: true, value };
    },
    (error: unknown) => {
      prefetch.outcome = { ok: false, error };
    },
  );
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
