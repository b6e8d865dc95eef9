/*
 * Runs the start-up path from loading the settings through the splash to the home shell, with the
 * network answers and the preference store kept in memory. Time is real, so finding the shell has
 * to allow for the splash. startUp carries a test to a settled shell; the tests that look at an
 * earlier moment render Startup themselves and call settle later on.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { HttpTransport } from '../api';
import { FakeNewsroom, NEWSROOM_URL, storiesJson } from '../test/fakeNewsroom';
import { AppState } from '../state/AppState';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../state/preferences';
import { waitForListsDrawn } from '../test/testScreens';
import { Startup } from './Startup';

// The newsroom answers every request with an empty list.
const emptyNewsroom: HttpTransport = async () => ({
  status: 200,
  headers: { get: () => 'application/json' },
  // The cast is needed because a typed array's buffer may also be typed as shared memory.
  arrayBuffer: async () => new TextEncoder().encode('[]').buffer as ArrayBuffer,
});

function makeState(stored: Record<string, string> = {}) {
  return new AppState(new MemoryPreferencesStore(stored), {
    defaultApiBaseUrl: 'http://news.test',
    apiOptions: { transport: emptyNewsroom },
  });
}

/**
 * Styles can be nested arrays with empty entries. They are flattened and merged in order, so the
 * last colour wins: a red background followed by a nested blue one gives blue.
 */
function backgroundOf(testID: string): unknown {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...flat.filter(Boolean)).backgroundColor;
}

/**
 * Compared as a whole string, so the order of the parameters matters too.
 */
const LATEST_1 = '/api/news/latest?page=1&limit=20';

// The splash hands over after 1100 ms of real time.
const HAND_OVER = { timeout: 4000 };

// The other tabs are created in the background after the shell's first frame, and
// the Hub's text fields settle their placeholders on a short timer once they mount:
// wait for the Hub, then for that timer, so its update lands inside the test.
async function settle() {
  // The Hub is not the tab on show, so hidden elements have to be searched as well.
  await screen.findByLabelText('Email address', { includeHiddenElements: true }, HAND_OVER);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
}

async function startUp(appState: AppState) {
  const settingsLoaded = appState.loadSettings();
  render(<Startup appState={appState} settingsLoaded={settingsLoaded} />);
  await act(() => settingsLoaded);
  expect(await screen.findByTestId('home-shell', {}, HAND_OVER)).toBeOnTheScreen();
  await settle();
}

describe('start-up', () => {
  it('draws nothing until the settings are loaded, then the splash, then the home shell', async () => {
    const appState = makeState();
    // A promise's executor runs at once, so finish holds the real resolver before the render, and
    // loading starts only when the test calls it.
    let finish: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const settingsLoaded = gate.then(() => appState.loadSettings());

    render(<Startup appState={appState} settingsLoaded={settingsLoaded} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      finish();
      await settingsLoaded;
    });
    expect(screen.getByText('Connecting live newsroom feeds...')).toBeOnTheScreen();

    expect(await screen.findByLabelText('News', {}, HAND_OVER)).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  });

  it.each([
    ['dark', '#020617'],
    ['light', '#FAFAF9'],
  ])('opens with the stored %s theme', async (mode, background) => {
    await startUp(makeState({ [PREFERENCE_KEYS.themeMode]: mode }));
    expect(backgroundOf('home-shell')).toBe(background);
  });

  it('re-themes the app when the mode changes', async () => {
    const appState = makeState({ [PREFERENCE_KEYS.themeMode]: 'light' });
    await startUp(appState);
    await act(() => appState.setThemeMode('dark'));
    // The colours move over a transition, so the test waits for the final one.
    await waitFor(() => expect(backgroundOf('home-shell')).toBe('#020617'));
  });
});

describe('start-up and the news feed', () => {
  it('asks for the first page of the feed while the splash is up; the feed takes that answer', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3));
    const appState = new AppState(new MemoryPreferencesStore(), {
      defaultApiBaseUrl: NEWSROOM_URL,
      apiOptions: { transport: newsroom.transport },
    });
    const settingsLoaded = appState.loadSettings();
    render(<Startup appState={appState} settingsLoaded={settingsLoaded} />);
    await act(() => settingsLoaded);

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The whole list is compared: one request has gone out, and nothing else with it.
    expect(newsroom.requests).toEqual([LATEST_1]);

    expect(await screen.findByText('Story 1', {}, HAND_OVER)).toBeOnTheScreen();
    await settle();
    // Other tabs may ask for their own data by now, so only news requests are counted. Still
    // finding one means the feed used the prefetched answer.
    expect(newsroom.requests.filter((request) => request.startsWith('/api/news/'))).toEqual([
      LATEST_1,
    ]);
    await waitForListsDrawn();
  });
});
