import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Article, ArticleDetail } from '../api';
import { errorMessage } from '../api';
import type { AppState } from '../state/AppState';
import { useLatestRun } from '../state/useLatestRun';
import { openExternalUrl } from '../state/platform/openExternalUrl';
import type { ShareOutcome } from '../state/platform/shareText';
import { shareText } from '../state/platform/shareText';
import { webAddress } from '../state/webAddress';
import { countsAsShare, primarySource, shareContent } from './articleActions';

export interface ArticleReaderState {
  /** The full story, once fetched. */
  readonly detail: ArticleDetail | null;
  /** The full story is being fetched. */
  readonly loading: boolean;
  /** Message of the last failed fetch. */
  readonly error: string | null;
  /** The reader has liked the story since the screen opened. */
  readonly liked: boolean;
  /** The number on the like button. */
  readonly likeCount: number;
}

export interface ArticleReader extends ArticleReaderState {
  /**
   * The full story once it is in, else the listed one: what the header, bookmark and share use.
   * Null until the full story is in for a reader opened without a listed story.
   */
  readonly story: Article | null;
  /** The shown story is in the bookmark list. */
  readonly bookmarked: boolean;
  /** The source address behind "Read Primary Source", or null when there is none. */
  readonly primarySourceUrl: string | null;
  /** Fetches the full story by its slug; settles once the outcome is applied. */
  loadFullStory(): Promise<void>;
  /** Likes the story once per opening; later calls do nothing. */
  like(): Promise<void>;
  /**
   * Opens the share sheet for the shown story (or copies its link where there is none), then
   * records the share if it was made. Settles with what became of it.
   */
  share(): Promise<ShareOutcome>;
  /** Opens the story's source in an outside app when it is a web address. */
  openPrimarySource(): void;
  /** Saves or removes the shown story. */
  toggleBookmark(): void;
}

/**
 * The article reader's state and actions for one opening of a story, listed or known by its
 * slug alone (opened from an address). The full story is fetched on mount; outcomes arriving
 * after unmount are dropped.
 */
export function useArticle(
  appState: AppState,
  slug: string,
  listed: Article | null,
): ArticleReader {
  const api = appState.api;
  const [state, setState] = useState<ArticleReaderState>(() => ({
    detail: null,
    loading: true,
    error: null,
    liked: false,
    likeCount: listed?.like_count ?? 0,
  }));
  const runs = useLatestRun();
  // Read synchronously: two taps within one frame must send a single "like".
  const likedRef = useRef(false);
  // Bookmark marks follow every notification of the app state.
  useSyncExternalStore(appState.subscribe, appState.getVersion);

  // Likes go to the story as listed, or as fetched when there was no listed one.
  const likedId = listed?.id ?? state.detail?.id ?? null;

  const loadFullStory = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return runs.run(api.fetchArticle(slug), (outcome) =>
      setState((s) =>
        outcome.ok
          ? // The server's count already holds any like sent from here; the heart stays as it is.
            { ...s, detail: outcome.value, likeCount: outcome.value.like_count, loading: false }
          : { ...s, error: errorMessage(outcome.error), loading: false },
      ),
    );
  }, [api, slug, runs]);

  useEffect(() => {
    void loadFullStory();
  }, [loadFullStory]);

  const like = useCallback(async () => {
    if (likedRef.current || likedId === null) return;
    likedRef.current = true;
    setState((s) => ({ ...s, liked: true, likeCount: s.likeCount + 1 }));
    try {
      await api.trackArticleEvent(likedId, 'like');
    } catch {
      // Best effort: the like stands on screen whatever the server says.
    }
  }, [api, likedId]);

  const story: Article | null = state.detail ?? listed;
  const baseUrl = appState.apiBaseUrl;

  const share = useCallback(async (): Promise<ShareOutcome> => {
    if (story === null) return 'dismissed';
    const outcome = await shareText(shareContent(story, baseUrl));
    // Nobody waits for the event.
    if (countsAsShare(outcome)) api.trackArticleEvent(story.id, 'share').catch(() => undefined);
    return outcome;
  }, [api, story, baseUrl]);

  const sourceStory = listed ?? state.detail;
  const primarySourceUrl = sourceStory === null ? null : primarySource(state.detail, sourceStory);

  const openPrimarySource = useCallback(() => {
    if (primarySourceUrl === null) return;
    const address = webAddress(primarySourceUrl);
    if (address !== null) openExternalUrl(address);
  }, [primarySourceUrl]);

  const toggleBookmark = useCallback(() => {
    // The change stands in memory even if storing it fails.
    if (story !== null) appState.toggleBookmark(story).catch(() => undefined);
  }, [appState, story]);

  const bookmarked = story !== null && appState.isBookmarked(story.id);

  return useMemo(
    () => ({
      ...state,
      story,
      bookmarked,
      primarySourceUrl,
      loadFullStory,
      like,
      share,
      openPrimarySource,
      toggleBookmark,
    }),
    [
      state,
      story,
      bookmarked,
      primarySourceUrl,
      loadFullStory,
      like,
      share,
      openPrimarySource,
      toggleBookmark,
    ],
  );
}
