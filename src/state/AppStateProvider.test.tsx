/*
 * Counts how often two small views redraw, to show that a hook watching one value ignores changes
 * to the others. Each test renders both views under one provider, which sets the shared counters
 * back to zero, then makes a change through the app state and compares the counters with the text
 * on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { HttpResponse } from '../api';
import { testStory } from '../test/testStories';
import { AppState } from './AppState';
import { AppStateProvider, useIsBookmarked, useSetting } from './AppStateProvider';
import { MemoryPreferencesStore } from './preferences';

const ok = async (): Promise<HttpResponse> => ({
  status: 200,
  headers: { get: () => 'application/json' },
  arrayBuffer: async () => new TextEncoder().encode('{}').buffer as ArrayBuffer,
});

/**
 * Shared by the whole file and raised in the render bodies, so a test has to call renderBoth first
 * or it inherits the previous test's counts.
 */
const drawn = { card: 0, theme: 0 };

function CardLike({ id }: { readonly id: number }) {
  drawn.card++;
  return <Text>{useIsBookmarked(id) ? 'Saved' : 'Not saved'}</Text>;
}

function ThemeLike() {
  drawn.theme++;
  return <Text>{`Theme ${useSetting('themeMode')}`}</Text>;
}

function renderBoth() {
  const appState = new AppState(new MemoryPreferencesStore(), { apiOptions: { transport: ok } });
  render(
    <AppStateProvider appState={appState}>
      <CardLike id={1} />
      <ThemeLike />
    </AppStateProvider>,
  );
  // Drops the first render's counts, so a later 1 means exactly one redraw.
  drawn.card = 0;
  drawn.theme = 0;
  return appState;
}

describe('hooks that watch one value', () => {
  it.each([
    ['the voice', (appState: AppState) => appState.setListening({ rate: 1.5, voice: 'v1' })],
    ['the theme', (appState: AppState) => appState.setThemeMode('dark')],
    [
      'another story’s bookmark',
      (appState: AppState) => appState.toggleBookmark(testStory({ id: 2 })),
    ],
  ])('a card does not redraw when %s changes', async (_change, change) => {
    // Bookmarking story 2 does notify the card's store, but the card's snapshot for story 1 stays
    // false, so React skips the redraw.
    const appState = renderBoth();
    await act(() => change(appState));
    expect(drawn.card).toBe(0);
    expect(screen.getByText('Not saved')).toBeTruthy();
  });

  it('a card redraws when its own bookmark changes, and a theme view does not', async () => {
    const appState = renderBoth();
    await act(() => appState.toggleBookmark(testStory({ id: 1 })));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(drawn).toEqual({ card: 1, theme: 0 });
  });

  it('a theme view redraws when the theme changes', async () => {
    const appState = renderBoth();
    await act(() => appState.setThemeMode('dark'));
    expect(screen.getByText('Theme dark')).toBeTruthy();
    expect(drawn).toEqual({ card: 0, theme: 1 });
  });
});
