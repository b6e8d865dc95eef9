/*
 * Mounts the article reader on a fake newsroom and checks what it shows, sends and stores. A
 * shared helper builds the app state around a transport that logs the event posts, and hands back
 * what a test needs to look behind the screen. A listed story and the fetched one carry different
 * counts on purpose, so an expectation tells which of them is drawn. Tests hold the newsroom's
 * answer back to see the page in between, and release it to go on. The clock is fixed; body
 * parsing, the share sheet and the opening of links are replaced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as ReactModule from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Article, HttpTransport, JsonObject } from '../../api';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { openExternalUrl } from '../../state/platform/openExternalUrl';
import type { PreferencesStore } from '../../state/preferences';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../../state/preferences';
import { shareText } from '../../state/platform/shareText';
import { lightTheme } from '../../ui/theme/themes';
import { ArticleScreen } from './ArticleScreen';
import { FakeNewsroom, NEWSROOM_URL } from '../../test/fakeNewsroom';
import { memoryOfflineStorage } from '../../test/testOfflineStorage';
import { OfflineCopies } from '../../state/offline/offlineCopies';
import type { BodyBlock } from './body/bodyBlocks';
import { storyChanges } from './storyChanges';
import { storyPictures } from './storyPictures';
import { TEST_NOW, testStory } from '../../test/testStories';

// The body's parse and renderer have their own tests; here the body shows the text it was given.
jest.mock('./body/useBodyBlocks', () => ({
  // The whole body becomes one paragraph with its markup untouched, which is why the expectations
  // below contain "<p>" tags. A null body stays null, as a story that has not been fetched has
  // none.
  useBodyBlocks: (body: string | null) =>
    body === null ? null : [{ kind: 'paragraph', text: body }],
}));
// Jest moves mock calls above the imports, so the factory cannot use the imported modules and
// fetches React and React Native itself.
jest.mock('./body/ArticleBodyView', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ArticleBodyView: ({ blocks }: { blocks: readonly BodyBlock[] }) =>
      createElement(
        Text,
        { testID: 'article-body' },
        blocks.map((block) => (block.kind === 'image' ? '' : block.text)).join('\n'),
      ),
  };
});

// Neither a share sheet nor a browser exists in a test; the tests choose how a share ends and look
// at what was passed on.
jest.mock('../../state/platform/shareText', () => ({ shareText: jest.fn() }));
jest.mock('../../state/platform/openExternalUrl', () => ({ openExternalUrl: jest.fn() }));

/**
 * These casts change nothing at run time; they give the imported mocks the types of mock
 * functions.
 */
const mockShareText = shareText as jest.MockedFunction<typeof shareText>;
const mockOpenExternalUrl = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

const SLUG = 'budget-passes-late-vote';
const DETAIL_PATH = `/api/news/${SLUG}`;
/**
 * Events go by the story's id, 42, while the story itself is fetched by its slug.
 */
const EVENTS_PATH = '/api/news/42/events';
const TITLE = 'Parliament passes the budget after a late-night vote';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The full story as the server sends it for the listed test story. */
function detailJson(changes: JsonObject = {}): JsonObject {
  // The counts differ from the listed story's: 2400 views and 30 likes here, 1520 and 12 there.
  // The changes are spread last, so a test can replace any field.
  return {
    id: 42,
    slug: SLUG,
    title: TITLE,
    excerpt: 'The finance bill cleared its final reading shortly before midnight.',
    image_url: '/uploads/budget.jpg',
    category: 'Politics',
    view_count: 2400,
    published_at: '2024-03-12T09:00:00Z',
    reading_time_minutes: 4,
    like_count: 30,
    body: '<p>The vote came at 11.40pm.</p>',
    key_takeaways: ['The budget passed 312 to 190', 'Spending rises 4% next year'],
    ...changes,
  };
}

interface Setup {
  readonly newsroom?: FakeNewsroom;
  /** Null: the reader is opened by the story's address. */
  readonly article?: Article | null;
  /**
   * Also the start of the links that are shared, so a test can give it trailing slashes.
   */
  readonly baseUrl?: string;
  /**
   * Passing one store to two renders plays the part of closing the app and starting it again.
   */
  readonly store?: PreferencesStore;
  /** Article events fail after reaching the server's log. */
  readonly failEvents?: boolean;
  /** Where saved stories are kept for reading offline. */
  readonly offline?: OfflineCopies;
  /** Shown beside a list as its lead story, not opened: there is nothing to close. */
  readonly shownBeside?: boolean;
}

/**
 * Defaults apply to undefined but not to null: leaving the article out gives the listed test
 * story, while null really opens the reader without one.
 */
