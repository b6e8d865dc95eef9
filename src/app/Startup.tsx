import { useEffect, useState } from 'react';
import type { AppState } from './AppState';
import { RootApp } from './RootApp';

interface StartupProps {
  readonly appState: AppState;
  /** Settles once the stored settings are in the app state. */
  readonly settingsLoaded: Promise<void>;
}

/** Draws nothing until the settings are loaded, then the root app. */
export function Startup({ appState, settingsLoaded }: StartupProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    settingsLoaded.finally(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [settingsLoaded]);

  return ready ? <RootApp appState={appState} /> : null;
}
