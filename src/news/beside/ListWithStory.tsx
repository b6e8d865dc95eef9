import type { ReactNode } from 'react';
import type { Article } from '../../api';
import { ListDetail } from '../../ui/layout/ListDetail';
import { SelectedStoryContext } from '../cards/SelectedStoryContext';
import { useStoryBeside } from './StoryBesideContext';

interface ListWithStoryProps {
  /** The stories the list shows, in its order. */
  readonly stories: readonly Article[];
  readonly list: ReactNode;
  readonly onOpenArticle: (story: Article) => void;
  /** What "/" does: goes to search, or to the search field. */
  readonly onSearch: () => void;
}

/**
 * A list of stories with, on expanded windows, the story read beside it: the one opened, else
 * the list's first; its card is marked, and the keys move through the list.
 */
export function ListWithStory({ stories, list, onOpenArticle, onSearch }: ListWithStoryProps) {
  const beside = useStoryBeside();
  const shownSlug = beside === null ? null : (beside.slug ?? stories[0]?.slug ?? null);
  return (
    <SelectedStoryContext.Provider value={shownSlug}>
      <ListDetail
        list={list}
        detail={
          beside && (
            <beside.Pane
              beside={beside}
              shownSlug={shownSlug}
              stories={stories}
              onOpenArticle={onOpenArticle}
              onSearch={onSearch}
            />
          )
        }
      />
    </SelectedStoryContext.Provider>
  );
}
