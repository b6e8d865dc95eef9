import { useEffect, useState } from 'react';
import { prefetchNewsFeed } from '../news/feedPrefetch';
import type { AppState } from '../state/AppState';
import { RootApp } from './RootApp';

interface StartupProps {
  readonly appState: AppState;
  /** Settles once the stored settings are in the app state. */
  readonly settingsLoaded: Promise<void>;
}

/**
 * Draws nothing until the settings are loaded, then the root app. The news feed's first page
 * is asked for at that point, while the splash is up, so the feed has its stories the moment
 * the home shell appears.
 */
export function Startup({ appState, settingsLoaded }: StartupProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    settingsLoaded.finally(() => {
      if (!shown) return;
      prefetchNewsFeed(appState.api);
      setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [appState, settingsLoaded]);

  return ready ? <RootApp appState={appState} /> : null;
}
