import { requireOptionalNativeModule } from 'expo';
import type { SystemLanguage } from '../language/systemLanguage';
import { onAppForeground } from './appForeground';

// The app's own language in Android's per-app language setting (modules/app-language): what
// the reader chose there, and where the app tells it what was chosen in the app.

interface AppLanguageModule {
  /** Language tags, comma-separated; "" while the app follows the device. */
  getAppLanguages(): string;
  setAppLanguages(tags: string): Promise<void>;
}

// Absent where the app runs without its own native code (Expo Go, tests).
const native = requireOptionalNativeModule<AppLanguageModule>('AppLanguage');

function systemAppLanguages(): string | null {
  return native === null ? null : native.getAppLanguages();
}

function setSystemAppLanguages(tags: string): Promise<void> {
  return native === null ? Promise.resolve() : native.setAppLanguages(tags);
}

/** The system's per-app language setting, where there is one. */
export const systemLanguage: SystemLanguage = {
  read: systemAppLanguages,
  write: setSystemAppLanguages,
  onForeground: onAppForeground,
};
