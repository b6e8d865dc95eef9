import type { AlertsState } from '../state/breakingCheck';
import { breakingCheckDeps, checkBreakingNews } from '../state/breakingCheck';
import { onAppForeground } from '../state/platform/appForeground';
import { checkInBackground, setBackgroundCheck } from '../state/platform/backgroundChecks';

/**
 * Looks for breaking news once the stored settings are read, whenever alerts are turned on,
 * when the app comes back to the front, and in the background. Checks run one at a time, so
 * none announces what the one before it did.
 */
export function watchBreakingNews(appState: AlertsState, settingsLoaded: Promise<void>): void {
  let last: Promise<unknown> = Promise.resolve();
  const check = (): Promise<unknown> => {
    last = last.then(() => checkBreakingNews(breakingCheckDeps(appState)));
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
  void settingsLoaded.finally(() => {
    followSwitch();
    appState.settings.alerts.subscribe(followSwitch);
    onAppForeground(() => void check());
  });
}
