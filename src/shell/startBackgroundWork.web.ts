import type { BackgroundState, Warn } from './backgroundWork';
import { laterFileWhenAsked } from './laterFile';

/**
 * Starts the work beside the screens once the later file, which carries its code, has come for
 * the screens: the first card waits for none of it.
 */
export function startBackgroundWork(
  appState: BackgroundState,
  settingsLoaded: Promise<void>,
  warn: Warn,
): void {
  laterFileWhenAsked().then(
    (later) => later.runBackgroundWork(appState, settingsLoaded, warn),
    (error: unknown) => warn('Breaking-news alerts could not start', error),
  );
}
