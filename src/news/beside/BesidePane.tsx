import type { Article } from '../../api';
import type { StoryBeside } from './StoryBesideContext';
import { StoryPane } from './StoryPane';
import { useStoryKeys } from './useStoryKeys';

export interface BesidePaneProps {
  readonly beside: StoryBeside;
  /** The slug shown: the one opened, else the list's first; null with nothing listed. */
  readonly shownSlug: string | null;
  /** The stories the list shows, in its order. */
  readonly stories: readonly Article[];
  readonly onOpenArticle: (story: Article) => void;
  /** What "/" does: goes to search, or to the search field. */
  readonly onSearch: () => void;
}

/** The story read beside a list, with the keys that move through the list. */
export function BesidePane({
  beside,
  shownSlug,
  stories,
  onOpenArticle,
  onSearch,
}: BesidePaneProps) {
  useStoryKeys(beside, shownSlug, stories, { onOpenArticle, onOpenSearch: onSearch });
  return <StoryPane beside={beside} shownSlug={shownSlug} articles={stories} />;
}
