import type { TextKey } from '../language/texts/en';
import { openDatabaseAsync } from 'expo-sqlite';
import type { OfflineStorage } from './offlineStore';
import { documentPictureFiles } from './pictureFiles';
import { sqlOfflineStore } from './sqlOfflineStore';

// The app's own database on the device is always there: a failure is no one to tell about.
export const OFFLINE_UNAVAILABLE_NOTICE: TextKey | null = null;

/** The device's offline storage: an SQLite database and picture files in the app's documents. */
export async function openOfflineStorage(): Promise<OfflineStorage> {
  const db = await openDatabaseAsync('quillpost-offline.db');
  return { store: await sqlOfflineStore(db), files: documentPictureFiles() };
}
