/*
 * Checks that the startup component waits for the settings promise before it shows the root app.
 * The test holds that promise back behind a gate it opens by hand, so the empty screen and the
 * filled one can each be observed.
 */
import { render, screen } from '@testing-library/react-native';
import { writeArticle, readArticle } from '../api';
import { AppState } from './AppState';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from './preferences';
import { Startup } from './Startup';

describe('Startup', () => {
  it('draws nothing until the settings are loaded, then shows them', async () => {
    const store = new MemoryPreferencesStore({
      [PREFERENCE_KEYS.apiBaseUrl]: 'http://127.0.0.1:4050',
      [PREFERENCE_KEYS.themeMode]: 'dark',
      [PREFERENCE_KEYS.bookmarks]: JSON.stringify([writeArticle(readArticle({ id: 1 }))]),
    });
    const appState = new AppState(store);
    // The Promise constructor runs its callback at once, so this placeholder is replaced before
    // anyone calls it.
    let finish: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    // Loading begins after the gate opens, so the stored values cannot be there early.
    const settingsLoaded = gate.then(() => appState.loadSettings());

    render(<Startup appState={appState} settingsLoaded={settingsLoaded} />);
    expect(screen.toJSON()).toBeNull();

    finish();
    expect(await screen.findByText('Server: http://127.0.0.1:4050')).toBeOnTheScreen();
    expect(screen.getByText('Theme: dark')).toBeOnTheScreen();
    expect(screen.getByText('1 saved story')).toBeOnTheScreen();
  });
});
