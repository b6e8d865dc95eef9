import { AppState } from 'react-native';

/** Calls the listener each time the app comes back to the front (on the web: the tab is shown again). */
export function onAppForeground(listener: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
}
