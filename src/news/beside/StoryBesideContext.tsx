import type { ComponentType } from 'react';
import { createContext, useContext } from 'react';
import type { Article } from '../../api';
import { useWindowClass } from '../../ui/layout/useWindowClass';
import type { ArticleScreenProps } from '../reader/ArticleScreen';
import type { BesidePaneProps } from './BesidePane';

/** What the page around the feed gives it for reading a story beside the list. */
export interface StoryBeside {
  /** The story the reader opened beside the list; null shows the lead story. */
  readonly slug: string | null;
  /** Whether the feed is the page on screen, so that the keys move through it. */
  readonly keysActive: boolean;
  readonly onClose: () => void;
  /** Opens a story linked from the one beside the list. */
  readonly onOpenStory: (slug: string) => void;
  /** The story as listed where it was opened, if it was. */
  readonly listedStory: (slug: string) => Article | null;
  /** The reader, with its code: the page gives it. */
  readonly Reader: ComponentType<ArticleScreenProps>;
  /** The pane the story is read in, with the list's keys; its code comes with the reader's. */
  readonly Pane: ComponentType<BesidePaneProps>;
}

export const StoryBesideContext = createContext<StoryBeside | null>(null);

/** How the feed reads a story beside its list now: null on narrower windows, or with no page to read in. */
export function useStoryBeside(): StoryBeside | null {
  const beside = useContext(StoryBesideContext);
  return useWindowClass() === 'expanded' ? beside : null;
}
