/*
 * Renders the whole app with the system's appearance module and window background mocked, and
 * checks what reaches the system when the theme mode is read at start or changed later. Both mocks
 * write to one shared record, which the tests read directly or through Appearance. Each test goes
 * through startWith, which loads the stored mode and returns with the splash still up, so the
 * theme is checked without any page being drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { AppState } from '../state/AppState';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../state/preferences';
import { RootApp } from './RootApp';

// The system's side, as Android keeps it: the app's override of the device's scheme
// ('unspecified' gives it back) and the window's background colour.
const DEVICE_SCHEME = 'light';
/**
 * The mock prefix lets the hoisted jest.mock factories refer to this record; they read it only
 * when their functions are called, after it has been set.
 */
const mockSystem: {
  readonly device: string;
  schemeOverride: string | null;
  windowBackground: string | null;
} = {
  device: DEVICE_SCHEME,
  schemeOverride: null,
  windowBackground: null,
};

jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => mockSystem.schemeOverride ?? mockSystem.device,
    setColorScheme: (scheme: string) => {
      mockSystem.schemeOverride = scheme === 'unspecified' ? null : scheme;
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: async (color: string | null) => {
    mockSystem.windowBackground = color;
  },
}));

async function startWith(mode: string): Promise<AppState> {
  const appState = new AppState(new MemoryPreferencesStore({ [PREFERENCE_KEYS.themeMode]: mode }), {
    defaultApiBaseUrl: 'http://news.test',
  });
  // Loaded before rendering, so the first render already has the stored mode.
  await appState.loadSettings();
  render(<RootApp appState={appState} />);
  // The reduced-motion setting is read asynchronously.
  await act(async () => undefined);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  return appState;
}

beforeEach(() => {
  mockSystem.schemeOverride = null;
  mockSystem.windowBackground = null;
});

describe('the theme, as the system sees it', () => {
  it.each([
    ['dark', 'dark', '#020617'],
    ['light', 'light', '#FAFAF9'],
    ['system', DEVICE_SCHEME, '#FAFAF9'],
  ])('the stored %s theme reaches it at start', async (mode, scheme, background) => {
    await startWith(mode);
    expect(Appearance.getColorScheme()).toBe(scheme);
    expect(mockSystem.windowBackground).toBe(background);
  });

  it('follows each change of the mode, and gives the choice back to the device', async () => {
    const appState = await startWith('light');

    await act(() => appState.setThemeMode('dark'));
    expect(Appearance.getColorScheme()).toBe('dark');
    expect(mockSystem.windowBackground).toBe('#020617');

    await act(() => appState.setThemeMode('system'));
    // The device is light too, so the scheme alone could not tell a leftover light override from
    // none.
    expect(mockSystem.schemeOverride).toBeNull();
    expect(Appearance.getColorScheme()).toBe(DEVICE_SCHEME);
    expect(mockSystem.windowBackground).toBe('#FAFAF9');
  });
});
