import type { BackgroundState, Warn } from './backgroundWork';
import { runBackgroundWork } from './backgroundWork';
import type { WidgetState } from './widget/topStories';
import { watchTopStoriesWidget } from './widget/topStoriesTask';

/**
 * Starts the work beside the screens; on Android at once, its code being in the one bundle,
 * with the home-screen widget's task, which the launcher may start the JavaScript for alone.
 */
export function startBackgroundWork(
  appState: BackgroundState & WidgetState,
  settingsLoaded: Promise<void>,
  warn: Warn,
): void {
  runBackgroundWork(appState, settingsLoaded, warn);
  watchTopStoriesWidget(appState, settingsLoaded);
}
