/*
 * Lets a component follow one story's keep state, with null when there are no copies to ask.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { KeepState } from './offlineCopies';
import { OfflineCopiesContext } from './OfflineCopiesContext';

/**
 * Defined once, so React sees the same function at each render and does not resubscribe.
 */
const noChanges = () => () => undefined;

/** Where a story's offline copy stands, followed as it changes. */
export function useKeepState(storyId: number): KeepState | null {
  const copies = useContext(OfflineCopiesContext);
  return useSyncExternalStore(
    copies?.subscribe ?? noChanges,
    useCallback(() => copies?.stateOf(storyId) ?? null, [copies, storyId]),
  );
}
