// Every setting stored as one whole text, declared once: its key, its reader, its writer and
// its default. Stored keys and texts are the ones earlier versions wrote.

import type { AlertSettings } from './alerts';
import { DEFAULT_ALERTS, encodeAlertSettings, readAlertSettings } from './alerts';
import { readStoredTime } from './following';
import type { Digits, LanguageChoice } from './language/languages';
import { readDigits, readLanguageChoice } from './language/languages';
import type { AppThemeMode, TextSize } from './preferences';
import { PREFERENCE_KEYS, readStoredBaseUrl, readTextSize, readThemeMode } from './preferences';
import type { ListeningSettings } from './speech';
import { DEFAULT_LISTENING, encodeListeningSettings, readListeningSettings } from './speech';
import type { SettingDeclaration, SettingWriter, WriteQueue } from './storedSetting';
import { StoredSetting } from './storedSetting';

export interface SettingValues {
  readonly apiBaseUrl: string;
  readonly themeMode: AppThemeMode;
  readonly textSize: TextSize;
  /** The speaking rate and voice stories are read aloud with. */
  readonly listening: ListeningSettings;
  /** When the reader last opened the Following view; null before the first time. */
  readonly followingSeenAt: number | null;
  readonly alerts: AlertSettings;
  /** The language chosen, or 'device' to follow the device's (and Android's per-app setting). */
  readonly language: LanguageChoice;
  /** The digits numbers are written with under Hindi. */
  readonly digits: Digits;
}

export type SettingDeclarations = {
  readonly [K in keyof SettingValues]: SettingDeclaration<SettingValues[K]>;
};

export type StoredSettings = {
  readonly [K in keyof SettingValues]: StoredSetting<SettingValues[K]>;
};

const asStored = (value: string) => value;

export function settingDeclarations(defaultApiBaseUrl: string): SettingDeclarations {
  return {
    apiBaseUrl: {
      key: PREFERENCE_KEYS.apiBaseUrl,
      // Kept as stored apart from trimming: the client drops trailing slashes itself. A text
      // that is not a usable address leaves the one in use.
      read: (stored, current) => readStoredBaseUrl(stored) ?? current,
      encode: asStored,
      initial: defaultApiBaseUrl,
    },
    themeMode: {
      key: PREFERENCE_KEYS.themeMode,
      read: readThemeMode,
      encode: asStored,
      initial: 'system',
    },
    textSize: {
      key: PREFERENCE_KEYS.textSize,
      read: readTextSize,
      encode: asStored,
      initial: 'default',
    },
    listening: {
      key: PREFERENCE_KEYS.listening,
      read: readListeningSettings,
      encode: encodeListeningSettings,
      initial: DEFAULT_LISTENING,
    },
    followingSeenAt: {
      key: PREFERENCE_KEYS.followingSeenAt,
      read: readStoredTime,
      encode: String,
      initial: null,
    },
    alerts: {
      key: PREFERENCE_KEYS.alerts,
      read: readAlertSettings,
      encode: encodeAlertSettings,
      initial: DEFAULT_ALERTS,
    },
    language: {
      key: PREFERENCE_KEYS.language,
      // The exact texts "device", "en" and "hi"; anything else follows the device.
      read: readLanguageChoice,
      encode: asStored,
      initial: 'device',
    },
    digits: {
      key: PREFERENCE_KEYS.digits,
      // The exact texts "latin" and "devanagari"; anything else is Latin.
      read: readDigits,
      encode: asStored,
      initial: 'latin',
    },
  };
}

/** One stored setting per declaration, all writing through the one queue. */
export function storedSettings(
  declarations: SettingDeclarations,
  store: SettingWriter,
  queue: WriteQueue,
  reportError: (error: unknown) => void,
): StoredSettings {
  const build = <T>(declaration: SettingDeclaration<T>) =>
    new StoredSetting(declaration, store, queue, reportError);
  return {
    apiBaseUrl: build(declarations.apiBaseUrl),
    themeMode: build(declarations.themeMode),
    textSize: build(declarations.textSize),
    listening: build(declarations.listening),
    followingSeenAt: build(declarations.followingSeenAt),
    alerts: build(declarations.alerts),
    language: build(declarations.language),
    digits: build(declarations.digits),
  };
}
