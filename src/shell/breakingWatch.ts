import type { AlertsState } from '../state/breakingCheck';
import { breakingCheckDeps, checkBreakingNews } from '../state/breakingCheck';
import { onAppForeground } from '../state/platform/appForeground';
import { checkInBackground, setBackgroundCheck } from '../state/platform/backgroundChecks';
import { textsNow } from '../state/language/textsNow';

/**
 * Looks for breaking news once the stored settings are read, whenever alerts are turned on,
 * when the app comes back to the front, and in the background; keeps the alerts' channel named
 * in the language shown. Checks run one at a time, so
 * none announces what the one before it did.
 */
export function watchBreakingNews(appState: AlertsState, settingsLoaded: Promise<void>): void {
  let last: Promise<unknown> = Promise.resolve();
  const check = (): Promise<unknown> => {
    last = last.then(() =>
      checkBreakingNews({
        ...breakingCheckDeps(appState),
        texts: () => textsNow(appState.language),
      }),
    );
    return last;
  };
  const checkWhenLoaded = () => settingsLoaded.then(check, check);
  setBackgroundCheck(checkWhenLoaded);

  let enabled: boolean | null = null;
  const followSwitch = () => {
    if (appState.alerts.enabled === enabled) return;
    enabled = appState.alerts.enabled;
    checkInBackground(checkWhenLoaded, enabled);
    if (enabled) void check();
  };
  // The alerts' channel is named in the language shown, and renamed when it changes.
  const nameChannel = () => {
    const { notifications } = appState;
    if (notifications.nameChannel === undefined) return;
    void textsNow(appState.language).then(
      (texts) => notifications.nameChannel?.(texts('notify.channel')),
      () => undefined,
    );
  };
  void settingsLoaded.finally(() => {
    followSwitch();
    nameChannel();
    appState.settings.alerts.subscribe(followSwitch);
    appState.settings.language.subscribe(nameChannel);
    onAppForeground(() => void check());
  });
}
