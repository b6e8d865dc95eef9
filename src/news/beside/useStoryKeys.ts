import { useCallback } from 'react';
import type { Article } from '../../api';
import { revealNextSelected } from '../cards/revealSelected';
import type { ListKeyAction } from './listKeys';
import { storyMovedTo } from './listKeys';
import type { StoryBeside } from './StoryBesideContext';
import { useListKeys } from './useListKeys';

interface StoryKeyTargets {
  readonly onOpenArticle: (story: Article) => void;
  readonly onOpenSearch: () => void;
}

/**
 * The keyboard of a list read beside its story: the next or previous story opens beside it,
 * "/" goes to search and Escape closes the story.
 */
export function useStoryKeys(
  beside: StoryBeside | null,
  shownSlug: string | null,
  stories: readonly Article[],
  { onOpenArticle, onOpenSearch }: StoryKeyTargets,
): void {
  const act = useCallback(
    (action: ListKeyAction) => {
      if (action === 'search') onOpenSearch();
      else if (action === 'close') beside?.onClose();
      else {
        const shown = stories.findIndex((story) => story.slug === shownSlug);
        const moved = storyMovedTo(stories, shown, action);
        if (moved === null) return;
        revealNextSelected();
        onOpenArticle(moved);
      }
    },
    [beside, shownSlug, stories, onOpenArticle, onOpenSearch],
  );
  useListKeys(beside?.keysActive === true, act);
}
