/*
 * Renders the saved-stories screen over a real AppState, with in-memory preferences and a fake
 * newsroom, and checks what the list shows as bookmarks change. Tests start from renderSaved,
 * which bookmarks the given stories before mounting and then runs the list's timers. The returned
 * appState is the one the screen reads, so a test can change bookmarks or the server address from
 * outside and expect the cards to follow. The fake clock has to be installed before renderSaved
 * runs, as it advances that clock itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Article } from '../../api';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { MemoryPreferencesStore } from '../../state/preferences';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom, NEWSROOM_URL } from '../../test/fakeNewsroom';
import { SavedStoriesScreen } from './SavedStoriesScreen';
import { testStory } from '../../test/testStories';

/**
 * Compared as a whole string, so it must match the screen's saved.empty text word for word.
 */
const EMPTY = 'No bookmarked articles yet. Tap the bookmark icon on any story to save it.';

/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const storyA = testStory({ id: 1, slug: 'story-a', title: 'Story A' });
const storyB = testStory({ id: 2, slug: 'story-b', title: 'Story B' });
const storyC = testStory({ id: 3, slug: 'story-c', title: 'Story C' });

/**
 * Saves the stories in argument order, so the last argument is the newest bookmark and its card is
 * expected first.
 */
async function renderSaved(...saved: Article[]) {
  const newsroom = new FakeNewsroom();
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  // One at a time, since the order of saving decides the order of the cards. A story given twice
  // would be toggled off again.
  for (const story of saved) await appState.toggleBookmark(story);
  const callbacks = { onOpenArticle: jest.fn(), onClose: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <SavedStoriesScreen {...callbacks} />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The list renders its cells in batches on timers after it mounts; on a clock of the test's
  // own they land inside the test, however busy the machine, and none goes off after it.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return { appState, ...callbacks };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Titles come in rendering order, so comparing the array checks order as well as content. With no
 * cards queryAll gives an empty array instead of throwing, which the check after the last removal
 * needs.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('story-card')
    .map((card) => within(card).getByTestId('story-title').props.children as string);

/**
 * A card is recognised by a button inside it that is named by the story's title. A title with no
 * card gives undefined, which fails only where the caller uses it.
 */
const cardOf = (title: string) =>
  screen
    .getAllByTestId('story-card')
    .find((card) => within(card).queryByRole('button', { name: title }) !== null)!;

/**
 * Searches inside one card, because saved cards all carry this same label.
 */
const removeCard = (title: string) =>
  fireEvent.press(within(cardOf(title)).getByLabelText('Remove bookmark'));

describe('SavedStoriesScreen', () => {
  it('shows only the empty text with no bookmarks, under the extra-bold title', async () => {
    await renderSaved();

    expect(screen.getByText(EMPTY)).toHaveStyle({ margin: 24 });
    expect(screen.queryByTestId('saved-stories')).not.toBeOnTheScreen();
    expect(screen.getByText('Saved Stories')).toHaveStyle({
      fontWeight: '800',
      color: lightTheme.colors.onAppBar,
    });
  });

  it('lists the newest bookmark first, every card marked', async () => {
    await renderSaved(storyA, storyB, storyC);

    expect(cardTitles()).toEqual(['Story C', 'Story B', 'Story A']);
    expect(screen.getAllByLabelText('Remove bookmark')).toHaveLength(3);
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
  });

  it("takes the cards' pictures from the app's server, and from the next one after a switch", async () => {
    const { appState } = await renderSaved(storyA, storyB);
    const pictures = () =>
      screen.getAllByTestId('story-image').map((image) => image.props.recyclingKey as string);
    // Both stories have the same picture path, so only the server part of the address tells the
    // state before the switch from the one after.
    expect(pictures()).toEqual([
      `${NEWSROOM_URL}/uploads/budget.jpg`,
      `${NEWSROOM_URL}/uploads/budget.jpg`,
    ]);

    await act(() => appState.setApiBaseUrl('http://10.0.2.2:4050'));
    expect(pictures()).toEqual([
      'http://10.0.2.2:4050/uploads/budget.jpg',
      'http://10.0.2.2:4050/uploads/budget.jpg',
    ]);
  });

  it('removes a card from its bookmark control, showing the empty text after the last', async () => {
    const { appState } = await renderSaved(storyA, storyB, storyC);

    removeCard('Story B');
    expect(cardTitles()).toEqual(['Story C', 'Story A']);
    // Id 2 is Story B: the press must reach the shared state, not just hide the card.
    expect(appState.isBookmarked(2)).toBe(false);

    removeCard('Story C');
    removeCard('Story A');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it('follows bookmarks removed and added elsewhere at once', async () => {
    const { appState } = await renderSaved(storyA, storyB);

    // Story A is already saved, so this toggle removes it, while the later one adds the unsaved
    // Story C at the front.
    await act(() => appState.toggleBookmark(storyA));
    expect(cardTitles()).toEqual(['Story B']);

    await act(() => appState.toggleBookmark(storyC));
    expect(cardTitles()).toEqual(['Story C', 'Story B']);
  });

  it('opens a tapped story as saved and closes on the back arrow', async () => {
    const { onOpenArticle, onClose } = await renderSaved(storyA, storyB);

    fireEvent.press(screen.getByText('Story A'));
    expect(onOpenArticle).toHaveBeenCalledWith(storyA);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
