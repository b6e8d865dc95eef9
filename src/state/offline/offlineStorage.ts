import { openDatabaseAsync } from 'expo-sqlite';
import type { OfflineStorage } from './offlineStore';
import { documentPictureFiles } from './pictureFiles';
import { sqlOfflineStore } from './sqlOfflineStore';

/** The device's offline storage: an SQLite database and picture files in the app's documents. */
export async function openOfflineStorage(): Promise<OfflineStorage> {
  const db = await openDatabaseAsync('quillpost-offline.db');
  return { store: await sqlOfflineStore(db), files: documentPictureFiles() };
}
