import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { AppState } from './AppState';
import { OfflineCopiesContext } from './offline/useKeptPicture';
import { ReadingHistoryContext, TextSizeContext } from './useReading';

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
  return (
    <OfflineCopiesContext.Provider value={appState.offline}>
      <ReadingHistoryContext.Provider value={appState.history}>
        <TextSizeContext.Provider value={textSize}>{children}</TextSizeContext.Provider>
      </ReadingHistoryContext.Provider>
    </OfflineCopiesContext.Provider>
  );
}
