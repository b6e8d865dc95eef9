/*
 * Mounts the whole News screen with real state and real cards over a fake newsroom, and drives it
 * with chip presses, pulls and scrolls. Two records carry the checks: the newsroom's list of
 * requested URLs shows what was loaded, and a shared array of story ids shows which cards were
 * drawn again. A test that counts draws empties that array once its setup has settled. The list
 * draws its cells as time passes, so under the fake timers a scroll must be followed by an advance
 * of the clock before new cards can be found.
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { ComponentType, NamedExoticComponent, ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { readArticle } from '../../api';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { OfflineCopiesContext } from '../../state/offline/OfflineCopiesContext';
import { MemoryPreferencesStore } from '../../state/preferences';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom, NEWSROOM_URL, storiesJson, storyJson } from '../../test/fakeNewsroom';
import { NewsFeedScreen } from './NewsFeedScreen';
import type * as LeadStoryCardModule from '../cards/LeadStoryCard';
import type * as StoryCardModule from '../cards/StoryCard';
import { LinksPanel } from '../../ui/LinksPanel';
import { BriefingPlayer } from './BriefingPlayer';

// Counts, by story id, the renders that the real cards let through their memo: each card draws
// its real body inside a Profiler placed within the memo boundary, so a card the memo skips
// reports nothing.
const mockCardRenders: number[] = [];
/**
 * React keeps the wrapped component and the compare on the memo object; both are taken out and
 * wrapped again, so this card skips the same renders as the real one. The mock prefix is needed:
 * Jest lifts jest.mock above the imports and lets its factory use outer names that start so. The
 * factory may run before mockCardRenders is initialised, which does no harm as the array is
 * touched only once a card is drawn.
 */
function mockProfiledCard(card: NamedExoticComponent<CardProps>) {
  const { createElement, memo, Profiler } = jest.requireActual<typeof ReactModule>('react');
  const { type: Inner, compare } = card as NamedExoticComponent<CardProps> & MemoParts;
  // Runs on each commit in which something inside the card rendered, a state change of the card's
  // own included. That is why a card drawn in two steps counts twice.
  const onRender = (id: string) => mockCardRenders.push(Number(id));
  return memo(
    function ProfiledCard(props: CardProps) {
      // A Profiler id is a string, so the story's id goes in as text and onRender turns it back
      // into a number.
      return createElement(
        Profiler,
        { id: String(props.story.id), onRender },
        createElement(Inner, props),
      );
    },
    // Null stands for the shallow compare of the props, which memo applies when given none.
    compare ?? undefined,
  );
}
// Keeps the module's other exports real and swaps the card alone. The story cells import their
// card from this same module, so the list draws the profiled one.
jest.mock('../cards/StoryCard', () => {
  const actual = jest.requireActual<typeof StoryCardModule>('../cards/StoryCard');
  return { ...actual, StoryCard: mockProfiledCard(actual.StoryCard) };
});
jest.mock('../cards/LeadStoryCard', () => {
  const actual = jest.requireActual<typeof LeadStoryCardModule>('../cards/LeadStoryCard');
  return { ...actual, LeadStoryCard: mockProfiledCard(actual.LeadStoryCard) };
});

type CardProps = StoryCardModule.StoryCardProps;
/** What React keeps on a memoized card: the wrapped component and the props compare, if any. */
interface MemoParts {
  readonly type: ComponentType<CardProps>;
  readonly compare: ((previous: CardProps, next: CardProps) => boolean) | null;
}

/** Renders counted per story since the last reset, every id asked for included. */
function rendersOf(ids: readonly number[]): Record<number, number> {
  // With [2, 2] recorded, asking for ids 1 and 2 gives { 1: 0, 2: 2 }. Ids that were not asked for
  // are left out, so a test that must rule out other cards compares the array itself.
  return Object.fromEntries(
    ids.map((id) => [id, mockCardRenders.filter((rendered) => rendered === id).length]),
  );
}

