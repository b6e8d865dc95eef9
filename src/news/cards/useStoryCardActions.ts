import { useCallback } from 'react';
import type { Article } from '../../api';
import type { AppState } from '../../state/AppState';
import { useAppState } from '../../state/AppStateProvider';
import { StorageFullError } from '../../state/storedValue';
import { useLatestCallback } from '../../state/useLatestCallback';
import { KEEP_LATER_NOTICE, STORAGE_FULL_NOTICE } from '../reader/articleActions';

export interface StoryCardActions {
  readonly onPressStory: (story: Article) => void;
  readonly onBookmarkStory: (story: Article) => void;
}

const noNotice = () => undefined;

/**
 * One press and one bookmark handler for every card of a list, kept for the
 * life of the screen whatever the parent passes, so memoized cards never
 * redraw for a new callback. A story saved whose offline copy cannot be made yet is
 * told of through onNotice.
 */
export function useStoryCardActions(
  onOpenArticle: (story: Article) => void,
  onNotice: (text: string) => void = noNotice,
): StoryCardActions {
  const appState = useAppState();
  const onPressStory = useLatestCallback(onOpenArticle);
  const notice = useLatestCallback(onNotice);
  const onBookmarkStory = useCallback(
    (story: Article) => toggleSaved(appState, story, notice),
    [appState, notice],
  );
  return { onPressStory, onBookmarkStory };
}

/**
 * Saves a story or removes it. A store too full to take it undoes the change and says so;
 * any other failure to store leaves the change standing in memory.
 */
export function toggleSaved(
  appState: AppState,
  story: Article,
  notice: (text: string) => void,
): void {
  appState.toggleBookmark(story).catch((error: unknown) => {
    if (error instanceof StorageFullError) notice(STORAGE_FULL_NOTICE);
  });
  keptNotice(appState, story.id, notice);
}

/**
 * Tells, once the offline copy of a story just saved is settled, if it has to wait, or (once
 * a session) that this device keeps no copies at all.
 */
export function keptNotice(appState: AppState, id: number, notice: (text: string) => void): void {
  const { offline } = appState;
  void offline.pending(id)?.then((outcome) => {
    if (!appState.isBookmarked(id)) return;
    if (outcome === 'waiting') notice(KEEP_LATER_NOTICE);
    const unavailable = outcome === 'off' ? offline.takeUnavailableNotice() : null;
    if (unavailable !== null) notice(unavailable);
  });
}
