// IndexedDB rather than expo-sqlite on the web: its web build is a WASM SQLite that needs
// cross-origin isolation headers on every page and adds far more to the bundle.
import { indexedDbOfflineStore } from './indexedDbOfflineStore';
import type { OfflineStorage } from './offlineStore';
import { indexedDbPictureFiles } from './pictureFiles.web';

export async function openOfflineStorage(): Promise<OfflineStorage> {
  const [store, files] = await Promise.all([
    indexedDbOfflineStore(indexedDB),
    indexedDbPictureFiles(indexedDB),
  ]);
  return { store, files };
}
