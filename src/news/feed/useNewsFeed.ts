import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiClient, Article } from '../../api';
import { errorMessage } from '../../api';
import type { Outcome } from '../../state/latestRun';
import { useLatestCallback } from '../../state/useLatestCallback';
import { useLatestRun } from '../../state/useLatestRun';
import type { ListScroll } from '../../ui/list/listCells';
import { prefetchedFirstPage, takePrefetchedFirstPage } from './feedPrefetch';
import type { FeedView } from './feedOptions';
import {
  ALL_CATEGORIES,
  DEFAULT_FEED,
  FOLLOWING,
  QUIET_PAGE_FAILURES,
  feedForCategory,
  mayAskAgain,
  mayHaveMore,
  shouldLoadNextPage,
  viewPages,
} from './feedOptions';
import type { FollowingPage } from '../following/followingFeed';
import { followingPage } from '../following/followingFeed';

export interface NewsFeedState {
  /** Value of the selected feed type, or the followed sections. */
  readonly feed: FeedView;
  /** Label of the selected category; "All" for none. */
  readonly category: string;
  /** Number of the last page added to the list. */
  readonly page: number;
  /** The first page is being loaded. */
  readonly loading: boolean;
  /** A further page is being loaded. */
  readonly loadingMore: boolean;
  /** Another page may follow. */
  readonly hasMore: boolean;
  /** Message of the last failed first-page load, as the error itself words it. */
  readonly error: string | null;
  /** That failure itself, for the view to tell in the reader's language; null with no error. */
  readonly failure: unknown;
  /** The next page failed more than once: the list ends with a notice and "Retry". */
  readonly moreFailed: boolean;
  /** The stories shown, in the order received; a story may appear more than once. */
  readonly articles: readonly Article[];
  /** When the first page shown was kept, for one given from the device; null when it is fresh. */
  readonly keptAt: number | null;
}

export interface NewsFeed extends NewsFeedState {
  /** Reloads page 1 of the current filter; settles once the load has finished. */
  loadFirstPage(): Promise<void>;
  /** Appends the page after the last one added (also the "Retry" after a failed one). */
  loadNextPage(): Promise<void>;

  /** A feed chip: that feed with no category, from page 1. */
  selectFeed(value: FeedView): Promise<void>;
  /** A category chip: that category within the current feed (Latest after Following), from page 1. */
  selectCategory(label: string): Promise<void>;
  /** Follows the list's scroll position and asks for the next page near its end. */
  onScroll(metrics: ListScroll): void;
}

export const INITIAL_NEWS_FEED_STATE: NewsFeedState = {
  feed: DEFAULT_FEED,
  category: ALL_CATEGORIES,
  page: 1,
  loading: true,
  loadingMore: false,
  hasMore: true,
  error: null,
  failure: null,
  moreFailed: false,
  articles: [],
  keptAt: null,
};

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type FeedFilter = Pick<NewsFeedState, 'feed' | 'category'>;

/** A newsroom feed's page in the shape of a Following page. */
function feedPage(api: ApiClient, stories: readonly Article[]): FollowingPage {
  return { stories, mayHaveMore: mayHaveMore(stories.length), keptAt: api.keptAt(stories) };
}

/** What a first page brings, as a change of state. */
function firstPageState(
  outcome: Outcome<FollowingPage>,
  { feed, category }: FeedFilter,
): Partial<NewsFeedState> {
  // On a failure the previous stories stay in the list, hidden behind the error.
  if (!outcome.ok) {
    return { error: errorMessage(outcome.error), failure: outcome.error, loading: false };
  }
  const { stories, keptAt } = outcome.value;
  return {
    articles: stories,
    // A kept page is read offline: the pages after it are not asked for.
    hasMore: keptAt === null && viewPages(feed, category) && outcome.value.mayHaveMore,
    loading: false,
    keptAt,
  };
}

const noneFollowed = (): readonly string[] => [];

function isDefaultFilter({ feed, category }: FeedFilter): boolean {
  return feed === INITIAL_NEWS_FEED_STATE.feed && category === INITIAL_NEWS_FEED_STATE.category;
}

/**
 * The state a new feed starts in: with the prefetched page when that is in already (it is the
 * default filter's page; another filter loads its own).
 */
function startingState(api: ApiClient, filter: FeedFilter): NewsFeedState {
  if (!isDefaultFilter(filter)) return { ...INITIAL_NEWS_FEED_STATE, ...filter };
  const outcome = prefetchedFirstPage(api)?.outcome;
  if (!outcome) return INITIAL_NEWS_FEED_STATE;
  const page = outcome.ok ? { ok: true as const, value: feedPage(api, outcome.value) } : outcome;
  return { ...INITIAL_NEWS_FEED_STATE, ...firstPageState(page, INITIAL_NEWS_FEED_STATE) };
}

/**
 * The news feed's filters, stories and loads. The first page loads on mount, or is the one
 * prefetched for the client; results arriving after unmount, or for a filter or list that has
 * since been replaced, are dropped so pages of different lists never mix. The Following view
 * asks for the sections `following` gives when each of its pages is asked for.
 */
