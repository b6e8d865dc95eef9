import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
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
  // With no dependencies the effect runs once for each mount, so redraws leave the count alone and
  // a remount raises it.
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

/**
 * The provider draws its children only once it knows the insets, and no native side reports them
 * in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Used for the first render and for rerender alike: with the same appState and the same tree
 * around it, the mounted shell gets new props instead of being replaced.
 */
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
  const newsroom = new FakeNewsroom();
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  const view = render(shell(appState, props));
  // The bar takes touches once it has been laid out.
  fireEvent(screen.getByTestId('navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  // Lets the shell's background creation of the other three tabs and the answers already due come
  // through inside act.
  await act(async () => undefined);
  // The Hub's text fields settle their placeholders on a short timer once they mount.
  await screen.findByLabelText('Email address', { includeHiddenElements: true });
  // A real wait, so these tests need real timers; act takes in the redraws it brings.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  return { ...view, appState, newsroom };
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
    // News is reported as null, having no address of its own. The exact list also shows that
    // opening on Markets reported nothing.
    expect(onSelectTab.mock.calls).toEqual([[null], ['hub']]);

    // The prop stayed "markets" while the presses moved on to Hub. The shell compares the new
    // address with the last one it was given, not with the tab shown, so "sports" moves it.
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

describe('HomeShell at every width', () => {
  // Read while the tests are being collected, before any of them resizes the window.
  const testWindow = Dimensions.get('window');
  const resize = (width: number) => {
    const window = { ...testWindow, width, height: 915 };
    act(() => Dimensions.set({ window, screen: window }));
  };
  // Pairs each tab, in drawing order, with whether the query for selected tabs returned the same
  // element. It throws when no tab is selected.
  const tabNames = () => {
    const selected = screen.getAllByRole('tab', { selected: true });
    return screen.getAllByRole('tab').map((tab) => ({
      name: tab.props.accessibilityLabel as string,
      selected: selected.includes(tab),
    }));
  };
  // The bar and the rail share the testID "navigation-bar", so the rail is known by its News item.
  const railShown = () => screen.queryByTestId('rail-news') !== null;
  const resizeAndLayOut = async (width: number) => {
    resize(width);
    // A bottom bar put back takes touches once it has been laid out again.
    if (!railShown()) {
      fireEvent(screen.getByTestId('navigation-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } },
      });
    }
    await act(async () => undefined);
  };

  beforeEach(() => {
    mockMounts.news = 0;
  });
  afterEach(() => {
    // Dimensions are shared by the whole file, so a width left behind would choose the control in
    // the next test.
    act(() => Dimensions.set({ window: testWindow, screen: testWindow }));
  });

  it('leads a medium window with a rail of the brand mark and the four tabs, the chosen one selected', async () => {
    // Set before mounting, so the rail is there from the first draw.
    resize(800);
    const onSelectTab = jest.fn();
    await renderShell({ onSelectTab });
    expect(railShown()).toBe(true);
    const rail = within(screen.getByTestId('navigation-bar'));
    expect(rail.getByTestId('brand-mark', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(tabNames()).toEqual([
      { name: 'News', selected: true },
      { name: 'Sports', selected: false },
      { name: 'Markets', selected: false },
      { name: 'Hub', selected: false },
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Markets' }));
    expect(onSelectTab).toHaveBeenLastCalledWith('markets');
    expect(tabNames().filter((tab) => tab.selected)).toEqual([{ name: 'Markets', selected: true }]);
    expect(screen.getByText('MARKETS')).toBeVisible();
  });

  it('keeps every tab mounted, as it was and unasked again, when the window widens and narrows', async () => {
    resize(412);
    const { newsroom } = await renderShell();
    expect(railShown()).toBe(false);
    fireEvent.press(screen.getByText('Feed taps: 0'));
    fireEvent.press(screen.getByLabelText('Markets'));
    // A copy taken after Markets was opened: the list itself would grow along with any later
    // request and still equal itself.
    const asked = [...newsroom.requests];

    // From 412, the step to 800 swaps the bar for the rail, 1280 keeps the rail, and 412 brings
    // the bar back, so both swaps are crossed.
    for (const width of [800, 1280, 412]) {
      await resizeAndLayOut(width);
      expect(railShown()).toBe(width >= 600);
      expect(screen.getByText('MARKETS')).toBeVisible();
      expect(screen.getByText('Feed taps: 1', { includeHiddenElements: true })).not.toBeVisible();
    }
    fireEvent.press(screen.getByLabelText('News'));
    expect(screen.getByText('Feed taps: 1')).toBeVisible();
    expect(mockMounts.news).toBe(1);
    expect(newsroom.requests).toEqual(asked);
  });

  it('tells of a waiting new version over the tabs until its "Reload" is pressed', async () => {
    const { appState } = await renderShell();
    expect(screen.queryByText('A new version of Quillpost is ready')).toBeNull();
    // Stands in for the page's reload and withdraws the offer. That is what removes the message,
    // since the bar ignores its own dismissal.
    const takeNewVersion = jest.fn(() => appState.appUpdate.withdraw());
    act(() => appState.appUpdate.hold(takeNewVersion));

    expect(await screen.findByText('A new version of Quillpost is ready')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(takeNewVersion).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A new version of Quillpost is ready')).toBeNull();
  });
});