/**
 * Both ends are included: range(21, 27) has length 7 and gives 21 to 27.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

const timesEach = (ids: readonly number[], count: number): Record<number, number> =>
  Object.fromEntries(ids.map((id) => [id, count]));

/** The card, lead or compact, whose headline is the title. */
function cardOf(title: string) {
  // A string is matched against the whole text, so 'Story 2' does not find 'Story 20'. Where a
  // story is shown twice this gives the first copy; where no card shows the title it throws, which
  // a surrounding waitFor takes as "not yet".
  const cards = screen.getAllByTestId(/^(lead-)?story-card$/);
  const card = cards.find((candidate) => within(candidate).queryByText(title) !== null);
  if (card === undefined) throw new Error(`no card shows "${title}"`);
  return card;
}

// Cards past the first screen are drawn one step a frame, two steps a card, and the links
// panel a part at a time after them: the end of a long list takes a while of (fake) time.
configure({ asyncUtilTimeout: 5000 });

/**
 * Waits for the card to be drawn whole. Past the first screen cards are drawn one step a frame:
 * the text, then the picture and bookmark.
 */
async function untilWhole(title: string) {
  // The bookmark button comes in the card's last step, so its label tells that the card is
  // complete. The story must not be bookmarked: its button would then read 'Remove bookmark' and
  // the wait would run out.
  await waitFor(() =>
    expect(within(cardOf(title)).getByLabelText('Bookmark story')).toBeOnTheScreen(),
  );
}

/**
 * The tests compare the request log with these strings whole, so a change in the order of the
 * query parameters fails them too.
 */
const LATEST_1 = '/api/news/latest?page=1&limit=20';
const LATEST_2 = '/api/news/latest?page=2&limit=20';
const TECH_1 = '/api/posts?page=1&limit=20&category=Technology&skipCount=1';
const TECH_2 = '/api/posts?page=2&limit=20&category=Technology&skipCount=1';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The app state above the feed, with no offline copies: the ring a copy being made draws on a
 * bookmark is the button's own redraw, kept out of the cards' counts.
 */
function FeedState({ appState, children }: { appState: AppState; children: ReactNode }) {
  // The null provider has to sit inside AppStateProvider: the nearest provider wins, so it hides
  // any copies provided further up.
  return (
    <AppStateProvider appState={appState}>
      <OfflineCopiesContext.Provider value={null}>{children}</OfflineCopiesContext.Provider>
    </AppStateProvider>
  );
}

/**
 * Hands back the app state as well as the callbacks, so a test can change a bookmark from outside
 * the screen, as another screen would.
 */
function renderFeed(newsroom: FakeNewsroom) {
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  const callbacks = {
    onOpenArticle: jest.fn(),
    onOpenSearch: jest.fn(),
    onOpenSavedStories: jest.fn(),
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <FeedState appState={appState}>
          <NewsFeedScreen BriefingPlayer={BriefingPlayer} LinksPanel={LinksPanel} {...callbacks} />
        </FeedState>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { appState, ...callbacks };
}

/** Scrolls the story list to within 300 of its end: content 3000 high in a 700 viewport. */
function scrollNearEnd() {
  const list = screen.getByTestId('story-list');
  // The list learns its own size first, so it renders the cells near the new offset.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 412, 3000);
  // An offset of 2100 in a viewport of 700 shows down to 2800, which leaves 200 of the 3000 below.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2100 },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 700 },
    },
  });
  // Gives the list time to draw the cells near the new offset. These 100 ms also count towards the
  // pause between two tries of a failed page.
  act(() => jest.advanceTimersByTime(100));
}

const chip = (label: string) => screen.getByLabelText(label);
/**
 * The result follows the order of this array, not the order of the presses. Each label is looked
 * up with getBy, so a missing chip throws instead of passing as unselected; a selected section
 * outside these eight goes unnoticed.
 */
const selectedChips = () =>
  ['Latest', 'Trending', 'Top', 'Popular', 'Editorial', 'All', 'Technology', 'Sports'].filter(
    (label) => chip(label).props.accessibilityState?.selected === true,
  );