export function useNewsFeed(
  api: ApiClient,
  filter: FeedFilter = INITIAL_NEWS_FEED_STATE,
  following: () => readonly string[] = noneFollowed,
): NewsFeed {
  const [initial] = useState(() => startingState(api, filter));
  const [state, setState] = useState(initial);
  // The state as of the latest change. Scroll events arrive faster than renders,
  // so the guards read this rather than the rendered state.
  const current = useRef(initial);
  // A first-page load starts a run; a further page joins the run of its list and falls with it.
  const runs = useLatestRun();
  // The further page asked for last: when, and how often it has failed in a row.
  const nextPageAsk = useRef<{ page: number; at: number; failures: number } | null>(null);

  const followed = useLatestCallback(following);

  const askPage = useCallback(
    async ({ feed, category }: FeedFilter, page: number): Promise<FollowingPage> => {
      if (feed !== FOLLOWING) return feedPage(api, await api.fetchArticles(feed, category, page));
      // The stories shown already are left out of a further page.
      const shown = page === 1 ? undefined : new Set(current.current.articles.map((a) => a.id));
      return followingPage(api, followed(), page, shown);
    },
    [api, followed],
  );

  const update = useCallback((change: Partial<NewsFeedState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  // Further pages are drawn in the background, a slice at a time, so scrolling stays smooth.
  const updateInBackground = useCallback((change: Partial<NewsFeedState>) => {
    current.current = { ...current.current, ...change };
    const next = current.current;
    startTransition(() => setState(next));
  }, []);

  const loadFirstPage = useCallback(
    (prefetched?: Promise<readonly Article[]>) => {
      const run = runs.start();
      // A further page still under way belongs to the old list and will be
      // dropped, so it no longer holds the loading-more flag.
      update({
        loading: true,
        loadingMore: false,
        error: null,
        failure: null,
        moreFailed: false,
        page: 1,
        hasMore: true,
      });
      nextPageAsk.current = null;
      const filter = current.current;
      const answer = prefetched
        ? prefetched.then((stories) => feedPage(api, stories))
        : askPage(filter, 1);
      return run.settle(answer, (outcome) => update(firstPageState(outcome, filter)));
    },
    [api, askPage, runs, update],
  );

  const loadNextPage = useCallback(async () => {
    const { feed, category, page, loading, loadingMore } = current.current;
    if (loading || loadingMore) return;
    const run = runs.latest();
    const next = page + 1;
    const failures = nextPageAsk.current?.page === next ? nextPageAsk.current.failures : 0;
    nextPageAsk.current = { page: next, at: Date.now(), failures };
    updateInBackground({ loadingMore: true, moreFailed: false });
    // The request starts in a task of its own: the scroll that asked for it is handled within
    // a frame, which has its cards to draw.
    await nextTask();
    if (!run.current) return;
    await run.settle(askPage({ feed, category }, next), (outcome) => {
      if (outcome.ok) {
        nextPageAsk.current = null;
        updateInBackground({
          page: next,
          articles: [...current.current.articles, ...outcome.value.stories],
          hasMore: outcome.value.mayHaveMore,
          loadingMore: false,
        });
        return;
      }
      // A first failure is quiet: hasMore stays set, so a later scroll near the end asks
      // again. One more, and the list ends with a notice instead.
      const failed = failures + 1;
      nextPageAsk.current = { page: next, at: Date.now(), failures: failed };
      updateInBackground({ loadingMore: false, moreFailed: failed > QUIET_PAGE_FAILURES });
    });
  }, [askPage, runs, updateInBackground]);

  const selectFeed = useCallback(
    (value: FeedView) => {
      update({ feed: value, category: ALL_CATEGORIES });
      return loadFirstPage();
    },
    [loadFirstPage, update],
  );

  const selectCategory = useCallback(
    (label: string) => {
      update({ feed: feedForCategory(current.current.feed), category: label });
      return loadFirstPage();
    },
    [loadFirstPage, update],
  );

  const onScroll = useCallback(
    (metrics: ListScroll) => {
      const { feed, category, page, loading, loadingMore, hasMore, moreFailed } = current.current;
      const paged = viewPages(feed, category);
      if (moreFailed) return;
      if (!shouldLoadNextPage({ ...metrics, pagingEnabled: paged, loading, loadingMore, hasMore }))
        return;
      // A page that has just failed is not asked for again on every scroll.
      const asked = nextPageAsk.current;
      if (asked?.page === page + 1 && !mayAskAgain(asked.at, Date.now())) return;
      void loadNextPage();
    },
    [loadNextPage],
  );

  useEffect(() => {
    // A feed that started with the prefetched page has loaded already; one that started on
    // another filter leaves it unused.
    const prefetched = takePrefetchedFirstPage(api);
    if (!initial.loading) return;
    void loadFirstPage(isDefaultFilter(initial) ? prefetched?.answer : undefined);
  }, [api, initial, loadFirstPage]);

  const reload = useCallback(() => loadFirstPage(), [loadFirstPage]);

  return useMemo(
    () => ({
      ...state,
      loadFirstPage: reload,
      loadNextPage,
      selectFeed,
      selectCategory,
      onScroll,
    }),
    [state, reload, loadNextPage, selectFeed, selectCategory, onScroll],
  );
}
