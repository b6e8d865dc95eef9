import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { Article } from '../api';
import type { AppState } from './AppState';
import { LanguageProvider } from './language/LanguageProvider';
import { OfflineCopiesContext } from './offline/OfflineCopiesContext';
import { ReadingContext } from './useReading';

const AppStateContext = createContext<AppState | null>(null);

/** The settings a view can watch on its own with useSetting. */
export type SettingName =
  | 'apiBaseUrl'
  | 'themeMode'
  | 'textSize'
  | 'listening'
  | 'following'
  | 'followingSeenAt'
  | 'alerts'
  | 'language'
  | 'digits';

/** Gives the views below the app state, and what deep views read of it. */
export function AppStateProvider({
  appState,
  children,
}: {
  readonly appState: AppState;
  readonly children: ReactNode;
}) {
  const { textSize: textSizeStore } = appState.settings;
  const textSize = useSyncExternalStore(textSizeStore.subscribe, textSizeStore.get);
  const reading = useMemo(() => ({ textSize, history: appState.history }), [textSize, appState]);
  const { language: languageStore } = appState.settings;
  const language = useSyncExternalStore(languageStore.subscribe, languageStore.get);
  const { digits: digitsStore } = appState.settings;
  const digits = useSyncExternalStore(digitsStore.subscribe, digitsStore.get);
  return (
    <AppStateContext.Provider value={appState}>
      <OfflineCopiesContext.Provider value={appState.offline}>
        <ReadingContext.Provider value={reading}>
          <LanguageProvider choice={language} digits={digits}>
            {children}
          </LanguageProvider>
        </ReadingContext.Provider>
      </OfflineCopiesContext.Provider>
    </AppStateContext.Provider>
  );
}

/** The app state, for its operations; reading it here does not follow its changes. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (appState === null) throw new Error('useAppState needs an AppStateProvider above it');
  return appState;
}

/** The store a setting lives in: a whole value, or the followed sections' list. */
function settingStore(appState: AppState, name: SettingName): { subscribe: AppState['subscribe'] } {
  return name === 'following' ? appState.followedTopics : appState.settings[name];
}

/** One setting's value; the view redraws when this setting changes, not when another does. */
export function useSetting<K extends SettingName>(name: K): AppState[K] {
  const appState = useAppState();
  return useSyncExternalStore(
    settingStore(appState, name).subscribe,
    useCallback(() => appState[name], [appState, name]),
  );
}

/** Whether one story is bookmarked, followed for this story alone. */
export function useIsBookmarked(storyId: number): boolean {
  const appState = useAppState();
  return useSyncExternalStore(
    appState.savedStories.subscribe,
    useCallback(() => appState.isBookmarked(storyId), [appState, storyId]),
  );
}

/** The bookmarked stories, newest first; the same array until the bookmarks change. */
export function useBookmarks(): readonly Article[] {
  const { savedStories } = useAppState();
  return useSyncExternalStore(savedStories.subscribe, () => savedStories.value);
}
