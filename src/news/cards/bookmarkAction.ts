// The one bookmark action of cards and the reader: the change, and what the reader is told of it.
import type { Article } from '../../api';
import type { OfflineCopies } from '../../state/offline/offlineCopies';
import { StorageFullError } from '../../state/storedValue';
import type { Texts } from '../../state/language/textsOf';

/** What the action needs of the app state. */
export interface Bookmarks {
  toggleBookmark(story: Article): Promise<void>;
  isBookmarked(id: number): boolean;
  readonly offline: Pick<OfflineCopies, 'pending' | 'takeUnavailableNotice'>;
}

/**
 * Saves a story or removes it. A store too full to take it undoes the change and says so;
 * any other failure to store leaves the change standing in memory. Its notices are in
 * the language of `texts`.
 */
export function toggleSaved(
  appState: Bookmarks,
  story: Article,
  notice: (text: string) => void,
  texts: Texts,
): void {
  appState.toggleBookmark(story).catch((error: unknown) => {
    if (error instanceof StorageFullError) notice(texts('cards.storageFull'));
  });
  keptNotice(appState, story.id, notice, texts);
}

/**
 * Tells, once the offline copy of a story just saved is settled, if it has to wait, or (once
 * a session) that this device keeps no copies at all.
 */
export function keptNotice(
  appState: Bookmarks,
  id: number,
  notice: (text: string) => void,
  texts: Texts,
): void {
  const { offline } = appState;
  void offline.pending(id)?.then((outcome) => {
    if (!appState.isBookmarked(id)) return;
    if (outcome === 'waiting') notice(texts('cards.keepLater'));
    const unavailable = outcome === 'off' ? offline.takeUnavailableNotice() : null;
    if (unavailable !== null) notice(texts(unavailable));
  });
}
