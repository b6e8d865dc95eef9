import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeNewsroom, NEWSROOM_URL } from '../test/fakeNewsroom';
import { AppState } from '../state/AppState';
import { AppStateProvider } from '../state/AppStateProvider';
import { HomeShell } from './HomeShell';
import type { HomeShellProps } from './HomeShell';
import { MemoryPreferencesStore } from '../state/preferences';
import { lightTheme } from '../ui/theme/themes';

const mockMounts = { news: 0 };

// A stand-in feed with its own state, to see whether the shell keeps it alive.
function MockFeedScreen() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mockMounts.news++;
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>Feed taps: {taps}</Text>
    </Pressable>
  );
}

jest.mock('../news/feed/NewsFeedScreen', () => ({
  NewsFeedScreen: function FakeFeed() {
    return MockFeedScreen();
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function shell(appState: AppState, props: Partial<HomeShellProps>) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <HomeShell {...props} />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

async function renderShell(props: Partial<HomeShellProps> = {}) {
  // The live tabs load at once; every answer is an empty one.
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: new FakeNewsroom().transport },
  });
  const view = render(shell(appState, props));
  // The bar takes touches once it has been laid out.
  fireEvent(screen.getByTestId('navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  await act(async () => undefined);
  // The Hub's text fields settle their placeholders on a short timer once they mount.
  await screen.findByLabelText('Email address', { includeHiddenElements: true });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  return { ...view, appState };
}

describe('HomeShell', () => {
  beforeEach(() => {
    mockMounts.news = 0;
  });

  it('creates all four tabs at once and shows only News', async () => {
    await renderShell();
    expect(mockMounts.news).toBe(1);
    for (const label of ['News', 'Sports', 'Markets', 'Hub']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Feed taps: 0')).toBeVisible();
    expect(screen.getByText('SPORTS', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps a tab alive and unchanged while another is shown', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('Feed taps: 0'));
    fireEvent.press(screen.getByLabelText('Markets'));
    expect(screen.getByText('Feed taps: 1', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('MARKETS')).toBeVisible();

    fireEvent.press(screen.getByLabelText('News'));
    expect(screen.getByText('Feed taps: 1')).toBeVisible();
    expect(mockMounts.news).toBe(1);
  });

  it('opens on the tab of its address, reports the tabs selected, and follows a new address', async () => {
    const onSelectTab = jest.fn();
    const view = await renderShell({ tab: 'markets', onSelectTab });
    expect(screen.getByText('MARKETS')).toBeVisible();
    expect(screen.getByText('Feed taps: 0', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByLabelText('News'));
    fireEvent.press(screen.getByLabelText('Hub'));
    expect(onSelectTab.mock.calls).toEqual([[null], ['hub']]);

    view.rerender(shell(view.appState, { tab: 'sports', onSelectTab }));
    expect(screen.getByText('SPORTS')).toBeVisible();
    expect(mockMounts.news).toBe(1);
  });

  it('names the tabs in the language chosen, at once, keeping the tab shown and its state', async () => {
    const { appState } = await renderShell();
    fireEvent.press(screen.getByText(/^Feed taps/));
    await act(() => appState.setLanguage('hi'));
    for (const label of ['ख़बरें', 'खेल', 'बाज़ार', 'हब']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByLabelText('Sports')).toBeNull();
    expect(screen.getByText('Feed taps: 1')).toBeOnTheScreen();
    expect(mockMounts.news).toBe(1);
    await act(() => appState.setLanguage('en'));
    expect(screen.getByLabelText('Sports')).toBeOnTheScreen();
  });
});