describe('NewsFeedScreen', () => {
  // The list renders its cells in timed batches; fake timers let each scroll settle in place.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('first shows the spinner with "Latest" and "All" selected and asks for page 1 of latest', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3));
    renderFeed(newsroom);

    // Checked before anything is awaited, while the answer to the first request is still to come.
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-list')).not.toBeOnTheScreen();
    expect(selectedChips()).toEqual(['Latest', 'All']);

    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen();
    expect(newsroom.requests).toEqual([LATEST_1]);
  });

  it('pages on after a full page, appending the next one below the same lead story', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 20))
      .serve(LATEST_2, storiesJson(21, 7));
    renderFeed(newsroom);
    await screen.findByText('Story 1');
    // Page 1 came full, 20 stories of 20, so another page may follow and the closing links are
    // held back. The 7 stories of page 2 fall short of 20 and end the list.
    expect(screen.queryByTestId('links-panel')).not.toBeOnTheScreen();

    // Page 2 stays unanswered until release is called, so the spinner in the footer can be seen
    // without racing the answer.
    const release = newsroom.hold(LATEST_2);
    scrollNearEnd();
    expect(await screen.findByTestId('feed-loading-more')).toBeOnTheScreen();
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_2]);

    await act(async () => release());
    // The appended cards lie below what has been drawn so far; a second scroll makes the list draw
    // on to its new end.
    scrollNearEnd();
    expect(await screen.findByText('Story 27')).toBeOnTheScreen();
    expect(screen.getByTestId('links-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-loading-more')).not.toBeOnTheScreen();

    const lead = screen.getAllByTestId('lead-story-card');
    expect(lead).toHaveLength(1);
    expect(within(lead[0]!).getByText('Story 1')).toBeOnTheScreen();
    expect(within(screen.getAllByTestId('story-card')[0]!).getByText('Story 2')).toBeOnTheScreen();

    // The end was reached: scrolling asks for nothing more.
    scrollNearEnd();
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_2]);
  });

  // Latest is paged, so it ends on a page short of 20. The other feeds have a limit but no page in
  // their URL, so even a full 20 is the whole list.
  it.each([
    ['19 stories of latest', 'Latest', LATEST_1, 19],
    ['a full page of trending', 'Trending', '/api/news/trending?limit=20', 20],
    ['a full page of top', 'Top', '/api/news/top?limit=20', 20],
    ['a full page of popular', 'Popular', '/api/news/popular?limit=20', 20],
    ['a full page of editorial', 'Editorial', '/api/news/editorial?limit=20', 20],
  ])('ends the list at once after %s', async (_, label, url, count) => {
    const newsroom = new FakeNewsroom().serve(url, storiesJson(1, count));
    renderFeed(newsroom);
    if (label !== 'Latest') {
      // Only the row's own URL is served, so Latest, which loads first, comes up empty. Waiting
      // for that text means the chip is pressed after the first load has finished.
      await screen.findByText('No articles found for this filter.');
      fireEvent.press(chip(label));
    }
    await waitFor(() => expect(screen.getByTestId('links-panel')).toBeOnTheScreen());
    // The panel comes a part at a time, down to its closing line.
    await screen.findByLabelText('Privacy & Terms');
    const panel = within(screen.getByTestId('links-panel'));
    expect(panel.getByText('v1.0 LIVE')).toBeOnTheScreen();
    expect(panel.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Web Portal',
      'Android APK',
      'API Portal',
      'Newsroom Admin',
      'Privacy & Terms',
    ]);
    // Taken after the list has ended. In the chip rows it includes the first load of Latest, so
    // the check below compares with this count and not with a fixed number.
    const asked = newsroom.requests.length;

    scrollNearEnd();
    expect(newsroom.requests).toHaveLength(asked);
    expect(newsroom.requests.at(-1)).toBe(url);
  });

  it('narrows a feed by category, pages by category, and a feed chip clears the category', async () => {
    // The ids start at 100, 200 and 300, so a headline alone tells which answer is on the screen.
    const newsroom = new FakeNewsroom()
      .serve('/api/news/trending?limit=20', storiesJson(100, 5))
      .serve(TECH_1, storiesJson(200, 20))
      .serve(TECH_2, storiesJson(300, 2));
    renderFeed(newsroom);
    await screen.findByText('No articles found for this filter.');

    fireEvent.press(chip('Trending'));
    await screen.findByText('Story 100');
    expect(selectedChips()).toEqual(['Trending', 'All']);

    fireEvent.press(chip('Technology'));
    await screen.findByText('Story 200');
    // Choosing a section deselects the feed chip as well as "All": the stories now come from
    // /api/posts, not from the trending feed.
    expect(selectedChips()).toEqual(['Technology']);
    expect(newsroom.requests.at(-1)).toBe(TECH_1);

    scrollNearEnd();
    await screen.findByTestId('links-panel');
    expect(newsroom.requests.at(-1)).toBe(TECH_2);

    fireEvent.press(chip('Top'));
    await waitFor(() => expect(newsroom.requests.at(-1)).toBe('/api/news/top?limit=20'));
    expect(selectedChips()).toEqual(['Top', 'All']);
  });

  it.each([
    ['tapping the selected "Latest" chip', () => fireEvent.press(chip('Latest'))],
    ['pulling the list down', () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh')],
  ])('reloads from page 1 on %s', async (_, reload) => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 20))
      .serve(LATEST_2, storiesJson(21, 20));
    renderFeed(newsroom);
    await screen.findByText('Story 1');
    scrollNearEnd();
    await waitFor(() => expect(newsroom.requests).toEqual([LATEST_1, LATEST_2]));

    // Page 1 now answers with stories 101 to 120, so an old card left on the screen cannot pass
    // for a reloaded one.
    newsroom.serve(LATEST_1, storiesJson(101, 20));
    reload();
    // Read right after the reload starts, with no wait: the spinner takes the list's place at
    // once, not when the answer is in.
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-list')).not.toBeOnTheScreen();
    expect(await screen.findByText('Story 101')).toBeOnTheScreen();
    expect(screen.queryByText('Story 1')).not.toBeOnTheScreen();
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_2, LATEST_1]);

    // Paging starts over from page 2.
    scrollNearEnd();
    await waitFor(() => expect(newsroom.requests.at(-1)).toBe(LATEST_2));
  });

  it('shows the empty text for an empty page and reloads it on a pull', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, []);
    renderFeed(newsroom);
    expect(await screen.findByText('No articles found for this filter.')).toBeOnTheScreen();

    newsroom.serve(LATEST_1, storiesJson(1, 2));
    // The empty text is given a RefreshControl of its own, so a pull works while no list is drawn.
    // It is found by type, as it has no text or label to search for.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_1]);
  });

  it('shows a failed first page with the server address, and "Retry" loads it again', async () => {
    const newsroom = new FakeNewsroom().fail(LATEST_1, 500);
    renderFeed(newsroom);

    expect(await screen.findByText('Unable to load newsroom feed')).toBeOnTheScreen();
    // The message names the path without its query, then the server on a line of its own.
    expect(
      screen.getByText('HTTP 500 on /api/news/latest\nServer: http://news.test'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('story-list')).not.toBeOnTheScreen();

    newsroom.serve(LATEST_1, storiesJson(1, 2));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load newsroom feed')).not.toBeOnTheScreen();
  });

  it('keeps the list after a failed further page and asks for the same page on the next scroll', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 20)).fail(LATEST_2, 500);
    renderFeed(newsroom);
    await screen.findByText('Story 1');

    scrollNearEnd();
    await waitFor(() => expect(screen.queryByTestId('feed-loading-more')).not.toBeOnTheScreen());
    expect(screen.getByText('Story 1')).toBeOnTheScreen();
    // After one failure the list has not ended: the footer is empty, with neither the links nor
    // the notice, and a later scroll may try again.
    expect(screen.queryByTestId('links-panel')).not.toBeOnTheScreen();
    expect(screen.queryByText('Unable to load newsroom feed')).not.toBeOnTheScreen();

    newsroom.serve(LATEST_2, storiesJson(21, 3));
    // The same page is asked for again only 3 s after it failed.
    act(() => jest.advanceTimersByTime(3000));
    scrollNearEnd();
    await screen.findByTestId('links-panel');
    // The second try asks for page 2 again. Moving on to page 3 would leave a gap of 20 stories in
    // the list.
    expect(newsroom.requests).toEqual([LATEST_1, LATEST_2, LATEST_2]);
  });

  it('asks for a failing next page at most once every 3 s, then ends the list with "Retry"', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 20)).fail(LATEST_2, 500);
    renderFeed(newsroom);
    await screen.findByText('Story 1');
    const pagesAsked = () => newsroom.requests.filter((url) => url === LATEST_2).length;

    // Six seconds of scrolling near the end.
    for (let step = 0; step < 60; step += 1) {
      // Each scroll advances the clock by 100 ms, so 60 steps make 6000 ms. The first step asks
      // for the page, a step about 3 s later asks again, and that second failure ends the list.
      scrollNearEnd();
      // Lets the failed answer reach the feed before the next scroll, since advancing the fake
      // clock does not by itself wait for promises.
      await act(async () => undefined);
    }
    expect(pagesAsked()).toBe(2);
    const notice = await screen.findByText("Couldn't load more stories.");
    expect(notice).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-loading-more')).not.toBeOnTheScreen();
    // The notice ends the list, above the links.
    expect(screen.getByTestId('links-panel')).toBeOnTheScreen();
    expect(screen.getByText('Story 1')).toBeOnTheScreen();

    // Once ended, scrolling asks for nothing; "Retry" does.
    act(() => jest.advanceTimersByTime(5000));
    // The 5 s just passed are longer than the 3 s pause, so it is the ended list and not the pause
    // that keeps the count at 2.
    scrollNearEnd();
    await act(async () => undefined);
    expect(pagesAsked()).toBe(2);

    newsroom.serve(LATEST_2, storiesJson(21, 3));
    fireEvent.press(within(screen.getByTestId('feed-more-failed')).getByText('Retry'));
    scrollNearEnd();
    expect(await screen.findByText('Story 23')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load more stories.")).not.toBeOnTheScreen();
    // "Retry" adds a single request to the two failed ones, and the scroll after it adds none:
    // page 2 now holds 3 stories and ends the list.
    expect(pagesAsked()).toBe(3);
  });

  it('shows a story twice when it arrives on two pages', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 20))
      .serve(LATEST_2, [storyJson(20), storyJson(21)]);
    renderFeed(newsroom);
    await screen.findByText('Story 1');

    scrollNearEnd();
    await screen.findByTestId('links-panel');
    scrollNearEnd();
    // Story 20 is last on page 1, at index 19, and first on page 2, at index 20. Its keys are
    // '19-20' and '20-20', so React keeps both cells; a key made of the id alone would clash.
    await waitFor(() => expect(screen.getAllByText('Story 20')).toHaveLength(2));
  });

  it('marks a bookmarked card at once and clears the mark when the bookmark is removed elsewhere', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3));
    const { appState } = renderFeed(newsroom);
    const lead = await screen.findByTestId('lead-story-card');

    fireEvent.press(within(lead).getByLabelText('Bookmark story'));
    // Read without a wait: the mark has to change with the press itself, not after the bookmark is
    // stored.
    expect(within(lead).getByLabelText('Remove bookmark')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Bookmark story')).toHaveLength(2);
    expect(appState.isBookmarked(1)).toBe(true);

    // Toggles through the app state and not through the card, as a removal on another screen
    // would. The card hears of it by watching its own story's bookmark.
    await act(() => appState.toggleBookmark(readArticle(storyJson(1))));
    expect(within(lead).getByLabelText('Bookmark story')).toBeOnTheScreen();
  });

  it('redraws only the cards that change when a page is appended or a bookmark toggled', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 20))
      .serve(LATEST_2, storiesJson(21, 7));
    const { appState } = renderFeed(newsroom);
    await screen.findByText('Story 1');
    const release = newsroom.hold(LATEST_2);
    scrollNearEnd();
    await screen.findByTestId('feed-loading-more');
    // Story 20 has to be complete before the count is emptied, or its second drawing step would be
    // counted as a redraw caused by the new page.
    await untilWhole('Story 20');
    mockCardRenders.length = 0;

    await act(async () => release());
    scrollNearEnd();
    await untilWhole('Story 27');
    expect(rendersOf(range(1, 20))).toEqual(timesEach(range(1, 20), 0));
    // Each new card is drawn twice: its text, then its picture and bookmark.
    expect(rendersOf(range(21, 27))).toEqual(timesEach(range(21, 27), 2));

    mockCardRenders.length = 0;
    await act(() => appState.toggleBookmark(readArticle(storyJson(3))));
    // Comparing the whole array proves two things at once: story 3 was drawn a single time, and no
    // other card was drawn.
    expect(mockCardRenders).toEqual([3]);
  });

  it.each([
    ['the lead card', 'Story 1', 1],
    ['a compact card', 'Story 3', 3],
    ['the last card', 'Story 20', 20],
  ])('redraws only %s when its bookmark is set or removed', async (_, title, id) => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 20));
    const { appState } = renderFeed(newsroom);
    await screen.findByText('Story 1');
    scrollNearEnd();
    await screen.findByTestId('links-panel');
    mockCardRenders.length = 0;

    fireEvent.press(within(cardOf(title)).getByLabelText('Bookmark story'));
    // Lets the work started by the press settle, so that a late redraw it causes is counted before
    // the check below.
    await act(async () => undefined);
    expect(within(cardOf(title)).getByLabelText('Remove bookmark')).toBeOnTheScreen();
    expect(mockCardRenders).toEqual([id]);

    mockCardRenders.length = 0;
    await act(() => appState.toggleBookmark(readArticle(storyJson(id))));
    expect(within(cardOf(title)).getByLabelText('Bookmark story')).toBeOnTheScreen();
    expect(mockCardRenders).toEqual([id]);
  });

  it('redraws both copies of a story shown twice when its bookmark is toggled', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 20))
      .serve(LATEST_2, [storyJson(20), storyJson(21)]);
    const { appState } = renderFeed(newsroom);
    await screen.findByText('Story 1');
    scrollNearEnd();
    await screen.findByTestId('links-panel');
    scrollNearEnd();
    // Looked up anew on each call, since the second copy may not be drawn yet on an earlier one.
    const copies = () =>
      screen.getAllByTestId('story-card').filter((card) => within(card).queryByText('Story 20'));
    // Both copies drawn whole.
    await waitFor(() =>
      expect(
        copies().filter((card) => within(card).queryByLabelText('Bookmark story')),
      ).toHaveLength(2),
    );
    mockCardRenders.length = 0;

    await act(() => appState.toggleBookmark(readArticle(storyJson(20))));
    // Each cell watches the bookmark of its story's id, so the two cells with id 20 are drawn once
    // each and the others stay as they are.
    expect(mockCardRenders).toEqual([20, 20]);
    expect(copies().map((card) => within(card).getByLabelText('Remove bookmark'))).toHaveLength(2);
  });

  it('redraws no card when nothing they show changes', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 20));
    const { appState } = renderFeed(newsroom);
    await screen.findByText('Story 1');
    scrollNearEnd();
    await screen.findByTestId('links-panel');
    mockCardRenders.length = 0;

    // A notification that changes nothing, and a bookmark of a story not in the list.
    act(() => appState.notifyListeners());
    await act(() => appState.toggleBookmark(readArticle(storyJson(999))));
    expect(mockCardRenders).toEqual([]);

    // Scrolling over stories already drawn.
    scrollNearEnd();
    expect(mockCardRenders).toEqual([]);

    // The parent hands the screen new callbacks: the cards keep theirs, which call the new ones.
    const onOpenArticle = jest.fn();
    // The same tree of providers with the same app state makes React update the mounted screen. A
    // different tree would mount it afresh and draw the cards again, whatever their callbacks.
    screen.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={lightTheme}>
          <FeedState appState={appState}>
            <NewsFeedScreen
              BriefingPlayer={BriefingPlayer}
              LinksPanel={LinksPanel}
              onOpenArticle={onOpenArticle}
              onOpenSearch={jest.fn()}
              onOpenSavedStories={jest.fn()}
            />
          </FeedState>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(mockCardRenders).toEqual([]);
    fireEvent.press(screen.getByText('Story 2'));
    expect(onOpenArticle).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(mockCardRenders).toEqual([]);
  });

  it('opens a tapped story, the saved stories and search', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3));
    const { onOpenArticle, onOpenSearch, onOpenSavedStories } = renderFeed(newsroom);

    fireEvent.press(await screen.findByText('Story 2'));
    expect(onOpenArticle).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, title: 'Story 2' }),
    );

    fireEvent.press(screen.getByLabelText('Bookmarks'));
    expect(onOpenSavedStories).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Search news'));
    expect(onOpenSearch).toHaveBeenCalledTimes(1);
  });
});

