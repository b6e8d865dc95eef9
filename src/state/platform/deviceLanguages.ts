import { getLocales, useLocales } from 'expo-localization';

/**
 * The device's languages as tags, most wanted first; on Android 13+ the app's own language from
 * the system's per-app setting. The view redraws when they change.
 */
export function useDeviceLanguages(): readonly string[] {
  return useLocales().map((locale) => locale.languageTag);
}

/** The device's languages as tags now, for work done away from the views. */
export function deviceLanguageTags(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}
