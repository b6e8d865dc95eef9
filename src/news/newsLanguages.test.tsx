// The News screens in the language chosen, switched while they are open.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from '../state/AppState';
import { MemoryPreferencesStore } from '../state/preferences';
import { FakeNewsroom, NEWSROOM_URL, storyJson } from '../test/fakeNewsroom';
import { renderInApp, waitForListsDrawn } from '../test/testScreens';
import { NewsFeedScreen } from './feed/NewsFeedScreen';
import { SavedStoriesScreen } from './saved/SavedStoriesScreen';
import { SearchScreen } from './search/SearchScreen';
import { LinksPanel } from '../ui/LinksPanel';
import { BriefingPlayer } from './feed/BriefingPlayer';

/**
 * The fake newsroom is told to serve or fail this address, page and limit included, while the
 * error text checked further down shows the path without its query.
 */
const LATEST_1 = '/api/news/latest?page=1&limit=20';
/**
 * The search test types "ra", so the typed text and this query have to change together.
 */
const SEARCH_RA = '/api/posts?search=ra&limit=25&skipCount=1';

/**
 * Each call starts from a new, empty preferences store, so a language or a followed section chosen
 * in one test cannot reach the next.
 */
function testState(newsroom: FakeNewsroom) {
  return new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
}

const noop = () => undefined;

beforeEach(() => {
  // Three hours after the stories of the fake newsroom were published.
  jest.useFakeTimers({ now: new Date('2024-03-05T13:00:00Z') });
});

afterEach(() => {
  // Real timers come back after each test, so the fixed clock does not outlive it.
  jest.useRealTimers();
});

/** The News tab alone, in the app state given. */
function renderFeed(appState: AppState) {
  renderInApp(
    <NewsFeedScreen
      BriefingPlayer={BriefingPlayer}
      LinksPanel={LinksPanel}
      onOpenArticle={noop}
      onOpenSearch={noop}
      onOpenSavedStories={noop}
    />,
    appState,
  );
}

