// IndexedDB rather than expo-sqlite on the web: its web build is a WASM SQLite that needs
// cross-origin isolation headers on every page and adds far more to the bundle.
import type { TextKey } from '../language/texts/en';
import { indexedDbOfflineStore } from './indexedDbOfflineStore';
import type { OfflineStorage } from './offlineStore';
import { indexedDbPictureFiles } from './pictureFiles.web';

/** Said once where the browser keeps no offline copies (no IndexedDB, a private window). */
export const OFFLINE_UNAVAILABLE_NOTICE: TextKey | null = 'offline.unavailable';

export async function openOfflineStorage(): Promise<OfflineStorage> {
  // A private window, or a browser without it, has no IndexedDB to open.
  if (typeof indexedDB === 'undefined') throw new Error('No IndexedDB in this browser');
  const [store, files] = await Promise.all([
    indexedDbOfflineStore(indexedDB),
    indexedDbPictureFiles(indexedDB),
  ]);
  return { store, files };
}
