import type { AlertsState } from '../state/breakingCheck';
import type { LanguageSetting } from '../state/language/systemLanguage';
import { keepLanguageWithSystem } from '../state/language/systemLanguage';
import { systemLanguage } from '../state/platform/appLanguage';
import type { Offer } from '../state/offer';
import { registerServiceWorker } from '../state/platform/serviceWorker';
import { watchBreakingNews } from './breakingWatch';

/** What the work beside the screens reads and keeps of the app state. */
export type BackgroundState = AlertsState & {
  readonly settings: { readonly language: LanguageSetting };
  readonly appUpdate: Offer;
  readonly installApp: Offer;
};

/** Where a failure nothing on screen depends on is told: the developer's console. */
export type Warn = (message: string, error: unknown) => void;

/**
 * What runs beside the screens: breaking-news alerts (on start, on return to the app and in the
 * background), the language chosen here kept the same as Android's per-app language, and on the
 * web the service worker, which tells of new versions.
 */
export function runBackgroundWork(
  appState: BackgroundState,
  settingsLoaded: Promise<void>,
  warn: Warn,
): void {
  watchBreakingNews(appState, settingsLoaded);
  registerServiceWorker(appState.appUpdate, warn);
  void settingsLoaded.then(() =>
    keepLanguageWithSystem(appState.settings.language, systemLanguage, (error) =>
      warn('The language could not be handed to the system', error),
    ),
  );
}
