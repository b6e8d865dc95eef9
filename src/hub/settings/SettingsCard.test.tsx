import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppState } from '../../state/AppState';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../../state/preferences';
import { EN } from '../../state/language/texts/en';
import { textTone } from '../../ui/theme/palette';
import { SIGNAL, lightTheme } from '../../ui/theme/themes';
import { renderInApp } from '../../test/testScreens';
import { NEWSROOM_URL } from '../../test/fakeNewsroom';
import { SettingsCard } from './SettingsCard';
import { TestServers } from '../../test/testServers';
import { useServerSettings } from './useServerSettings';

const NO_VOICE_MESSAGE = EN['listening.noVoice'];

const EMULATOR = 'http://10.0.2.2:4050';
const LOCAL = 'http://127.0.0.1:4050';

/** A store that keeps nothing: every write fails, as a full disk would. */
class FailingStore extends MemoryPreferencesStore {
  override async write(): Promise<void> {
    throw new Error('Storage is full');
  }
}

function renderCard(servers: TestServers, store = new MemoryPreferencesStore()) {
  const appState = new AppState(store, {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: servers.transport },
  });
  const onAnswered = jest.fn();
  function Settings() {
    const settings = useServerSettings(onAnswered);
    return <SettingsCard settings={settings} />;
  }
  const view = renderInApp(<Settings />, appState);
  return { appState, store, onAnswered, unmount: view.unmount };
}

const field = () => screen.getByLabelText('API Base URL');
const testButton = () => screen.getByRole('button', { name: 'Test' });
const chip = (label: string) => screen.getByRole('button', { name: label });
const status = () => screen.getByTestId('server-status');
const statusColour = () => StyleSheet.flatten(status().props.style).color;
const segment = (label: string) => screen.getByRole('button', { name: label });
const selectedSegments = () =>
  ['System', 'Light', 'Dark'].filter(
    (label) => segment(label).props.accessibilityState?.checked === true,
  );

async function typeAndTest(text: string) {
  fireEvent.changeText(field(), text);
  // Inside an async act: with nothing to store, the test begins within the same tick.
  await act(async () => fireEvent.press(testButton()));
}

