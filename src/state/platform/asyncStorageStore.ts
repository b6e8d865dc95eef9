import AsyncStorage from '@react-native-async-storage/async-storage';
import SQLiteStorage from 'expo-sqlite/kv-store';
import type { PreferencesStore } from '../preferences';
import type { KeyValueStore } from '../preferencesMove';
import { movedStore } from '../preferencesMove';
import { StorageFullError } from '../storedValue';

// AsyncStorage's database on Android reads an entry through a cursor window of about 2 MB, so a
// long bookmark list would one day read as nothing. The settings live in expo-sqlite's key-value
// store instead (same keys, same texts, AsyncStorage's API, no such limit), moved there once.
let opened: Promise<KeyValueStore> | null = null;
const store = () => (opened ??= movedStore(AsyncStorage, SQLiteStorage));

// SQLite's SQLITE_FULL, as either store reports it.
const isDiskFull = (error: unknown) =>
  error instanceof Error && /SQLITE_FULL|database or disk is full/i.test(error.message);

/** The device's preferences store: SQLite's key-value store, filled once from AsyncStorage. */
export const asyncStorageStore: PreferencesStore = {
  read: async (key) => (await store()).getItem(key),
  async write(key, value) {
    const target = await store();
    try {
      await target.setItem(key, value);
    } catch (error) {
      if (isDiskFull(error)) throw new StorageFullError();
      throw error;
    }
  },
  readMany: async (keys) => new Map(await (await store()).multiGet(keys)),
};
