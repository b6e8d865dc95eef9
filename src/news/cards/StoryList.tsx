import type { ReactElement } from 'react';
import { memo, useCallback, useContext, useSyncExternalStore } from 'react';
import type { RefreshControlProps } from 'react-native';
import type { Article } from '../../api';
import { useIsBookmarked, useSetting } from '../../state/AppStateProvider';
import { OfflineCopiesContext } from '../../state/offline/OfflineCopiesContext';
import { CardList } from '../../ui/list/CardList';
import type { ListScroll } from '../../ui/list/listCells';
import { PagedList } from '../../ui/list/PagedList';
import { LeadStoryCard } from './LeadStoryCard';
import { MediaBaseUrlContext } from './MediaBaseUrlContext';
import { listedStoryKey } from './storyKeys';
import { StoryCard } from './StoryCard';
import { useStoryCardActions } from './useStoryCardActions';

/** What a long list that pages on and pulls to refresh adds (the feed). */
export interface StoryListPaging {
  readonly footer: ReactElement | null;
  readonly onScroll: (scroll: ListScroll) => void;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

export interface StoryListProps {
  readonly testID: string;
  readonly stories: readonly Article[];
  readonly onOpenArticle: (story: Article) => void;
  /** Told what a bookmark brings to say: a copy kept later, a store that is full. */
  readonly onNotice?: (text: string) => void;
  /** Draws the first story as the lead card, in a long list paced as it pages on. */
  readonly paging?: StoryListPaging;
  readonly keyOf?: (story: Article, index: number) => string;
  /** Marks the stories the newsroom has changed since their copy was kept. */
  readonly markUpdates?: boolean;
  /** A tap on a card opens it even while the keyboard is up. */
  readonly keyboardShouldPersistTaps?: 'handled';
}

/** Story cards in a list, each opening its story and keeping its own bookmark mark. */
export function StoryList({
  testID,
  stories,
  onOpenArticle,
  onNotice,
  paging,
  keyOf = listedStoryKey,
  markUpdates = false,
  keyboardShouldPersistTaps,
}: StoryListProps) {
  const baseUrl = useSetting('apiBaseUrl');
  const { onPressStory, onBookmarkStory } = useStoryCardActions(onOpenArticle, onNotice);
  const lead = paging !== undefined;
  const renderCell = useCallback(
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
  return (
    <MediaBaseUrlContext.Provider value={baseUrl}>
      {paging === undefined ? (
        <CardList
          testID={testID}
          items={stories}
          keyOf={keyOf}
          renderCell={renderCell}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        />
      ) : (
        <PagedList
          testID={testID}
          items={stories}
          keyOf={keyOf}
          renderCell={renderCell}
          {...paging}
        />
      )}
    </MediaBaseUrlContext.Provider>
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
  const Card = lead ? LeadStoryCard : StoryCard;
  return (
    <Card
      story={story}
      bookmarked={bookmarked}
      onPress={onPress}
      onBookmark={onBookmark}
      mark={updated ? 'Updated' : null}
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
