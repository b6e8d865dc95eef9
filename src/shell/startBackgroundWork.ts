import type { BackgroundState, Warn } from './backgroundWork';
import { runBackgroundWork } from './backgroundWork';

/** Starts the work beside the screens; on Android at once, its code being in the one bundle. */
export function startBackgroundWork(
  appState: BackgroundState,
  settingsLoaded: Promise<void>,
  warn: Warn,
): void {
  runBackgroundWork(appState, settingsLoaded, warn);
}
