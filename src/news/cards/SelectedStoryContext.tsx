import { createContext, useContext } from 'react';

/**
 * The slug of the story open beside its list, which the list's card for it shows as selected;
 * null where no story is read beside the list.
 */
export const SelectedStoryContext = createContext<string | null>(null);

export function useIsSelectedStory(slug: string): boolean {
  return useContext(SelectedStoryContext) === slug;
}