function renderReader({
  newsroom = new FakeNewsroom().serve(DETAIL_PATH, detailJson()),
  article = testStory(),
  baseUrl = NEWSROOM_URL,
  store = new MemoryPreferencesStore(),
  failEvents = false,
  offline,
  shownBeside = false,
}: Setup = {}) {
  const events: string[] = [];
  const transport: HttpTransport = async (url, init) => {
    // The newsroom answers first, so a post is in its log even when the event is made to fail
    // below.
    const answer = await newsroom.transport(url, init);
    // Fetches of the story pass through untouched; only posts are recorded as events or made to
    // fail.
    if (init.method !== 'POST') return answer;
    events.push(JSON.parse(init.body ?? '{}').eventType);
    // The kind of error fetch gives when the network fails, thrown after the event was noted.
    if (failEvents) throw new TypeError('Network request failed');
    return answer;
  };
  // Stored settings are not loaded here. A test that depends on what an earlier session stored
  // calls loadSettings itself.
  const appState = new AppState(store, {
    defaultApiBaseUrl: baseUrl,
    apiOptions: { transport },
    offline,
  });
  const onClose = jest.fn();
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <ArticleScreen
            slug={article?.slug ?? SLUG}
            article={article}
            onClose={shownBeside ? null : onClose}
            beside={shownBeside}
          />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { appState, newsroom, events, onClose, unmount: result.unmount };
}

/** The icon drawn inside a control (icons are hidden from accessibility). */
const iconIn = (control: Parameters<typeof within>[0], name: string) =>
  within(control).getByText(name, { includeHiddenElements: true });
/**
 * The pattern takes any count, so the button is found before and after a like; the number is
 * checked on its own.
 */
const likeButton = () => screen.getByLabelText(/^Like story, \d+ likes$/);
/**
 * Searching inside the bar keeps its "Share" and "Save" apart from the app bar's controls for the
 * same actions.
 */
const bottomBar = () => within(screen.getByTestId('article-actions'));
const bodyLoaded = () => screen.findByTestId('article-body');

