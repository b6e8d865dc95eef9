import type { ReactNode } from 'react';
import { useMemo, useSyncExternalStore } from 'react';
import type { AppState } from './AppState';
import { OfflineCopiesContext } from './offline/useKeptPicture';
import { ReadingContext } from './useReading';

/**
 * What views deep in the tree read of the app state without being handed it: the offline
 * copies, the reading history and the chosen text size.
 */
export function AppStateProviders({
  appState,
  children,
}: {
  readonly appState: AppState;
  readonly children: ReactNode;
}) {
  const textSize = useSyncExternalStore(appState.subscribe, () => appState.textSize);
  const reading = useMemo(() => ({ textSize, history: appState.history }), [textSize, appState]);
  return (
    <OfflineCopiesContext.Provider value={appState.offline}>
      <ReadingContext.Provider value={reading}>{children}</ReadingContext.Provider>
    </OfflineCopiesContext.Provider>
  );
}
