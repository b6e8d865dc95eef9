import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { OfflineCopies } from './offlineCopies';

/** The app's offline copies, for pictures to be drawn from the device where they are kept. */
export const OfflineCopiesContext = createContext<OfflineCopies | null>(null);

const noChanges = () => () => undefined;

/**
 * Where to draw a picture from: its kept copy on the device when there is one, else its own
 * address; null for the moment the kept copy's address is being looked up.
 */
export function useKeptPicture(uri: string): string | null {
  const copies = useContext(OfflineCopiesContext);
  const kept = useSyncExternalStore(
    copies?.subscribe ?? noChanges,
    useCallback(() => (copies === null ? null : copies.pictureAddress(uri)), [copies, uri]),
  );
  if (kept === undefined) return null;
  return kept ?? uri;
}
