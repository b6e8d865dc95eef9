import { useCallback, useContext, useSyncExternalStore } from 'react';
import { OfflineCopiesContext } from './OfflineCopiesContext';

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
