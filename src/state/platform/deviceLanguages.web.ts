import { useSyncExternalStore } from 'react';

// The browser's own list, read directly: expo-localization's web half reads the same list and
// would weigh on the first file for what the app does not use of it.
const subscribe = (onChange: () => void) => {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};

// A browser may hand out a new list at each read (an overridden language does): the one read
// before is kept while it names the same languages, or every read would be a change.
let known: readonly string[] = [];
const languages = (): readonly string[] => {
  const now = navigator.languages;
  if (now.length !== known.length || now.some((tag, index) => tag !== known[index])) known = now;
  return known;
};

/** The browser's languages as tags, most wanted first; the view redraws when they change. */
export function useDeviceLanguages(): readonly string[] {
  return useSyncExternalStore(subscribe, languages);
}

/** The browser's languages as tags now, for work done away from the views. */
export function deviceLanguageTags(): readonly string[] {
  return languages();
}
