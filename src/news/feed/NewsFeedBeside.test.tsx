import { render, screen, within } from '@testing-library/react-native';
import type * as ReactNativeModule from 'react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { MemoryPreferencesStore } from '../../state/preferences';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom, NEWSROOM_URL, storiesJson } from '../../test/fakeNewsroom';
import { LinksPanel } from '../../ui/LinksPanel';
import type { ArticleScreenProps } from '../reader/ArticleScreen';
import { BriefingPlayer } from './BriefingPlayer';
import { NewsFeedScreen } from './NewsFeedScreen';
import type { StoryBeside } from '../beside/StoryBesideContext';
import { StoryBesideContext } from '../beside/StoryBesideContext';
import { BesidePane } from '../beside/BesidePane';

const LATEST_1 = '/api/news/latest?page=1&limit=20';

// The reader stands in as what it was given: its tests are its own.
const shownReaders: ArticleScreenProps[] = [];
/**
 * Records its props on each render, so the last entry in shownReaders is what the reader shows
 * now.
 */
function Reader(props: ArticleScreenProps) {
  shownReaders.push(props);
  return <Text testID="reader">{props.slug}</Text>;
}

/**
 * Replaces the hook on the real module, so the screen has this width from its first render;
 * restoreAllMocks in afterEach puts the hook back.
 */
function windowOf(width: number) {
  jest
    .spyOn(jest.requireActual<typeof ReactNativeModule>('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

/**
 * Given up front because SafeAreaProvider otherwise draws no children until a native measurement
 * arrives. The frame stays 1280 wide in the narrow tests too: there the mocked window width is
 * what changes.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function besideWith(slug: string | null): StoryBeside {
  return {
    slug,
    keysActive: true,
    onClose: jest.fn(),
    onOpenStory: jest.fn(),
    // Answers null, so the article the reader is given for 'story-3' cannot have come from here.
    listedStory: () => null,
    Reader,
    Pane: BesidePane,
  };
}

function renderFeed(newsroom: FakeNewsroom, beside: StoryBeside | null) {
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <StoryBesideContext.Provider value={beside}>
            <NewsFeedScreen
              BriefingPlayer={BriefingPlayer}
              LinksPanel={LinksPanel}
              onOpenArticle={jest.fn()}
              onOpenSearch={jest.fn()}
              onOpenSavedStories={jest.fn()}
            />
          </StoryBesideContext.Provider>
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * A card may hold several buttons, so each one is asked whether it reports itself selected. One
 * selected card is expected to give one entry, which is what the length checks count.
 */
const selectedCards = () =>
  screen
    .getAllByTestId(/^(lead-)?story-card$/)
    .flatMap((card) => within(card).getAllByRole('button'))
    .filter((button) => button.props.accessibilityState?.selected === true);

// The list draws its cards in timed steps; fake timers keep them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  shownReaders.length = 0;
});

describe('the feed with its story beside it', () => {
  it('shows the lead story beside the list until one is opened, with nothing to close', async () => {
    windowOf(1280);
    renderFeed(new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3)), besideWith(null));
    await screen.findByText('Story 1');

    expect(within(screen.getByTestId('detail-pane')).getByTestId('reader')).toHaveTextContent(
      'story-1',
    );
    // onClose is null although the context supplies one: the lead story is shown by default, so
    // closing it would lead nowhere.
    expect(shownReaders.at(-1)).toMatchObject({ slug: 'story-1', onClose: null, beside: true });
    expect(selectedCards()).toHaveLength(1);
    expect(selectedCards()[0]!.props.accessibilityLabel).toMatch(/^Story 1, /);
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(1);
  });

  it('shows the story opened, closable, with its card selected', async () => {
    windowOf(1280);
    const beside = besideWith('story-3');
    renderFeed(new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3)), beside);
    await screen.findByText('Story 3');

    expect(screen.getByTestId('reader')).toHaveTextContent('story-3');
    const reader = shownReaders.at(-1)!;
    // toBe asks for the very function of the context, not a wrapper around it.
    expect(reader.onClose).toBe(beside.onClose);
    expect(reader.article?.title).toBe('Story 3');
    expect(selectedCards()).toHaveLength(1);
    expect(selectedCards()[0]!.props.accessibilityLabel).toMatch(/^Story 3, /);
  });

  it('says to choose a story where the list is empty', async () => {
    windowOf(1280);
    renderFeed(new FakeNewsroom().serve(LATEST_1, []), besideWith(null));
    expect(await screen.findByText('Choose a story to read')).toBeOnTheScreen();
    expect(screen.queryByTestId('reader')).not.toBeOnTheScreen();
  });

  it.each([
    ['a phone', 412],
    ['a medium window', 800],
  ])('keeps the list alone on %s, with no card selected', async (_, width) => {
    windowOf(width);
    // A story is set as opened here, so it is the width and not a missing slug that keeps the pane
    // and the selection away.
    renderFeed(new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3)), besideWith('story-2'));
    await screen.findByText('Story 2');

    expect(screen.queryByTestId('detail-pane')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('reader')).not.toBeOnTheScreen();
    expect(selectedCards()).toHaveLength(0);
    expect(screen.queryByTestId('selected-mark')).not.toBeOnTheScreen();
  });
});
