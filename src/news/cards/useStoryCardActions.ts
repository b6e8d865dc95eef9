import { useCallback } from 'react';
import type { Article } from '../../api';
import { useAppState } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import { toggleSaved } from './bookmarkAction';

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
  // The language at the time of the notice, without new handlers for every change of it.
  const texts = useLatestCallback(useTexts());
  const onBookmarkStory = useCallback(
    (story: Article) => toggleSaved(appState, story, notice, texts),
    [appState, notice, texts],
  );
  return { onPressStory, onBookmarkStory };
}
