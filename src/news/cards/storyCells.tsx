import type { ReactElement } from 'react';
import { memo, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Article } from '../../api';
import { useIsBookmarked } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { OfflineCopiesContext } from '../../state/offline/OfflineCopiesContext';
import { LeadStoryCard } from './LeadStoryCard';
import { useIsSelectedStory } from './SelectedStoryContext';
import { StoryCard } from './StoryCard';
import { useStoryCardActions } from './useStoryCardActions';

/** What every story list takes. */
export interface StoryCellsProps {
  readonly testID: string;
  readonly stories: readonly Article[];
  readonly onOpenArticle: (story: Article) => void;
  /** Told what a bookmark brings to say: a copy kept later, a store that is full. */
  readonly onNotice?: (text: string) => void;
  readonly keyOf?: (story: Article, index: number) => string;
  /** Marks the stories the newsroom has changed since their copy was kept. */
  readonly markUpdates?: boolean;
}

/**
 * The one way a list draws a story: its card (the lead card first where `lead`), opening the
 * story and keeping its own bookmark mark, with the list's shared handlers.
 */
export function useStoryCells(
  { onOpenArticle, onNotice, markUpdates = false }: StoryCellsProps,
  lead: boolean,
): (story: Article, index: number) => ReactElement {
  const { onPressStory, onBookmarkStory } = useStoryCardActions(onOpenArticle, onNotice);
  return useCallback(
    (story: Article, index: number) => (
      <StoryCell
        story={story}
        lead={lead && index === 0}
        markUpdates={markUpdates}
        onPress={onPressStory}
        onBookmark={onBookmarkStory}
      />
    ),
    [lead, markUpdates, onPressStory, onBookmarkStory],
  );
}

interface StoryCellProps {
  readonly story: Article;
  readonly lead: boolean;
  readonly markUpdates: boolean;
  readonly onPress: (story: Article) => void;
  readonly onBookmark: (story: Article) => void;
}

// Watches the one story's marks, so a bookmark elsewhere redraws only the cards of that story.
const StoryCell = memo(function StoryCell({
  story,
  lead,
  markUpdates,
  onPress,
  onBookmark,
}: StoryCellProps) {
  const bookmarked = useIsBookmarked(story.id);
  const updated = useIsUpdated(story.id, markUpdates);
  const selected = useIsSelectedStory(story.slug);
  const texts = useTexts();
  const Card = lead ? LeadStoryCard : StoryCard;
  return (
    <Card
      story={story}
      bookmarked={bookmarked}
      onPress={onPress}
      onBookmark={onBookmark}
      selected={selected}
      mark={updated ? texts('cards.updatedMark') : null}
    />
  );
});

const noChanges = () => () => undefined;

/**
 * Whether the newsroom has changed a kept story since its copy was made; lists that show no
 * such mark do not watch the copies at all.
 */
function useIsUpdated(storyId: number, shown: boolean): boolean {
  const copies = useContext(OfflineCopiesContext);
  const watched = shown ? copies : null;
  return useSyncExternalStore(
    watched?.subscribe ?? noChanges,
    useCallback(() => watched?.isUpdated(storyId) ?? false, [watched, storyId]),
  );
}
