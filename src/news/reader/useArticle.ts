import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Article, ArticleDetail } from '../../api';
import { useAppState, useIsBookmarked, useSetting } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import type { KeptStory } from '../../state/offline/offlineStore';
import { useLatestRun } from '../../state/useLatestRun';
import { openExternalUrl } from '../../state/platform/openExternalUrl';
import type { ShareOutcome } from '../../state/platform/shareText';
import { shareText } from '../../state/platform/shareText';
import { webAddress } from '../../state/webAddress';
import { countsAsShare, primarySource, shareContent } from './articleActions';
import type { StoryChanges } from './storyChanges';
import { storyChanges } from './storyChanges';
import { toggleSaved } from '../cards/bookmarkAction';

interface ReaderFetchState {
  /** The full story as the newsroom gave it, once fetched. */
  readonly fresh: ArticleDetail | null;
  /** The story's offline copy: 'reading' while it is read, null when there is none. */
  readonly kept: KeptStory | 'reading' | null;
  /** The full story is being fetched. */
  readonly loading: boolean;
  /** The last failed fetch's failure, kept as it came so the view words it in its language. */
  readonly failure: unknown;
  readonly liked: boolean;
  readonly likeCount: number;
}

export interface ArticleReaderState {
  /** The full story shown: the newsroom's once fetched, else the offline copy. */
  readonly detail: ArticleDetail | null;
  /** The full story is being fetched and nothing is there to show meanwhile. */
  readonly loading: boolean;
  /** The last failed fetch's failure, when no offline copy stands in; null for none. */
  readonly error: unknown;
  /** Shown from its offline copy because the fetch failed: when the copy was kept. */
  readonly savedCopyAt: number | null;
  /** How the newsroom's version differs from the copy kept before; null when it does not. */
  readonly changes: StoryChanges | null;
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
  /** Saves or removes the shown story; notice hears if its offline copy has to wait. */
  toggleBookmark(notice?: (text: string) => void): void;
}

const noNotice = () => undefined;

/**
 * The article reader's state and actions for one opening of a story, listed or known by its
 * slug alone (opened from an address). The full story is fetched on mount; outcomes arriving
 * after unmount are dropped.
 */
export function useArticle(slug: string, listed: Article | null): ArticleReader {
  const appState = useAppState();
  const api = appState.api;
  const offline = appState.offline;
  const [state, setState] = useState<ReaderFetchState>(() => ({
    fresh: null,
    // A kept story opens from its copy: read at once, with no spinner meanwhile.
    kept: offline.entryFor(listed?.id ?? null, slug) === null ? null : 'reading',
    loading: true,
    failure: null,
    liked: false,
    likeCount: listed?.like_count ?? 0,
  }));
  const runs = useLatestRun();
  // Read synchronously: two taps within one frame must send a single "like".
  const likedRef = useRef(false);

  const kept = state.kept === 'reading' ? null : state.kept;
  const detail = state.fresh ?? kept?.story ?? null;
  // Likes go to the story as listed, or as fetched when there was no listed one.
  const likedId = listed?.id ?? detail?.id ?? null;

  const loadFullStory = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failure: null }));
    return runs.run(api.fetchArticle(slug), (outcome) =>
      setState((s) =>
        outcome.ok
          ? // The server's count already holds any like sent from here; the heart stays as it is.
            { ...s, fresh: outcome.value, likeCount: outcome.value.like_count, loading: false }
          : { ...s, failure: outcome.error, loading: false },
      ),
    );
  }, [api, slug, runs]);

  useEffect(() => {
    void loadFullStory();
  }, [loadFullStory]);

  // The offline copy is read once, beside the fetch.
  const [keptId] = useState(() => offline.entryFor(listed?.id ?? null, slug)?.id ?? null);
  useEffect(() => {
    if (keptId === null) return;
    let open = true;
    void offline.copy(keptId).then((copy) => {
      if (open) setState((s) => ({ ...s, kept: copy }));
    });
    return () => {
      open = false;
    };
  }, [offline, keptId]);

  const { fresh } = state;
  const changes = useMemo(
    () => (fresh === null || kept === null ? null : storyChanges(kept.story, fresh)),
    [fresh, kept],
  );
  // Once the newsroom's version is on screen it becomes the kept copy; a saved story still
  // waiting for its copy gets it now.
  const baseUrl = useSetting('apiBaseUrl');
  useEffect(() => {
    if (fresh === null || state.kept === 'reading') return;
    if (kept !== null) {
      if (changes !== null || offline.isUpdated(fresh.id)) void offline.replace(fresh, baseUrl);
    } else if (offline.stateOf(fresh.id) === 'waiting' && appState.isBookmarked(fresh.id)) {
      void offline.keep(api, fresh);
    }
  }, [fresh, kept, state.kept, changes, offline, api, appState, baseUrl]);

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

  const story: Article | null = detail ?? listed;

  const share = useCallback(async (): Promise<ShareOutcome> => {
    if (story === null) return 'dismissed';
    const outcome = await shareText(shareContent(story, baseUrl));
    // Nobody waits for the event.
    if (countsAsShare(outcome)) api.trackArticleEvent(story.id, 'share').catch(() => undefined);
    return outcome;
  }, [api, story, baseUrl]);

  const sourceStory = listed ?? detail;
  const primarySourceUrl = sourceStory === null ? null : primarySource(detail, sourceStory);

  const openPrimarySource = useCallback(() => {
    if (primarySourceUrl === null) return;
    const address = webAddress(primarySourceUrl);
    if (address !== null) openExternalUrl(address);
  }, [primarySourceUrl]);

  const texts = useTexts();
  const toggleBookmark = useCallback(
    (notice: (text: string) => void = noNotice) => {
      if (story !== null) toggleSaved(appState, story, notice, texts);
    },
    [appState, story, texts],
  );

  // NaN equals no id: a reader still waiting for its story shows no mark.
  const bookmarked = useIsBookmarked(story?.id ?? NaN);

  const shown = useMemo(
    (): ArticleReaderState => ({
      detail,
      // With an offline copy there is something to show: no spinner, and no error.
      loading: state.loading && detail === null && state.kept !== 'reading',
      error: kept === null ? state.failure : null,
      savedCopyAt:
        state.failure !== null && state.fresh === null && kept !== null ? kept.keptAt : null,
      changes,
      liked: state.liked,
      likeCount: state.likeCount,
    }),
    [detail, state, kept, changes],
  );

  return useMemo(
    () => ({
      ...shown,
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
      shown,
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
