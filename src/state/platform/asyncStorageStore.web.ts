import type { PreferencesStore } from '../preferences';

/**
 * The web's preferences store: localStorage, each key under its own name, which is all
 * AsyncStorage's web build does for these two calls (without it and its merge helpers in the
 * bundle). A storage that refuses (turned off, full) rejects the promise, as there.
 */
export const asyncStorageStore: PreferencesStore = {
  read: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
  write: (key, value) =>
    new Promise((resolve) => {
      window.localStorage.setItem(key, value);
      resolve();
    }),
};
