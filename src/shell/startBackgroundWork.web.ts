import type { BackgroundState, Warn } from './backgroundWork';
import { listenForInstallPrompt } from '../state/platform/installPrompt';
import { laterFileLoaded } from './laterFile';

/**
 * Starts the work beside the screens once the later file, which carries its code, has come for
 * the screens: the first card waits for none of it. Only the browser's install offer is listened
 * for at once, as it may come before.
 */
export function startBackgroundWork(
  appState: BackgroundState,
  settingsLoaded: Promise<void>,
  warn: Warn,
): void {
  listenForInstallPrompt(appState.installApp);
  void laterFileLoaded().then((later) => later.runBackgroundWork(appState, settingsLoaded, warn));
}
