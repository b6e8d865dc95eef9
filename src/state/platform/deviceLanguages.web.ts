import { useSyncExternalStore } from 'react';

// The browser's own list, read directly: expo-localization's web half reads the same list and
// would weigh on the first file for what the app does not use of it.
const subscribe = (onChange: () => void) => {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};
const languages = () => navigator.languages;

/** The browser's languages as tags, most wanted first; the view redraws when they change. */
export function useDeviceLanguages(): readonly string[] {
  return useSyncExternalStore(subscribe, languages);
}

/** The browser's languages as tags now, for work done away from the views. */
export function deviceLanguageTags(): readonly string[] {
  return navigator.languages;
}
