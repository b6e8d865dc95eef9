// The one bookmark action of cards and the reader: the change, and what the reader is told of it.
import type { Article } from '../../api';
import type { OfflineCopies } from '../../state/offline/offlineCopies';
import { StorageFullError } from '../../state/storedValue';

/** What the action needs of the app state. */
export interface Bookmarks {
  toggleBookmark(story: Article): Promise<void>;
  isBookmarked(id: number): boolean;
  readonly offline: Pick<OfflineCopies, 'pending' | 'takeUnavailableNotice'>;
}

/** Said when a story was saved but its offline copy could not be made yet. */
export const KEEP_LATER_NOTICE = 'Saved — will keep a copy when online';

/** Said when a bookmark could not be stored; the change is undone on screen. */
export const STORAGE_FULL_NOTICE = "Couldn't save: storage is full";

/**
 * Saves a story or removes it. A store too full to take it undoes the change and says so;
 * any other failure to store leaves the change standing in memory.
 */
export function toggleSaved(
  appState: Bookmarks,
  story: Article,
  notice: (text: string) => void,
): void {
  appState.toggleBookmark(story).catch((error: unknown) => {
    if (error instanceof StorageFullError) notice(STORAGE_FULL_NOTICE);
  });
  keptNotice(appState, story.id, notice);
}

/**
 * Tells, once the offline copy of a story just saved is settled, if it has to wait, or (once
 * a session) that this device keeps no copies at all.
 */
export function keptNotice(appState: Bookmarks, id: number, notice: (text: string) => void): void {
  const { offline } = appState;
  void offline.pending(id)?.then((outcome) => {
    if (!appState.isBookmarked(id)) return;
    if (outcome === 'waiting') notice(KEEP_LATER_NOTICE);
    const unavailable = outcome === 'off' ? offline.takeUnavailableNotice() : null;
    if (unavailable !== null) notice(unavailable);
  });
}
