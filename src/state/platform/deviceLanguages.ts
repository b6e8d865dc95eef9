import { useLocales } from 'expo-localization';

/**
 * The device's languages as tags, most wanted first; on Android 13+ the app's own language from
 * the system's per-app setting. The view redraws when they change.
 */
export function useDeviceLanguages(): readonly string[] {
  return useLocales().map((locale) => locale.languageTag);
}
