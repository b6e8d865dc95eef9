import type { BackgroundState, Warn } from './backgroundWork';
import { laterFileLoaded } from './laterFile';

/**
 * Starts the work beside the screens once the later file, which carries its code, has come for
 * the screens: the first card waits for none of it.
 */
export function startBackgroundWork(
  appState: BackgroundState,
  settingsLoaded: Promise<void>,
  warn: Warn,
): void {
  void laterFileLoaded().then((later) => later.runBackgroundWork(appState, settingsLoaded, warn));
}
