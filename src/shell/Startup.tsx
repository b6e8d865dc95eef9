import { useEffect, useState } from 'react';
import { prefetchNewsFeed } from '../news/feed/feedPrefetch';
import type { AppState } from '../state/AppState';
import { RootApp } from './RootApp';

interface StartupProps {
  readonly appState: AppState;
  /** Settles once the stored settings are in the app state. */
  readonly settingsLoaded: Promise<void>;
}

// The list of kept stories is read beside the settings; a slow device database does not hold
// the app back for longer than this.
const OFFLINE_WAIT_MS = 1500;
// Copies that could not be made before are made once the app has settled after starting.
const CATCH_UP_DELAY_MS = 4000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Draws nothing until the settings are loaded, then the root app. The news feed's first page
 * is asked for at that point, while the splash is up, so the feed has its stories the moment
 * the home shell appears.
 */
export function Startup({ appState, settingsLoaded }: StartupProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    let catchUp: ReturnType<typeof setTimeout> | undefined;
    settingsLoaded.finally(async () => {
      if (!shown) return;
      prefetchNewsFeed(appState.api);
      await Promise.race([appState.offline.ready(), pause(OFFLINE_WAIT_MS)]);
      if (!shown) return;
      setReady(true);
      catchUp = setTimeout(() => void appState.catchUpOffline(), CATCH_UP_DELAY_MS);
    });
    return () => {
      shown = false;
      clearTimeout(catchUp);
    };
  }, [appState, settingsLoaded]);

  return ready ? <RootApp appState={appState} /> : null;
}
