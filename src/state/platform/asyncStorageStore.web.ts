import type { PreferencesStore } from '../preferences';
import { StorageFullError } from '../storedValue';

// Chromium and WebKit name it QuotaExceededError; older Firefox NS_ERROR_DOM_QUOTA_REACHED.
const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

const isQuotaError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'name' in error &&
  typeof error.name === 'string' &&
  FULL_NAMES.has(error.name);

function setItem(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    if (isQuotaError(error)) throw new StorageFullError();
    throw error;
  }
}

/**
 * The web's preferences store: localStorage, each key under its own name, which is all
 * AsyncStorage's web build does for these calls (without it and its merge helpers in the
 * bundle). A storage that refuses (turned off, full) rejects the promise, as there; a full
 * one with a StorageFullError. Other tabs of the app share it: their writes arrive as
 * `storage` events.
 */
export const asyncStorageStore: PreferencesStore = {
  read: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
  write: (key, value) =>
    new Promise((resolve) => {
      setItem(key, value);
      resolve();
    }),
  readMany: (keys) =>
    new Promise((resolve) =>
      resolve(new Map(keys.map((key) => [key, window.localStorage.getItem(key)]))),
    ),
  watch(listener) {
    const heard = (event: StorageEvent) => {
      // A key of null is the whole storage cleared, which the app never does.
      if (event.storageArea === window.localStorage && event.key !== null) {
        listener(event.key, event.newValue);
      }
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