/** Lets pending promise callbacks (an event request, a store write) run. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The ages on the page depend on the clock; at this instant the listed story reads "3h ago".
  jest.useFakeTimers({ now: TEST_NOW });
  mockShareText.mockReset();
  // A reset drops the mock's answer too, so the usual outcome is set again for each test.
  mockShareText.mockResolvedValue('shared');
  mockOpenExternalUrl.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes back spies that a test leaves in place, such as the one on console.error.
  jest.restoreAllMocks();
});

describe('ArticleScreen', () => {
  // The checks before the body arrives run straight after the first render, with nothing awaited,
  // so what they see comes from the listed story.
  it('shows the listed story at once with a spinner where the body goes', async () => {
    const { newsroom, onClose } = renderReader();

    // The category is the app bar's title and the badge's text.
    const [appBarTitle, badge] = screen.getAllByText('Politics');
    // Matches come in tree order, so the first is the app bar's title. The next check makes sure
    // the second really is the text inside the badge.
    expect(appBarTitle).toHaveStyle({ fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' });
    expect(within(screen.getByTestId('category-badge')).getByText('Politics')).toBe(badge);
    expect(screen.getByText(TITLE)).toHaveStyle({ fontWeight: '800', lineHeight: 30 });
    expect(screen.getByText('3h ago')).toHaveStyle({ color: lightTheme.colors.muted });
    expect(screen.getByText('4 min read')).toBeOnTheScreen();
    expect(screen.getByText('1520 views')).toBeOnTheScreen();
    expect(screen.getByTestId('story-image')).toBeOnTheScreen();
    expect(
      screen.getByText('The finance bill cleared its final reading shortly before midnight.'),
    ).toHaveStyle({ color: lightTheme.colors.muted, fontWeight: '500', lineHeight: 21 });
    expect(screen.getByTestId('article-body-loading')).toBeOnTheScreen();
    expect(within(likeButton()).getByText('12')).toBeOnTheScreen();
    expect(iconIn(likeButton(), 'heart-outline')).toBeOnTheScreen();
    // Opening the story asks for it once.
    expect(newsroom.requests).toEqual([DETAIL_PATH]);

    // The fetch is allowed to finish inside the test before the reader is left.
    await bodyLoaded();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('switches to the full story: new counts, the takeaways above the body', async () => {
    renderReader();

    expect(await bodyLoaded()).toHaveTextContent('<p>The vote came at 11.40pm.</p>');
    expect(screen.queryByTestId('article-body-loading')).not.toBeOnTheScreen();
    expect(screen.getByText('2400 views')).toBeOnTheScreen();
    expect(screen.queryByText('1520 views')).not.toBeOnTheScreen();
    // 30 is the fetched count; the listed story had 12.
    expect(within(likeButton()).getByText('30')).toBeOnTheScreen();

    const box = screen.getByTestId('takeaways');
    // The two digits added to the primary colour are the alpha of a #RRGGBBAA value: hex 14 is 20
    // of 255, about 8%, for the fill, and hex 47 is 71 of 255, about 28%, for the border.
    expect(box).toHaveStyle({
      borderRadius: 14,
      padding: 14,
      backgroundColor: `${lightTheme.colors.primary}14`,
      borderColor: `${lightTheme.colors.primary}47`,
    });
    expect(within(box).getByText('Key Takeaways')).toHaveStyle({
      color: lightTheme.colors.primary,
    });
    const rows = within(box).getAllByTestId('takeaway');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('• The budget passed 312 to 190');
    expect(rows[1]).toHaveTextContent('• Spending rises 4% next year');
    // 1.45 times a font size of 14, which makes 20.3.
    expect(within(rows[1]!).getByText('Spending rises 4% next year')).toHaveStyle({
      lineHeight: 14 * 1.45,
    });
    // A loose match, because the bullet's text need not be the bullet alone.
    expect(within(rows[0]!).getByText('•', { exact: false })).toHaveStyle({
      color: lightTheme.colors.primary,
      fontWeight: 'bold',
    });

    // Matches are listed in tree order, so this checks that the takeaways come before the body and
    // not merely that both are there.
    const order = screen.getAllByTestId(/^(takeaways|article-body)$/).map((e) => e.props.testID);
    expect(order).toEqual(['takeaways', 'article-body']);
  });

  it('shows no takeaways box for a full story without takeaways', async () => {
    // An empty list must hide the whole box, its heading included.
    renderReader({
      newsroom: new FakeNewsroom().serve(DETAIL_PATH, detailJson({ key_takeaways: [] })),
    });

    await bodyLoaded();
    expect(screen.queryByTestId('takeaways')).not.toBeOnTheScreen();
    expect(screen.queryByText('Key Takeaways')).not.toBeOnTheScreen();
  });

  it('shows a failed fetch in the error colour under the listed header, and retries', async () => {
    const newsroom = new FakeNewsroom().fail(DETAIL_PATH, 404);
    renderReader({ newsroom });

    const message = await screen.findByText(`HTTP 404 on ${DETAIL_PATH}`);
    expect(message).toHaveStyle({ color: lightTheme.colors.error });
    // The listed header outlives the failure, still with its own 1520 views and 12 likes.
    expect(screen.getByText('1520 views')).toBeOnTheScreen();
    expect(screen.queryByTestId('takeaways')).not.toBeOnTheScreen();
    expect(within(likeButton()).getByText('12')).toBeOnTheScreen();

    // The address now answers with the story, but the answer is held, so the spinner of the second
    // attempt can be seen with the old error gone.
    newsroom.serve(DETAIL_PATH, detailJson());
    const release = newsroom.hold(DETAIL_PATH);
    fireEvent.press(screen.getByText('Retry loading full story'));
    expect(await screen.findByTestId('article-body-loading')).toBeOnTheScreen();
    expect(screen.queryByText(`HTTP 404 on ${DETAIL_PATH}`)).not.toBeOnTheScreen();
    expect(screen.queryByText('Retry loading full story')).not.toBeOnTheScreen();

    await act(async () => release());
    expect(await bodyLoaded()).toBeOnTheScreen();
    // One request for each attempt: nothing is retried without the button.
    expect(newsroom.requests).toEqual([DETAIL_PATH, DETAIL_PATH]);
  });

  describe('opened by its address, without a listed story', () => {
    it('shows only the centred spinner until the full story arrives, then the whole page', async () => {
      const newsroom = new FakeNewsroom().serve(DETAIL_PATH, detailJson());
      const release = newsroom.hold(DETAIL_PATH);
      // With no listed story there is nothing to draw yet, so the title, the share text and the
      // like button have to be missing and not empty.
      const { events } = renderReader({ newsroom, article: null });

      expect(screen.getByTestId('article-body-loading')).toBeOnTheScreen();
      expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
      expect(screen.queryByText('Share')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText(/^Like story/)).not.toBeOnTheScreen();

      await act(async () => release());
      expect(await bodyLoaded()).toHaveTextContent('<p>The vote came at 11.40pm.</p>');
      // Once in the app bar and once in the badge, just as with a listed story.
      expect(screen.getAllByText('Politics')).toHaveLength(2);
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(screen.getByText('2400 views')).toBeOnTheScreen();
      expect(screen.getAllByTestId('takeaway')).toHaveLength(2);
      expect(within(likeButton()).getByText('30')).toBeOnTheScreen();
      expect(newsroom.requests).toEqual([DETAIL_PATH]);

      // The like goes to the story as fetched.
      fireEvent.press(likeButton());
      await settle();
      // The fetched 30 plus the reader's own like.
      expect(within(likeButton()).getByText('31')).toBeOnTheScreen();
      expect(events).toEqual(['like']);
    });

    it('shows a story that is not found as the error with a retry, and goes back', async () => {
      const newsroom = new FakeNewsroom().fail(DETAIL_PATH, 404);
      // Without a listed story a failure leaves just the error on the page, so both the retry and
      // the way back have to work from there.
      const { onClose } = renderReader({ newsroom, article: null });

      const message = await screen.findByText(`HTTP 404 on ${DETAIL_PATH}`);
      expect(message).toHaveStyle({ color: lightTheme.colors.error });
      expect(screen.queryByTestId('article-body-loading')).not.toBeOnTheScreen();

      newsroom.serve(DETAIL_PATH, detailJson());
      fireEvent.press(screen.getByText('Retry loading full story'));
      expect(await bodyLoaded()).toBeOnTheScreen();
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(newsroom.requests).toEqual([DETAIL_PATH, DETAIL_PATH]);

      fireEvent.press(screen.getByLabelText('Back'));
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  // A like is counted on screen whatever becomes of its event: 30 turns into 31 and stays there
  // when the request fails.
  it.each([
    ['the event succeeds', false],
    ['the event fails', true],
  ])('counts two like taps once when %s', async (_, failEvents) => {
    const { events } = renderReader({ failEvents });
    await bodyLoaded();

    // The second tap comes before the first event has been answered, so the guard against a double
    // like cannot wait for the newsroom.
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    await settle();

    expect(within(likeButton()).getByText('31')).toBeOnTheScreen();
    expect(iconIn(likeButton(), 'heart')).toBeOnTheScreen();
    expect(events).toEqual(['like']);

    // A third tap, after the event has ended, shows that a failed one does not open the button for
    // another try.
    fireEvent.press(likeButton());
    await settle();
    expect(within(likeButton()).getByText('31')).toBeOnTheScreen();
    expect(events).toEqual(['like']);
  });

  it("takes the full story's count when it arrives after a like, keeping the heart filled", async () => {
    // The full story is held back, so the like is made on the listed count: 12 becomes 13.
    const newsroom = new FakeNewsroom().serve(DETAIL_PATH, detailJson());
    const release = newsroom.hold(DETAIL_PATH);
    const { events } = renderReader({ newsroom });

    fireEvent.press(likeButton());
    await settle();
    expect(within(likeButton()).getByText('13')).toBeOnTheScreen();
    expect(newsroom.posts).toEqual([EVENTS_PATH]);
    expect(events).toEqual(['like']);

    await act(async () => release());
    await bodyLoaded();
    // The fetched count replaces the one on screen, so it is 30 and not 31. The filled heart is
    // kept apart from the number and stays.
    expect(within(likeButton()).getByText('30')).toBeOnTheScreen();
    expect(iconIn(likeButton(), 'heart')).toBeOnTheScreen();
  });

  it.each([
    ['the app bar', () => screen.getByLabelText('Share story')],
    ['the bottom bar', () => bottomBar().getByText('Share')],
  ])('shares from %s, then records the share once the sheet has closed', async (_, button) => {
    // The promise's resolver is kept here, so the test decides when the sheet closes.
    let closeSheet: () => void = () => undefined;
    mockShareText.mockReturnValue(new Promise((resolve) => (closeSheet = () => resolve('shared'))));
    // Two trailing slashes on the base, which must not turn up in the shared link.
    const { newsroom, events } = renderReader({ baseUrl: `${NEWSROOM_URL}//` });
    await bodyLoaded();

    // The table holds functions, since the buttons do not exist until the reader is drawn.
    fireEvent.press(button());
    await settle();
    expect(mockShareText).toHaveBeenCalledTimes(1);
    expect(mockShareText).toHaveBeenCalledWith({
      message: `${TITLE}\n${NEWSROOM_URL}/news/${SLUG}`,
      subject: TITLE,
      link: `${NEWSROOM_URL}/news/${SLUG}`,
    });
    // The sheet is still open: a share that may yet be dismissed is not reported.
    expect(events).toEqual([]);

    await act(async () => closeSheet());
    expect(events).toEqual(['share']);
    expect(newsroom.posts).toEqual([EVENTS_PATH]);
    // Sharing changes no count on screen.
    expect(within(likeButton()).getByText('30')).toBeOnTheScreen();
  });

  it('shares the full story once it is in, and swallows a failed share event', async () => {
    // The fetched title and slug both differ from the listed ones, so the message and the link
    // show which form of the story is shared.
    const { events } = renderReader({
      newsroom: new FakeNewsroom().serve(
        DETAIL_PATH,
        detailJson({ title: 'Budget passes 312 to 190', slug: 'budget-312-190' }),
      ),
      failEvents: true,
    });
    // The new title is the sign that the full story is in.
    await screen.findByText('Budget passes 312 to 190');

    fireEvent.press(bottomBar().getByText('Share'));
    await settle();
    expect(mockShareText).toHaveBeenCalledWith({
      message: `Budget passes 312 to 190\n${NEWSROOM_URL}/news/budget-312-190`,
      subject: 'Budget passes 312 to 190',
      link: `${NEWSROOM_URL}/news/budget-312-190`,
    });
    expect(events).toEqual(['share']);
  });

  // A copied link counts as a share; a dismissed sheet or a failure does not. A dismissal is the
  // reader's own choice and gets no notice.
  it.each([
    ['copied, where there is no sheet', 'copied', ['share'], 'Link copied'],
    ['dismissed', 'dismissed', [], null],
    ['not possible', 'failed', [], 'Could not share the story'],
  ] as const)('after a share %s (%s), records %j and says %p', async (_, outcome, sent, notice) => {
    mockShareText.mockResolvedValue(outcome);
    const { events } = renderReader();
    await bodyLoaded();

    fireEvent.press(bottomBar().getByText('Share'));
    await settle();
    expect(events).toEqual(sent);
    // Both notices are looked for in every case, so showing the wrong one fails as well as showing
    // none.
    for (const text of ['Link copied', 'Could not share the story']) {
      if (text === notice) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }

    // A snack bar shows for four seconds.
    act(() => jest.advanceTimersByTime(3900));
    if (notice !== null) expect(screen.getByText(notice)).toBeOnTheScreen();
    // The end of the 4 seconds, then (once the screen has drawn the dismissal) the fade-out.
    act(() => jest.advanceTimersByTime(600));
    act(() => jest.advanceTimersByTime(500));
    if (notice !== null) expect(screen.queryByText(notice)).toBeNull();
  });

  it('bookmarks from the bottom bar and flips both bookmark controls', async () => {
    const { appState } = renderReader();
    await bodyLoaded();
    expect(screen.getByLabelText('Bookmark story')).toBeOnTheScreen();
    expect(iconIn(screen.getByLabelText('Bookmark story'), 'bookmark-outline')).toBeOnTheScreen();

    fireEvent.press(bottomBar().getByText('Save'));
    await settle();
    expect(bottomBar().getByText('Saved')).toBeOnTheScreen();
    const appBarButton = screen.getByLabelText('Remove bookmark');
    expect(iconIn(appBarButton, 'bookmark')).toBeOnTheScreen();
    // The bookmark holds the story as fetched, with 2400 views, not the listed form with 1520.
    expect(appState.bookmarks().map((story) => story.view_count)).toEqual([2400]);

    fireEvent.press(bottomBar().getByText('Saved'));
    await settle();
    expect(bottomBar().getByText('Save')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bookmark story')).toBeOnTheScreen();
    expect(appState.isBookmarked(42)).toBe(false);
  });

  it('follows bookmark changes made elsewhere, and keeps one whose store write fails', async () => {
    // Reads find nothing and writes fail, so whatever is seen below lives in the app state's
    // memory alone.
    const store: PreferencesStore = {
      read: async () => null,
      write: () => Promise.reject(new Error('disk full')),
    };
    const { appState } = renderReader({ store });
    await bodyLoaded();

    // The change is made past the screen, which has to follow it. The failed write comes back as a
    // rejection, caught here because the test made the call.
    await act(() => appState.toggleBookmark(testStory()).catch(() => undefined));
    expect(bottomBar().getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove bookmark')).toBeOnTheScreen();

    // Removing meets the same failing store, but now the screen made the call: the bookmark goes
    // all the same.
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    await settle();
    expect(bottomBar().getByText('Save')).toBeOnTheScreen();
    expect(appState.isBookmarked(42)).toBe(false);
  });

  it('offers the primary source once the full story brings one', async () => {
    const newsroom = new FakeNewsroom().serve(
      DETAIL_PATH,
      detailJson({ original_url: 'https://wire.example/budget' }),
    );
    // While the answer is held, just the listed story is there, and it has no source address.
    const release = newsroom.hold(DETAIL_PATH);
    renderReader({ newsroom });
    expect(screen.queryByText('Read Primary Source')).not.toBeOnTheScreen();

    await act(async () => release());
    fireEvent.press(await screen.findByText('Read Primary Source'));
    expect(mockOpenExternalUrl).toHaveBeenCalledTimes(1);
    expect(mockOpenExternalUrl).toHaveBeenCalledWith('https://wire.example/budget');
  });

  // The full story's address wins; where it has none, the listed one is used. A "javascript:"
  // address still shows the button, but pressing it opens nothing.
  it.each([
    ['the listed story', 'https://wire.example/listed', null, 'https://wire.example/listed'],
    [
      'the full story over the listed one',
      'https://wire.example/listed',
      'https://wire.example/full',
      'https://wire.example/full',
    ],
    ['nothing for a script address', 'javascript:alert(1)', null, null],
  ])('opens %s as primary source', async (_, listedUrl, fullUrl, expected) => {
    renderReader({
      article: testStory({ original_url: listedUrl }),
      newsroom: new FakeNewsroom().serve(DETAIL_PATH, detailJson({ original_url: fullUrl })),
    });
    await bodyLoaded();

    fireEvent.press(screen.getByText('Read Primary Source'));
    if (expected === null) {
      expect(mockOpenExternalUrl).not.toHaveBeenCalled();
    } else {
      expect(mockOpenExternalUrl).toHaveBeenCalledWith(expected);
    }
  });

  it('shows no primary source when neither form of the story has one', async () => {
    renderReader();
    await bodyLoaded();
    expect(screen.queryByText('Read Primary Source')).not.toBeOnTheScreen();
  });

  it('keeps the bottom bar clear of the system inset', async () => {
    renderReader();
    await bodyLoaded();
    // 20 is the bottom inset of 16 from the metrics above plus 4 more.
    expect(screen.getByTestId('article-actions')).toHaveStyle({
      paddingBottom: 20,
      backgroundColor: lightTheme.colors.surface,
      borderTopColor: lightTheme.colors.outlineVariant,
    });
  });

  it('drops a full story that arrives after the screen was closed', async () => {
    // The spy lets messages through and just records them, so a complaint logged when the late
    // story arrives fails the test.
    const consoleError = jest.spyOn(console, 'error');
    const newsroom = new FakeNewsroom().serve(DETAIL_PATH, detailJson());
    const release = newsroom.hold(DETAIL_PATH);
    const { unmount } = renderReader({ newsroom });

    // Closed first, released second: the answer finds no screen to draw on.
    unmount();
    await act(async () => release());
    await settle();
    expect(newsroom.requests).toEqual([DETAIL_PATH]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('ArticleScreen reading comfort', () => {
  // Read from the theme, so the checks are about the factors and still hold if the base sizes
  // change.
  const headline = lightTheme.fonts.headlineSmall.fontSize;
  const takeaway = lightTheme.fonts.bodyMedium.fontSize;
  const sizeChoice = (name: string) => screen.getByRole('radio', { name });

  it('sizes the headline and takeaways from the "Aa" menu, at once, and keeps the choice', async () => {
    const store = new MemoryPreferencesStore();
    const { appState } = renderReader({ store });
    await bodyLoaded();

    fireEvent.press(screen.getByLabelText('Text size'));
    const choices = await screen.findAllByRole('radio');
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Small',
      'Default',
      'Large',
      'Larger',
      'Largest',
    ]);
    expect(sizeChoice('Default')).toBeChecked();

    fireEvent.press(sizeChoice('Largest'));
    await settle();

    expect(sizeChoice('Largest')).toBeChecked();
    expect(sizeChoice('Default')).not.toBeChecked();
    expect(appState.textSize).toBe('largest');
    expect(store.peek(PREFERENCE_KEYS.textSize)).toBe('largest');
    // Line height follows the enlarged size. At the default size the headline's line height is 30,
    // which is 24 times 1.25; here it becomes 36 with a line height of 45.
    expect(screen.getByText(TITLE)).toHaveStyle({
      fontSize: headline * 1.5,
      lineHeight: headline * 1.5 * 1.25,
    });
    expect(screen.getByText('The budget passed 312 to 190')).toHaveStyle({
      fontSize: takeaway * 1.5,
      lineHeight: takeaway * 1.5 * 1.45,
    });

    // Nothing is awaited before the next check: the new size shows without waiting for the store.
    fireEvent.press(sizeChoice('Small'));
    expect(screen.getByText(TITLE)).toHaveStyle({ fontSize: headline * 0.85 });
  });

  it('shows the author and the publication date and time once the full story has them', async () => {
    renderReader({
      newsroom: new FakeNewsroom().serve(DETAIL_PATH, detailJson({ author: ' Aditi Sharma ' })),
    });
    // The date and time in the device's language, beside the age.
    const published = within(screen.getByTestId('story-meta'));
    expect(published.getByText('3h ago')).toBeOnTheScreen();
    // The hour is left open because it depends on the device's time zone, and \s also takes the
    // narrow space some engines put before AM or PM.
    expect(published.getByText(/^Mar 12, 2024, \d{1,2}:00\s[AP]M$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('byline')).toBeNull();

    await bodyLoaded();
    // The spaces around the served name are gone.
    expect(screen.getByTestId('byline')).toHaveTextContent('By Aditi Sharma');
  });

  // A missing, blank or non-text author must leave no bare "By" on the page.
  it.each([
    ['no author', {}],
    ['an empty author', { author: '  ' }],
    ['an author that is not text', { author: { name: 'Desk' } }],
  ])('shows no byline for a full story with %s', async (_case, changes) => {
    renderReader({ newsroom: new FakeNewsroom().serve(DETAIL_PATH, detailJson(changes)) });
    await bodyLoaded();
    expect(screen.queryByText(/^By /)).toBeNull();
  });

  it('marks the story read, and keeps that for the next start', async () => {
    const store = new MemoryPreferencesStore();
    const { appState } = renderReader({ store });
    await settle();
    // Opening the story is enough to mark it; no scrolling is needed when the reader was opened on
    // purpose.
    expect(appState.history.isRead(42)).toBe(true);
    expect(store.peek(PREFERENCE_KEYS.readIds)).toBe('[42]');
    await bodyLoaded();
  });

  // A lead story is put beside the list without being chosen, so being drawn does not count as
  // reading it.
  it('leaves the lead story shown beside a list unread until the reader scrolls it', async () => {
    const { appState } = renderReader({ shownBeside: true });
    await bodyLoaded();
    expect(appState.history.isRead(42)).toBe(false);

    const page = screen.getByTestId('article-page');
    // There is no real layout in a test, so the heights are given by hand: a window of 700 onto a
    // page of 4000.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
    fireEvent(page, 'contentSizeChange', 412, 4000);
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    await settle();
    expect(appState.history.isRead(42)).toBe(true);
  });

  it('keeps where the story was left when it closes, and forgets a story read to its end', async () => {
    const store = new MemoryPreferencesStore();
    const { appState, unmount } = renderReader({ store });
    await bodyLoaded();
    const page = screen.getByTestId('article-page');
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
    fireEvent(page, 'contentSizeChange', 412, 4000);
    // 1800 plus the window's 700 reaches 2500 of 4000, well short of the end, so the position is
    // worth keeping.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 1800 } } });
    // The position is expected in the store once the reader has closed; the settle below lets that
    // write run.
    unmount();
    await settle();
    expect(appState.history.positionOf(42)).toBe(1800);
    // A list of pairs, each a story's id and its offset.
    expect(store.peek(PREFERENCE_KEYS.positions)).toBe('[[42,1800]]');

    // Opened again and read to the end: it opens at the top the next time.
    const reopened = renderReader({ store });
    // The second app state learns the stored position only by loading the settings.
    await act(() => reopened.appState.loadSettings());
    await bodyLoaded();
    expect(reopened.appState.history.positionOf(42)).toBe(1800);
    const again = screen.getByTestId('article-page');
    fireEvent(again, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    });
    fireEvent(again, 'contentSizeChange', 412, 4000);
    // 3300 plus 700 is 4000, exactly the end of the page, so the stored position is dropped on
    // closing.
    fireEvent.scroll(again, { nativeEvent: { contentOffset: { x: 0, y: 3300 } } });
    reopened.unmount();
    await settle();
    expect(store.peek(PREFERENCE_KEYS.positions)).toBe('[]');
  });
});

describe('ArticleScreen with a saved copy', () => {
  /** Offline copies on an in-memory database, holding the story as the newsroom first sent it. */
  const bookmarks = new MemoryPreferencesStore();

  // Plays an earlier session: an app state of its own bookmarks the story, which makes the offline
  // copies fetch and keep it. The copies are returned for the reader under test to open, and the
  // bookmark lands in the store declared above, which a later app state can load.
  async function keptCopy(kept: JsonObject = detailJson()) {
    const copies = new OfflineCopies({
      open: memoryOfflineStorage,
      picturesOf: storyPictures,
      // A newsroom version counts as different when storyChanges has something to tell about it.
      differs: (a, b) => storyChanges(a, b) !== null,
    });
    const newsroom = new FakeNewsroom().serve(DETAIL_PATH, kept);
    const saving = new AppState(bookmarks, {
      defaultApiBaseUrl: NEWSROOM_URL,
      apiOptions: { transport: newsroom.transport },
      offline: copies,
    });
    await act(async () => {
      await saving.toggleBookmark(testStory());
      // Keeping the copy goes on after the bookmark is set, so it is waited for; otherwise the
      // reader might open before there is a copy.
      await saving.offline.pending(42);
    });
    // The tests that follow rest on the copy being there, so a failure to keep it shows up here
    // and not as a puzzling one later.
    expect(copies.stateOf(42)).toBe('kept');
    return copies;
  }

  it('opens from the copy at once, then shows the newsroom version and what changed', async () => {
    const offline = await keptCopy();
    const newsroom = new FakeNewsroom().serve(
      DETAIL_PATH,
      detailJson({
        body: '<p>The vote came at 11.45pm.</p>',
        key_takeaways: [
          'The budget passed 312 to 190',
          'Spending rises 4% next year',
          'Taxes stay',
        ],
        updated_at: '2024-03-12T10:00:00Z',
      }),
    );
    // Held, so the page drawn next can only come from the copy.
    const release = newsroom.hold(DETAIL_PATH);
    const { appState } = renderReader({ newsroom, offline, store: bookmarks });

    expect(await bodyLoaded()).toHaveTextContent('<p>The vote came at 11.40pm.</p>');
    expect(screen.queryByTestId('article-body-loading')).not.toBeOnTheScreen();
    // The copy is on screen and the newsroom has not answered, so there is no change to announce
    // yet.
    expect(screen.queryByText(/Updated since you saved it/)).not.toBeOnTheScreen();

    // The reader's app state knows the story is saved.
    await act(() => appState.loadSettings());
    await act(async () => release());
    await screen.findByText(/^Updated since you saved it · /);
    expect(screen.getByTestId('article-body')).toHaveTextContent(/11.45pm/);
    fireEvent.press(screen.getByText('What changed'));
    const changes = within(screen.getByTestId('story-changes'));
    // Two of the three takeaways are unchanged; the third is new and is listed without a "Was".
    expect(changes.getByText('• Taxes stay')).toBeOnTheScreen();
    expect(changes.getByText('Now: The vote came at 11.45pm.')).toBeOnTheScreen();
    expect(changes.getByText('Was: The vote came at 11.40pm.')).toBeOnTheScreen();

    // Seen, the new version is the copy now.
    await settle();
    // The newer version has replaced the kept one, so the next opening starts from it.
    expect((await offline.copy(42))?.story.key_takeaways).toContain('Taxes stay');
  });

  it('shows the copy with "Saved copy" and no error when the newsroom cannot be reached', async () => {
    const offline = await keptCopy();
    const newsroom = new FakeNewsroom().fail(DETAIL_PATH, 503);
    // No store is passed, so this app state has no bookmark loaded: the copy is found by way of
    // the offline copies alone.
    renderReader({ newsroom, offline });

    await screen.findByText(/^Saved copy · /);
    expect(screen.getByTestId('article-body')).toHaveTextContent(/11.40pm/);
    expect(screen.getAllByTestId('takeaway')).toHaveLength(2);
    // A copy on the page takes the place of the error and its retry.
    expect(screen.queryByText('Retry loading full story')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Updated since/)).not.toBeOnTheScreen();
  });

  it('without a copy, offline, shows the error; saving then says the copy will follow', async () => {
    const offline = new OfflineCopies({
      open: memoryOfflineStorage,
      picturesOf: storyPictures,
      // There is no copy to compare with in this test, so a fixed answer will do.
      differs: () => false,
    });
    const newsroom = new FakeNewsroom().fail(DETAIL_PATH, 503);
    renderReader({ newsroom, offline });

    // The failure has to be on the page before saving, so the save is made while the newsroom is
    // known to be out of reach.
    await screen.findByText('Retry loading full story');
    expect(screen.queryByText(/^Saved copy/)).not.toBeOnTheScreen();
    fireEvent.press(bottomBar().getByText('Save'));
    await screen.findByText('Saved — will keep a copy when online');
    expect(bottomBar().getByText('Saved')).toBeOnTheScreen();
    // The bookmark is set at once, while the copy stays owed until the story can be fetched.
    expect(offline.stateOf(42)).toBe('waiting');
  });
});