// Covers which cells hold a drawn card as the reader scrolls. The list decides this from measured
// heights, which the test renderer does not produce, so the tests send the layout events
// themselves.
describe('NewsFeedScreen story cells', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const CELL_HEIGHT = 150;

  /** Lays the list's cells out end to end, each CELL_HEIGHT high. */
  function layOutCells() {
    // The cells are found from the top down, so the first spans 0 to 150, the second 150 to 300,
    // and the nineteenth ends at 2850.
    screen.getAllByTestId('list-cell').forEach((cell, index) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * CELL_HEIGHT, width: 388, height: CELL_HEIGHT } },
      }),
    );
  }

  // The content height is that of the laid-out cells, 19 × 150 = 2850. The offset and the cells
  // have to agree, or the list would work out the wrong range.
  function scrollTo(offset: number) {
    fireEvent.scroll(screen.getByTestId('story-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 412, height: 19 * CELL_HEIGHT },
        layoutMeasurement: { width: 412, height: 700 },
      },
    });
    act(() => jest.advanceTimersByTime(100));
  }

  it('gives the cards far above the reader up for boxes of their height, and brings them back', async () => {
    // One short page: the list ends there, so scrolling asks for nothing more.
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 19));
    renderFeed(newsroom);
    await screen.findByText('Story 1');
    scrollNearEnd();
    await screen.findByText('Story 19');
    layOutCells();

    // The viewport's top at 2000: the cells ending half a viewport (350) or more above it go.
    scrollTo(2000);
    // The limit is 2000 - 350 = 1650. Story 11's cell ends at 11 × 150 = 1650 and goes; story 12's
    // ends at 1800 and stays.
    for (const id of range(1, 11)) expect(screen.queryByText(`Story ${id}`)).not.toBeOnTheScreen();
    for (const id of range(12, 19)) expect(screen.getByText(`Story ${id}`)).toBeOnTheScreen();
    const cells = screen.getAllByTestId('list-cell');
    expect(cells).toHaveLength(19);
    // The emptied cells keep their measured height, so the stories below them do not jump up under
    // the reader.
    for (const box of cells.slice(0, 11)) expect(box).toHaveStyle({ height: CELL_HEIGHT });

    // Back at the top, every card of the list's window (two viewports below it) is drawn again.
    scrollTo(0);
    // The window reaches from 0 to 700 + 2 × 700 = 2100. Story 14's cell spans 1950 to 2100, the
    // last one wholly inside.
    for (const id of range(1, 14)) expect(screen.getByText(`Story ${id}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('lead-story-card')).toHaveLength(1);
    expect(newsroom.requests).toEqual([LATEST_1]);
  });
});
