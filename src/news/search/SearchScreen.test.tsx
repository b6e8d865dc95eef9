/*
 * Drives the search screen through its text field against a fake newsroom, checking which requests
 * go out and what the body shows meanwhile. A test scripts replies by address with serve or fail,
 * may keep one back with hold, renders the screen, then types and moves a fake clock. Most timings
 * are built around the 350 ms pause between the last change of text and its search. The newsroom's
 * requests list records what was sent, so an empty list proves silence. Releasing a held reply
 * inside act lets a test place the answer after more typing, a newer search or the closing of the
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { readArticle } from '../../api';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { MemoryPreferencesStore } from '../../state/preferences';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom, NEWSROOM_URL, storiesJson, storyJson } from '../../test/fakeNewsroom';
import { SearchScreen } from './SearchScreen';

/**
 * The 2 is the screen's MIN_QUERY_LENGTH formatted into its hint, so changing that constant
 * changes this text too.
 */
const HINT = 'Type at least 2 characters to search Quillpost.';
const NO_MATCHES = 'No matching stories found.';

/**
 * Builds the exact address expected in the request list. encodeURIComponent writes a space as %20,
 * which is turned into a plus sign: "rates cut" gives search=rates+cut. A plus typed by the reader
 * is already %2B by then, so the two cannot be confused.
 */
const searchUrl = (text: string) =>
  `/api/posts?search=${encodeURIComponent(text).replace(/%20/g, '+')}&limit=25&skipCount=1`;

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Waits for nothing, as the screen opens on the hint without a request. It hands out unmount for
 * the tests that close the screen while a search is pending or under way.
 */
function renderSearch(newsroom: FakeNewsroom) {
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  const callbacks = { onOpenArticle: jest.fn(), onClose: jest.fn() };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <SearchScreen {...callbacks} />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { appState, unmount: result.unmount, ...callbacks };
}

/**
 * Looks the field up on each use, so that its props, such as the value submit() sends along, are
 * the current ones.
 */
const field = () => screen.getByLabelText('Search news');

/** Types the text as the field's new content and lets the given time pass. */
async function type(text: string, ms = 0) {
  fireEvent.changeText(field(), text);
  // Even at 0 ms this passes through an async act, so promises that have settled can update the
  // screen before the test goes on.
  await wait(ms);
}

