import { useCallback } from 'react';
import type { Article } from '../api';
import type { AppState } from '../state/AppState';
import { useLatestCallback } from '../state/useLatestCallback';

export interface StoryCardActions {
  readonly onPressStory: (story: Article) => void;
  readonly onBookmarkStory: (story: Article) => void;
}

/**
 * One press and one bookmark handler for every card of a list, kept for the
 * life of the screen whatever the parent passes, so memoized cards never
 * redraw for a new callback.
 */
export function useStoryCardActions(
  appState: AppState,
  onOpenArticle: (story: Article) => void,
): StoryCardActions {
  const onPressStory = useLatestCallback(onOpenArticle);
  const onBookmarkStory = useCallback(
    (story: Article) => {
      // The bookmark stands in memory even if storing it fails.
      appState.toggleBookmark(story).catch(() => undefined);
    },
    [appState],
  );
  return { onPressStory, onBookmarkStory };
}