/** Lets every pending answer and state update run. */
async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('SettingsCard: servers', () => {
  it('starts with the current base URL in the field and no status', async () => {
    renderCard(new TestServers());
    expect(screen.getByText('App Appearance & API Server')).toBeOnTheScreen();
    expect(field().props.value).toBe(NEWSROOM_URL);
    expect(screen.queryByTestId('server-status')).toBeNull();
    expect(testButton()).toBeEnabled();
    await settle();
  });

  it('"Android Emulator API" shows its URL, stores it and connects to the development machine', async () => {
    const servers = new TestServers().health(EMULATOR, { ok: true });
    const { appState, store, onAnswered } = renderCard(servers);

    fireEvent.press(chip('Android Emulator API'));

    expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();
    expect(statusColour()).toBe(textTone(lightTheme.colors, SIGNAL.green));
    expect(field().props.value).toBe(EMULATOR);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe(EMULATOR);
    expect(appState.api.baseUrl).toBe(EMULATOR);
    expect(servers.requests).toEqual([`${EMULATOR}/health`]);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Production API (HTTPS)', 'https://api.quillpost.app'],
    ['App Portal (HTTPS)', 'https://apps.quillpost.app'],
    ['Public Web (HTTPS)', 'https://quillpost.app'],
    ['Local LAN Caddy', 'http://192.168.1.10'],
    ['Local API Direct', LOCAL],
  ])('"%s" tests %s', async (label, url) => {
    const servers = new TestServers().health(url, { ok: true });
    const { store } = renderCard(servers);

    fireEvent.press(chip(label));

    expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();
    expect(field().props.value).toBe(url);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe(url);
    expect(servers.requests).toEqual([`${url}/health`]);
  });

  it('changes nothing while the field is edited, nor on the keyboard action key', async () => {
    const servers = new TestServers().health(EMULATOR, { ok: true });
    const { appState, store } = renderCard(servers);

    fireEvent.changeText(field(), EMULATOR);
    fireEvent(field(), 'submitEditing');
    await settle();

    expect(field().props.value).toBe(EMULATOR);
    expect(appState.apiBaseUrl).toBe(NEWSROOM_URL);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBeUndefined();
    expect(servers.requests).toEqual([]);
    expect(screen.queryByTestId('server-status')).toBeNull();
  });

  it('marks no chip as the current one', async () => {
    renderCard(new TestServers());
    for (const label of ['Production API (HTTPS)', 'Local API Direct', 'Android Emulator API']) {
      expect(chip(label).props.accessibilityState?.selected).not.toBe(true);
    }
    await settle();
  });

  it('stores and uses a typed URL trimmed and without its slash, while the field keeps the text', async () => {
    const servers = new TestServers().health(EMULATOR, { ok: true });
    const { appState, store } = renderCard(servers);

    await typeAndTest(`  ${EMULATOR}/  `);

    expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();
    expect(field().props.value).toBe(`  ${EMULATOR}/  `);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe(EMULATOR);
    expect(appState.apiBaseUrl).toBe(EMULATOR);
    expect(servers.requests).toEqual([`${EMULATOR}/health`]);
  });

  it.each(['', '   '])(
    '"Test" with the field at %p keeps the previous server and tests it',
    async (text) => {
      const servers = new TestServers().health(NEWSROOM_URL, { ok: true });
      const { appState, store } = renderCard(servers);

      await typeAndTest(text);

      expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();
      expect(field().props.value).toBe(text);
      expect(appState.apiBaseUrl).toBe(NEWSROOM_URL);
      expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBeUndefined();
      expect(servers.requests).toEqual([`${NEWSROOM_URL}/health`]);
    },
  );

  it.each([
    'not a url',
    'ftp://files.example',
    'javascript:alert(1)',
    'http://',
    'api.quillpost.app',
    'https://user:secret@api.quillpost.app',
    'http://my server:4050',
  ])(
    'refuses %p: nothing is stored, used or tested, and the status line says why',
    async (text) => {
      const servers = new TestServers().health(NEWSROOM_URL, { ok: true });
      const { appState, store, onAnswered } = renderCard(servers);
      const version = appState.version;

      await typeAndTest(text);

      expect(status()).toHaveTextContent('Enter an address starting with http:// or https://');
      expect(statusColour()).toBe(lightTheme.colors.error);
      expect(field().props.value).toBe(text);
      expect(testButton()).toBeEnabled();
      expect(appState.apiBaseUrl).toBe(NEWSROOM_URL);
      expect(appState.api.baseUrl).toBe(NEWSROOM_URL);
      expect(appState.version).toBe(version);
      expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBeUndefined();
      await settle();
      expect(servers.requests).toEqual([]);
      expect(onAnswered).not.toHaveBeenCalled();
    },
  );

  it('keeps a server that answers its check with 404, and shows the failure in the error colour', async () => {
    const servers = new TestServers().health(LOCAL, { error: 'Not found' }, 404);
    const { appState, store, onAnswered } = renderCard(servers);

    await typeAndTest(LOCAL);

    expect(await screen.findByText('Failed: HTTP 404 on /health')).toBeOnTheScreen();
    expect(statusColour()).toBe(lightTheme.colors.error);
    expect(appState.apiBaseUrl).toBe(LOCAL);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe(LOCAL);
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it.each([
    ['{ ok: false }', 'Unexpected response', 1, (s: TestServers) => s.health(LOCAL, { ok: false })],
    ['no "ok"', 'Unexpected response', 1, (s: TestServers) => s.health(LOCAL, {})],
    ['{ ok: true }', 'Connected (200 OK)', 1, (s: TestServers) => s.health(LOCAL, { ok: true })],
    ['status 500', 'Failed: HTTP 500 on /health', 0, (s: TestServers) => s.health(LOCAL, {}, 500)],
    ['no server', 'Failed: TypeError: Network request failed', 0, (s: TestServers) => s],
  ])('an answer of %s reads %p; the Hub reloads %p times', async (_, text, reloads, serve) => {
    const { onAnswered } = renderCard(serve(new TestServers()));

    await typeAndTest(LOCAL);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(statusColour()).toBe(
      text.startsWith('Connected')
        ? textTone(lightTheme.colors, SIGNAL.green)
        : lightTheme.colors.error,
    );
    await settle();
    expect(onAnswered).toHaveBeenCalledTimes(reloads);
  });

  it('still tests a server whose URL could not be stored', async () => {
    const servers = new TestServers().health(EMULATOR, { ok: true });
    const { appState } = renderCard(servers, new FailingStore());

    fireEvent.press(chip('Android Emulator API'));

    expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();
    expect(appState.apiBaseUrl).toBe(EMULATOR);
  });

  it('disables "Test" behind a spinner while testing, hides the old status, and keeps the chips enabled', async () => {
    const servers = new TestServers().health(LOCAL, { ok: false });
    renderCard(servers);
    await typeAndTest(LOCAL);
    expect(await screen.findByText('Unexpected response')).toBeOnTheScreen();

    servers.health(LOCAL, { ok: true });
    const release = servers.holdHealth(LOCAL);
    fireEvent.press(testButton());
    await settle();

    expect(testButton()).toBeDisabled();
    expect(within(testButton()).getByTestId('button-progress')).toBeOnTheScreen();
    expect(within(testButton()).queryByText('Test')).toBeNull();
    expect(screen.queryByTestId('server-status')).toBeNull();
    expect(chip('Android Emulator API')).toBeEnabled();

    release();
    expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();
    expect(testButton()).toBeEnabled();
    expect(within(testButton()).getByText('Test')).toBeOnTheScreen();
    expect(within(testButton()).queryByTestId('button-progress')).toBeNull();
  });

  it('shows only the test started last when an older one answers after it', async () => {
    const servers = new TestServers().health(LOCAL, {}, 404).health(EMULATOR, { ok: true });
    const releaseLocal = servers.holdHealth(LOCAL);
    const { appState, onAnswered } = renderCard(servers);

    fireEvent.press(chip('Local API Direct'));
    await settle();
    fireEvent.press(chip('Android Emulator API'));
    expect(await screen.findByText('Connected (200 OK)')).toBeOnTheScreen();

    releaseLocal();
    await settle();
    expect(status()).toHaveTextContent('Connected (200 OK)');
    expect(testButton()).toBeEnabled();
    expect(field().props.value).toBe(EMULATOR);
    expect(appState.apiBaseUrl).toBe(EMULATOR);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it('keeps testing until the test started last answers, whatever the older one says', async () => {
    const servers = new TestServers().health(LOCAL, { ok: true }).health(EMULATOR, {}, 503);
    const releaseLocal = servers.holdHealth(LOCAL);
    const releaseEmulator = servers.holdHealth(EMULATOR);
    const { onAnswered } = renderCard(servers);

    fireEvent.press(chip('Local API Direct'));
    await settle();
    fireEvent.press(chip('Android Emulator API'));
    await settle();

    releaseLocal();
    await settle();
    expect(screen.queryByTestId('server-status')).toBeNull();
    expect(testButton()).toBeDisabled();
    expect(onAnswered).not.toHaveBeenCalled();

    releaseEmulator();
    expect(await screen.findByText('Failed: HTTP 503 on /health')).toBeOnTheScreen();
    expect(testButton()).toBeEnabled();
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the card is gone', async () => {
    const servers = new TestServers().health(LOCAL, { ok: true });
    const release = servers.holdHealth(LOCAL);
    const { onAnswered, unmount } = renderCard(servers);

    fireEvent.press(chip('Local API Direct'));
    await settle();
    unmount();
    release();
    await settle();

    expect(servers.requests).toEqual([`${LOCAL}/health`]);
    expect(onAnswered).not.toHaveBeenCalled();
  });
});

describe('SettingsCard: theme', () => {
  it('shows the current mode selected', async () => {
    renderCard(new TestServers());
    expect(selectedSegments()).toEqual(['System']);
    await settle();
  });

  it('"Dark" switches the app to the dark theme and stores it', async () => {
    const { appState, store } = renderCard(new TestServers());

    fireEvent.press(segment('Dark'));
    await settle();

    expect(appState.themeMode).toBe('dark');
    expect(store.peek(PREFERENCE_KEYS.themeMode)).toBe('dark');
    expect(selectedSegments()).toEqual(['Dark']);
  });

  it('choosing the selected mode again does nothing', async () => {
    const { appState } = renderCard(new TestServers());
    const setThemeMode = jest.spyOn(appState, 'setThemeMode');
    const version = appState.version;

    fireEvent.press(segment('System'));
    await settle();

    expect(setThemeMode).not.toHaveBeenCalled();
    expect(appState.version).toBe(version);
    expect(selectedSegments()).toEqual(['System']);
  });

  it('follows a change of mode made elsewhere', async () => {
    const { appState } = renderCard(new TestServers());
    await act(() => appState.setThemeMode('light'));
    expect(selectedSegments()).toEqual(['Light']);
  });

  it('keeps the chosen mode when it cannot be stored', async () => {
    const { appState } = renderCard(new TestServers(), new FailingStore());

    fireEvent.press(segment('Dark'));
    await settle();

    expect(appState.themeMode).toBe('dark');
    expect(selectedSegments()).toEqual(['Dark']);
  });
});

describe('SettingsCard: text size', () => {
  const sizeChoice = (name: string) => screen.getByRole('radio', { name });
  const sizes = () => within(screen.getByLabelText('Text size')).getAllByRole('radio');
  const checkedSizes = () =>
    sizes()
      .filter((choice) => choice.props.accessibilityState?.checked === true)
      .map((choice) => choice.props.accessibilityLabel);

  it('offers the five sizes with the current one checked, and stores the one chosen', async () => {
    const { appState, store } = renderCard(new TestServers());
    // The listening choices below have asked the device for its voices.
    await screen.findByText(NO_VOICE_MESSAGE);
    expect(sizes().map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Small',
      'Default',
      'Large',
      'Larger',
      'Largest',
    ]);
    expect(checkedSizes()).toEqual(['Default']);

    fireEvent.press(sizeChoice('Larger'));
    await settle();

    expect(appState.textSize).toBe('larger');
    expect(store.peek(PREFERENCE_KEYS.textSize)).toBe('larger');
    expect(checkedSizes()).toEqual(['Larger']);
  });

  it('follows a size chosen in the reader', async () => {
    const { appState } = renderCard(new TestServers());
    await screen.findByText(NO_VOICE_MESSAGE);
    await act(() => appState.setTextSize('small'));
    expect(checkedSizes()).toEqual(['Small']);
  });
});

describe('SettingsCard: listening', () => {
  it('follows the text size with the listening choices, and says so where nothing can read aloud', async () => {
    renderCard(new TestServers());
    expect(await screen.findByText(NO_VOICE_MESSAGE)).toBeOnTheScreen();
    expect(
      screen.getAllByText(/^(Text size|Listening)$/).map((label) => label.props.children),
    ).toEqual(['Text size', 'Listening']);
    expect(screen.getByRole('radio', { name: 'Speaking rate 1×' })).toBeOnTheScreen();
  });
});

describe('SettingsCard: language', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('offers the device default, English and Hindi, the device default chosen at first', async () => {
    renderCard(new TestServers());
    const chosen = ['Device default', 'English', 'हिन्दी'].filter(
      (name) => radio(name).props.accessibilityState?.checked === true,
    );
    expect(chosen).toEqual(['Device default']);
    await settle();
  });

  it('"हिन्दी" turns the card into Hindi at once and keeps the choice; "English" turns it back', async () => {
    const { appState, store } = renderCard(new TestServers());

    fireEvent.press(radio('हिन्दी'));
    await settle();
    expect(appState.language).toBe('hi');
    expect(store.peek(PREFERENCE_KEYS.language)).toBe('hi');
    expect(screen.getByText('ऐप का रूप और API सर्वर')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'सबसे बड़ा' })).toBeOnTheScreen();
    expect(screen.getByLabelText('API बेस URL')).toBeOnTheScreen();
    expect(screen.queryByText('App Appearance & API Server')).toBeNull();

    fireEvent.press(radio('English'));
    await settle();
    expect(store.peek(PREFERENCE_KEYS.language)).toBe('en');
    expect(screen.getByText('App Appearance & API Server')).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
  });

  it('keeps what is typed in the server field across a change of language', async () => {
    const { appState } = renderCard(new TestServers());
    fireEvent.changeText(field(), 'http://192.0.2.1:4050');
    await act(() => appState.setLanguage('hi'));
    expect(screen.getByLabelText('API बेस URL').props.value).toBe('http://192.0.2.1:4050');
  });
});
