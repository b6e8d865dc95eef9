// Set-up shared by the screen tests: the app's state on a given transport, and
// a render on a phone-sized frame under the light theme.
import type { RenderResult } from '@testing-library/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HttpTransport } from '../api';
import type { AppStateOptions } from '../state/AppState';
import { AppState } from '../state/AppState';
import { AppStateProvider } from '../state/AppStateProvider';
import { MemoryPreferencesStore } from '../state/preferences';
import { lightTheme } from '../ui/theme/themes';
import { NEWSROOM_URL } from './fakeNewsroom';
import { KEPT_AT, MemoryKeeper } from './memoryKeeper';

// A phone frame with no notch, so insets never shift what the tests read.
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Fresh app state, with empty preferences, that asks the newsroom through `transport`;
 * `options` adds to those (a speech engine, say) or overrides them.
 */
export function testAppState(transport: HttpTransport, options: AppStateOptions = {}): AppState {
  return new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport },
    ...options,
  });
}

/** Renders `ui` on the phone frame under the light theme, below `appState` when given. */
export function renderInApp(ui: ReactElement, appState?: AppState): RenderResult {
  const content = appState ? <AppStateProvider appState={appState}>{ui}</AppStateProvider> : ui;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>{content}</PaperProvider>
    </SafeAreaProvider>,
  );
}

const initialWindow = Dimensions.get('window');

/** Makes the window a phone of this width (dp) and system font scale. */
export function phone(width: number, fontScale: number): void {
  const window = { ...initialWindow, width, height: 915, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Gives the window back the test environment's own size and font scale. */
export function restoreWindow(): void {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
}

/**
 * Waits until every paced list on screen has drawn all it was handed: a list is busy till then.
 * It draws on timers of its own, and one that went off after the test would change a screen
 * nobody checks any more.
 */
export async function waitForListsDrawn(): Promise<void> {
  const busy = (node: DrawnNode) =>
    typeof node.type === 'string' &&
    (node.props as { 'aria-busy'?: boolean })['aria-busy'] === true;
  // Counted, not listed: a failure message would print the whole tree of each busy view.
  await waitFor(() => expect((screen.root as DrawnNode).findAll(busy).length).toBe(0));
}

/** Pulls down the one list on the screen that refreshes. */
export function pullToRefresh(): void {
  act(() => {
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  });
}

/** What a query finds, as far as its drawn styles go. */
interface DrawnNode {
  readonly type: unknown;
  readonly props: { readonly style?: unknown };
  findAll(match: (node: DrawnNode) => boolean): readonly DrawnNode[];
}

/** The height a control gives a finger: the tallest height or minimum height drawn in it. */
export function touchHeight(control: DrawnNode): number {
  const heights = control
    .findAll((node) => typeof node.type === 'string')
    .map((node) => {
      const { height, minHeight }: ViewStyle =
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
      return Math.max(
        typeof height === 'number' ? height : 0,
        typeof minHeight === 'number' ? minHeight : 0,
      );
    });
  return Math.max(0, ...heights);
}

/**
 * Shows a screen once with a working newsroom, so a keeper holds its answers, waits for the
 * text given and unmounts it; resolves with the keeper for the next start, offline.
 */
export async function keptFromOnlineStart(
  show: (keeper: MemoryKeeper) => void,
  shownText: string,
): Promise<MemoryKeeper> {
  const keeper = new MemoryKeeper(() => KEPT_AT);
  show(keeper);
  await screen.findByText(shownText);
  screen.unmount();
  return keeper;
}