describe('the news feed', () => {
  // One mounted feed is kept through all the switches, so the texts must change without a remount.
  // 12345 has enough digits to show grouping: "12345" in English, "12,345" in Hindi, "१२,३४५" once
  // the digits are Devanagari.
  it('changes its chips, cards and numbers in place as the language and digits change', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, [
      storyJson(1),
      { ...storyJson(2), view_count: 12345 },
    ]);
    const appState = testState(newsroom);
    renderFeed(appState);
    await screen.findByText('Story 2');
    // Under fake timers, nothing the feed has scheduled fires until the clock is moved by hand.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitForListsDrawn();
    // A function, so each look finds the card as it is drawn now. The first node with this id
    // carries the 12345 views given to the second story served.
    const card = () => screen.getAllByTestId('story-card')[0]!;

    // The patterns accept the wording of both languages, so the same reader works before and after
    // a switch and the exact text is left to the comparison. /12/ finds "12345" and "12,345" but
    // not "१२,३४५", which is why the Devanagari step looks its texts up directly.
    const seen = () => ({
      feed: screen.getByRole('button', { name: /^(Latest|ताज़ा)$/ }).props.accessibilityLabel,
      all: screen.getByRole('button', { name: /^(All|सभी)$/ }).props.accessibilityLabel,
      meta: within(card()).getByText(/12/).props.children,
      age: within(card()).getByText(/(ago|पहले)$/).props.children,
      bookmark: within(card()).getByTestId('bookmark-button').props.accessibilityLabel,
    });

    expect(seen()).toEqual({
      feed: 'Latest',
      all: 'All',
      meta: '3m read • 12345 views',
      age: '3h ago',
      bookmark: 'Bookmark story',
    });
    // The section's name is the newsroom's own, in every language.
    expect(within(card()).getByText('World News')).toBeOnTheScreen();

    // Inside act, so the redraw caused by the switch is finished before the texts are read.
    await act(() => appState.setLanguage('hi'));
    expect(seen()).toEqual({
      feed: 'ताज़ा',
      all: 'सभी',
      meta: '3 मिनट में पढ़ें • 12,345 व्यूज़',
      age: '3 घं॰ पहले',
      bookmark: 'ख़बर सहेजें',
    });
    expect(within(card()).getByText('World News')).toBeOnTheScreen();

    // Digits are a choice apart from the language: the Hindi words stay and just the numerals
    // change.
    await act(() => appState.setDigits('devanagari'));
    expect(within(card()).getByText('३ मिनट में पढ़ें • १२,३४५ व्यूज़')).toBeOnTheScreen();
    expect(within(card()).getByText('३ घं॰ पहले')).toBeOnTheScreen();

    // The digits are not set back here, yet English is expected with "12345" and "3h ago": the
    // Devanagari choice does not show in English text.
    await act(() => appState.setLanguage('en'));
    expect(seen()).toMatchObject({ feed: 'Latest', meta: '3m read • 12345 views', age: '3h ago' });
  });

  it('offers to follow a section in Hindi, and names the Following chip', async () => {
    const appState = testState(new FakeNewsroom().serve(LATEST_1, [storyJson(1)]));
    // Set before anything is mounted, so there is no redraw to wrap in act.
    await appState.setLanguage('hi');
    renderFeed(appState);
    await screen.findByText('Story 1');
    // A long press on a section's chip brings up the offer to follow it. "Technology" stays as the
    // newsroom writes it, even inside the Hindi confirmation.
    fireEvent(screen.getByRole('button', { name: 'Technology' }), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'फ़ॉलो करें' }));
    expect(await screen.findByText('अब आप Technology फ़ॉलो कर रहे हैं')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'फ़ॉलो किए गए' })).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Unable to load newsroom feed', `HTTP 500 on /api/news/latest\nServer: ${NEWSROOM_URL}`],
    [
      'hi',
      'ख़बरें लोड नहीं हो सकीं',
      `सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP 500, /api/news/latest)\nसर्वर: ${NEWSROOM_URL}`,
    ],
  ] as const)('tells a failed first page in %s', async (language, title, message) => {
    // The first page itself fails, so there are no stories to fall back on and the error takes the
    // feed's place.
    const appState = testState(new FakeNewsroom().fail(LATEST_1, 500));
    await appState.setLanguage(language);
    renderFeed(appState);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe.each([
  [
    'en',
    'Type at least 2 characters to search Quillpost.',
    'HTTP 503 on /api/posts',
    'Saved Stories',
    'No bookmarked articles yet. Tap the bookmark icon on any story to save it.',
  ],
  [
    'hi',
    'Quillpost में खोजने के लिए कम से कम 2 अक्षर लिखें।',
    'सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP 503, /api/posts)',
    'सहेजी गई ख़बरें',
    'अभी तक कोई ख़बर सहेजी नहीं गई है। किसी भी ख़बर पर बुकमार्क आइकन दबाकर उसे सहेजें।',
  ],
] as const)('in %s', (language, hint, failure, savedTitle, savedEmpty) => {
  it('search gives its hint, then a failure', async () => {
    const appState = testState(new FakeNewsroom().fail(SEARCH_RA, 503));
    await appState.setLanguage(language);
    renderInApp(<SearchScreen onOpenArticle={noop} onClose={noop} />, appState);
    // Checked before any typing, while the search field is still empty.
    expect(screen.getByText(hint)).toBeOnTheScreen();

    fireEvent.changeText(
      screen.getByLabelText(language === 'en' ? 'Search news' : 'ख़बरें खोजें'),
      'ra',
    );
    // The search may wait for a pause in typing, and on a fake clock that wait ends only when time
    // is moved on; 400 ms is what the test allows for it.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(await screen.findByText(failure)).toBeOnTheScreen();
  });

  it('saved stories name themselves and their empty list', async () => {
    // Nothing is bookmarked in the new store, which is what brings up the empty-list text.
    const appState = testState(new FakeNewsroom());
    await appState.setLanguage(language);
    renderInApp(<SavedStoriesScreen onOpenArticle={noop} onClose={noop} />, appState);
    expect(screen.getByText(savedTitle)).toBeOnTheScreen();
    expect(screen.getByText(savedEmpty)).toBeOnTheScreen();
  });
});