/**
 * Timers due within the span fire inside act, and awaiting it lets the promises they start settle
 * and render.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function submit() {
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });
  // Renders a reply that is already available. The clock stays where it is, so a search still
  // waiting out its pause goes on waiting.
  await act(async () => undefined);
}

/**
 * Throws when there are no cards, since getAll demands at least one; call it only when results are
 * on screen.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('story-card')
    .map((card) => within(card).getByTestId('story-title').props.children as string);

describe('SearchScreen', () => {
  // Installed before rendering, so that the pause before a search is scheduled on the clock that
  // wait() moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the hint with the empty field focused and no clear button', () => {
    const newsroom = new FakeNewsroom();
    renderSearch(newsroom);

    expect(screen.getByText(HINT)).toHaveStyle({ color: lightTheme.colors.muted });
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveProp('autoFocus', true);
    expect(field()).toHaveProp('placeholder', 'Search headlines, policy, markets...');
    expect(field()).toHaveProp('returnKeyType', 'search');
    expect(field()).toHaveStyle({ color: lightTheme.colors.onAppBar });
    expect(screen.queryByLabelText('Clear search')).not.toBeOnTheScreen();
    expect(newsroom.requests).toEqual([]);
  });

  it('sends nothing for one character and searches 350 ms after the second keystroke', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('ra'), { posts: storiesJson(1, 2) });
    renderSearch(newsroom);

    // A full second is well past the pause, so the silence comes from the text being too short and
    // not from the clock.
    await type('r', 1000);
    expect(newsroom.requests).toEqual([]);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Clear search')).toBeOnTheScreen();

    // Pins the pause from both sides: nothing has been sent at 349 ms, and the request is there at
    // 350.
    await type('ra', 349);
    expect(newsroom.requests).toEqual([]);
    await wait(1);
    expect(newsroom.requests).toEqual([searchUrl('ra')]);
    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Story 1', 'Story 2']);
  });

  it('sends a single search for the final text when typing quickly', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('rates'), {
      posts: [storyJson(7, 'Rates hold')],
    });
    renderSearch(newsroom);

    // Keys come 200 ms apart, less than the pause, so each one restarts it and "ra", "rat" and
    // "rate" are never sent. Only the wait after "rates" lasts long enough.
    for (const text of ['ra', 'rat', 'rate', 'rates']) await type(text, 200);
    await wait(350);

    expect(newsroom.requests).toEqual([searchUrl('rates')]);
    expect(await screen.findByText('Rates hold')).toBeOnTheScreen();
  });

  // Each row holds the title, the typed text and the address expected, or null when nothing may be
  // sent. " a " is three characters as typed but one once trimmed, which is below the minimum of
  // two.
  it.each([
    ['one letter between spaces counts as one character', ' a ', null],
    ['spaces around a query are not sent', '  rates  ', searchUrl('rates')],
    ['spaces inside a query are kept', ' rates and bonds ', searchUrl('rates and bonds')],
  ])('%s', async (_, text, sent) => {
    // No replies are set up, because only the outgoing requests are checked.
    const newsroom = new FakeNewsroom();
    renderSearch(newsroom);

    // Sent after the pause, then again on submit.
    await type(text, 1000);
    await submit();

    expect(newsroom.requests).toEqual(sent === null ? [] : [sent, sent]);
  });

  // Each row scripts the newsroom so that the body reaches one state, and names the test id to
  // wait for; the error has none and is found by its text. In the spinner row the release function
  // is thrown away, so that search never answers.
  it.each([
    [
      'results',
      (n: FakeNewsroom) => n.serve(searchUrl('ra'), { posts: storiesJson(1, 2) }),
      'search-results',
    ],
    ['an error', (n: FakeNewsroom) => n.fail(searchUrl('ra'), 500), null],
    ['the spinner', (n: FakeNewsroom) => void n.hold(searchUrl('ra')), 'search-loading'],
  ])('clears %s at once on deleting back to one character', async (_, setUp, shownTestId) => {
    const newsroom = new FakeNewsroom();
    setUp(newsroom);
    renderSearch(newsroom);
    await type('ra', 350);
    if (shownTestId === null) {
      expect(await screen.findByText('HTTP 500 on /api/posts')).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId(shownTestId)).toBeOnTheScreen();
    }

    // No time passes after this change, so the old body must give way with the keystroke itself
    // and not after the pause.
    fireEvent.changeText(field(), 'r');

    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByTestId('search-results')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('search-loading')).not.toBeOnTheScreen();
    expect(screen.queryByText('HTTP 500 on /api/posts')).not.toBeOnTheScreen();
  });

  it('keeps the hint when a search still under way answers after the query got too short', async () => {
    // The reply is scripted to fail and is also held back. Released when the field holds only "r",
    // it would put an error over the hint if the screen still accepted it.
    const newsroom = new FakeNewsroom().fail(searchUrl('ra'), 500);
    const release = newsroom.hold(searchUrl('ra'));
    renderSearch(newsroom);
    await type('ra', 350);

    await type('r');
    await act(async () => release());

    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText('HTTP 500 on /api/posts')).not.toBeOnTheScreen();
  });

  it('empties the field with the clear button, cancelling the pending search', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('rates'), { posts: storiesJson(1, 2) });
    renderSearch(newsroom);
    // Leaves 150 ms of the pause to run when the field is cleared; the second waited afterwards
    // would let the search go out if it were still pending.
    await type('rates', 200);

    fireEvent.press(screen.getByLabelText('Clear search'));
    await wait(1000);

    expect(field()).toHaveProp('value', '');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear search')).not.toBeOnTheScreen();
    expect(newsroom.requests).toEqual([]);
  });

  it('shows the spinner while searching, then the empty text for no stories', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('zzz'), { posts: [] });
    // Holding the reply separates the two states: the spinner can be checked first, and the empty
    // text may appear only after the release.
    const release = newsroom.hold(searchUrl('zzz'));
    renderSearch(newsroom);

    await type('zzz', 350);
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();

    await act(async () => release());
    expect(await screen.findByText(NO_MATCHES)).toBeOnTheScreen();
    expect(screen.queryByTestId('search-loading')).not.toBeOnTheScreen();
  });

  describe('while a query waits for its answer', () => {
    // Shorter than the 350 ms pause, so no search goes out between two keys.
    const KEY_MS = 90;
    const ENERGY = storiesJson(1, 7);

    /** Types the text key by key, KEY_MS apart, noting after each key what the body shows. */
    async function typeKeys(text: string, from = '') {
      const seen: string[] = [];
      // The text in from is already in the field, so typing starts after it. From "rates" to
      // "rates cut" the field receives "rates ", "rates c", "rates cu" and "rates cut", each as
      // its whole content.
      for (let end = from.length + 1; end <= text.length; end += 1) {
        fireEvent.changeText(field(), text.slice(0, end));
        // The body is read right after the change and again after the gap, so a state that only
        // flashes up on a keystroke is noted as well.
        seen.push(bodyShown());
        await wait(KEY_MS);
        seen.push(bodyShown());
      }
      return seen;
    }

    // Reduces the body to one string, so that states can be collected and compared. An error
    // message is not among the cases and comes out as "nothing"; tests that expect one look for
    // its text.
    function bodyShown(): string {
      if (screen.queryByTestId('search-loading') !== null) return 'spinner';
      if (screen.queryByTestId('search-results') !== null) return cardTitles().join(', ');
      if (screen.queryByText(NO_MATCHES) !== null) return NO_MATCHES;
      if (screen.queryByText(HINT) !== null) return HINT;
      return 'nothing';
    }

    it('typing "energy" at 90 ms a key shows the hint, then the spinner, then the stories; never the empty text', async () => {
      const newsroom = new FakeNewsroom().serve(searchUrl('energy'), { posts: ENERGY });
      const release = newsroom.hold(searchUrl('energy'));
      renderSearch(newsroom);

      const seen = await typeKeys('energy');
      // typeKeys has already waited 90 ms after the last key, so 350 - 90 = 260 ms more completes
      // the pause and starts the search.
      await wait(350 - KEY_MS);
      seen.push(bodyShown());
      await act(async () => release());
      seen.push(bodyShown());

      expect(newsroom.requests).toEqual([searchUrl('energy')]);
      // A Set drops repeats and keeps the order of first appearance, so this compares the sequence
      // of states. The hint is expected to stay even once "en" is long enough, because no search
      // has begun yet.
      expect([...new Set(seen)]).toEqual([HINT, 'spinner', cardTitles().join(', ')]);
      expect(cardTitles()).toHaveLength(7);
    });

    // Each row gives the first search's reply and what bodyShown() reports for it.
    it.each([
      ['stories', { posts: storiesJson(1, 3) }, 'Story 1, Story 2, Story 3'],
      ['the empty text', { posts: [] }, NO_MATCHES],
    ])(
      'a refinement keeps %s in view until its search begins, and stories until it answers',
      async (_, first, shown) => {
        const newsroom = new FakeNewsroom()
          .serve(searchUrl('rates'), first)
          .serve(searchUrl('rates cut'), { posts: [storyJson(9, 'Rates cut')] });
        renderSearch(newsroom);
        await type('rates', 350);
        expect(bodyShown()).toBe(shown);

        const release = newsroom.hold(searchUrl('rates cut'));
        const seen = await typeKeys('rates cut', 'rates');
        await wait(350 - KEY_MS);
        // A single distinct value means that the first answer stayed in view after every key.
        // These readings end before the 260 ms wait that starts the refined search.
        expect([...new Set(seen)]).toEqual([shown]);

        // Stories stay in view while the refined search runs; anything else gives way to the spinner.
        expect(bodyShown()).toBe(shown === NO_MATCHES ? 'spinner' : shown);
        await act(async () => release());
        expect(bodyShown()).toBe('Rates cut');
      },
    );

    it('keeps the stories in view while a submitted search runs', async () => {
      const newsroom = new FakeNewsroom().serve(searchUrl('rates'), { posts: storiesJson(1, 2) });
      renderSearch(newsroom);
      await type('rates', 350);
      await screen.findByTestId('search-results');

      // Placed after the first answer is in, so it holds back only the repeated request that
      // submitting sends.
      const release = newsroom.hold(searchUrl('rates'));
      await submit();
      expect(bodyShown()).toBe('Story 1, Story 2');
      await act(async () => release());
      expect(bodyShown()).toBe('Story 1, Story 2');
    });

    it('shows the spinner after an error while the next search runs', async () => {
      const newsroom = new FakeNewsroom()
        .fail(searchUrl('rates'), 503)
        .serve(searchUrl('bonds'), { posts: [storyJson(2, 'Bonds rally')] });
      renderSearch(newsroom);
      await type('rates', 350);
      expect(await screen.findByText('HTTP 503 on /api/posts')).toBeOnTheScreen();

      const release = newsroom.hold(searchUrl('bonds'));
      // At 100 ms the new search has not begun and the old error still stands. The next 250 ms
      // complete the pause, and the spinner takes the error's place.
      await type('bonds', 100);
      expect(screen.getByText('HTTP 503 on /api/posts')).toBeOnTheScreen();
      await wait(250);
      expect(bodyShown()).toBe('spinner');
      await act(async () => release());
      expect(bodyShown()).toBe('Bonds rally');
    });
  });

  it('shows a failed search in the error colour in place of earlier results', async () => {
    const newsroom = new FakeNewsroom()
      .serve(searchUrl('ra'), { posts: storiesJson(1, 2) })
      .fail(searchUrl('rates'), 503);
    renderSearch(newsroom);
    await type('ra', 350);
    await screen.findByTestId('search-results');

    await type('rates', 350);

    const error = await screen.findByText('HTTP 503 on /api/posts');
    expect(error).toHaveStyle({ color: lightTheme.colors.error });
    expect(screen.queryByTestId('search-results')).not.toBeOnTheScreen();
    // The screen gives its error display a message and no retry action, so no such button may
    // appear.
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();
  });

  it('searches at once on submit and leaves the pending search running', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('rates'), { posts: storiesJson(1, 2) });
    renderSearch(newsroom);
    await type('rates', 100);

    await submit();
    expect(newsroom.requests).toEqual([searchUrl('rates')]);
    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();

    // 100 + 250 = 350 ms since typing: the delayed search still fires and asks for the same text a
    // second time.
    await wait(250);
    expect(newsroom.requests).toEqual([searchUrl('rates'), searchUrl('rates')]);
  });

  it('sends nothing on submitting a single character', async () => {
    const newsroom = new FakeNewsroom();
    renderSearch(newsroom);
    await type('r');

    await submit();
    // Outlasts the pause, to show that no delayed search for the single character was waiting
    // either.
    await wait(1000);

    expect(newsroom.requests).toEqual([]);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it('drops an older search that answers after a newer one', async () => {
    const newsroom = new FakeNewsroom()
      .serve(searchUrl('rates'), { posts: [storyJson(1, 'Rates hold')] })
      .serve(searchUrl('bonds'), { posts: [storyJson(2, 'Bonds rally')] });
    // Turns the order of the answers around: "rates" is asked first but released only when the
    // "bonds" story is on screen. Its reply must then change nothing, though both requests stay on
    // record.
    const releaseRates = newsroom.hold(searchUrl('rates'));
    renderSearch(newsroom);
    await type('rates', 350);

    await type('bonds', 350);
    expect(await screen.findByText('Bonds rally')).toBeOnTheScreen();

    await act(async () => releaseRates());
    expect(screen.getByText('Bonds rally')).toBeOnTheScreen();
    expect(screen.queryByText('Rates hold')).not.toBeOnTheScreen();
    expect(newsroom.requests).toEqual([searchUrl('rates'), searchUrl('bonds')]);
  });

  it('raises nothing when a search under way answers after the screen closed', async () => {
    // React reports its warnings through console.error, so a spy that was never called shows that
    // the late answer caused none.
    const consoleError = jest.spyOn(console, 'error');
    const newsroom = new FakeNewsroom().serve(searchUrl('rates'), { posts: storiesJson(1, 2) });
    const release = newsroom.hold(searchUrl('rates'));
    const { unmount } = renderSearch(newsroom);
    await type('rates', 350);
    expect(newsroom.requests).toEqual([searchUrl('rates')]);

    unmount();
    await act(async () => release());

    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('cancels the pending search when the screen closes', async () => {
    const newsroom = new FakeNewsroom();
    const { unmount } = renderSearch(newsroom);
    // Closes the screen with 250 ms of the pause left; the second that follows would bring out a
    // search that outlived it.
    await type('rates', 100);

    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    expect(newsroom.requests).toEqual([]);
  });

  it('marks a bookmarked result at once, puts it first in the bookmarks and follows changes elsewhere', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('rates'), { posts: storiesJson(1, 3) });
    const { appState } = renderSearch(newsroom);
    // Story 99 is not among the results. Saved beforehand, it gives the new bookmark something to
    // be placed in front of, hence the expected order 2, 99.
    await act(() => appState.toggleBookmark(readArticle(storyJson(99))));
    await type('rates', 350);
    // Index 1 is the second card, which is story 2 of the three served.
    const card = (await screen.findAllByTestId('story-card'))[1]!;

    fireEvent.press(within(card).getByLabelText('Bookmark story'));
    expect(within(card).getByLabelText('Remove bookmark')).toBeOnTheScreen();
    // Three cards with one of them marked leave two that still offer to bookmark.
    expect(screen.getAllByLabelText('Bookmark story')).toHaveLength(2);
    expect(appState.bookmarks().map((story) => story.id)).toEqual([2, 99]);

    // This is a separately read copy of story 2, so the toggle has to find the bookmark without
    // relying on object identity.
    await act(() => appState.toggleBookmark(readArticle(storyJson(2))));
    expect(within(card).getByLabelText('Bookmark story')).toBeOnTheScreen();
  });

  it('opens a tapped result and closes on the back arrow', async () => {
    const newsroom = new FakeNewsroom().serve(searchUrl('rates'), { posts: storiesJson(1, 2) });
    const { onOpenArticle, onClose } = renderSearch(newsroom);
    await type('rates', 350);

    fireEvent.press(await screen.findByText('Story 2'));
    expect(onOpenArticle).toHaveBeenCalledWith(expect.objectContaining({ id: 2, slug: 'story-2' }));

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
