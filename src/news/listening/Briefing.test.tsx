/*
 * Drives the briefing through the rendered feed screen, with a real AppState on a fake newsroom
 * and a fake speech engine. Tests press controls by their accessibility labels, then compare what
 * the bar shows with what the engine was given to say. Speech moves on when a test finishes the
 * current piece. Fake timers must be on before the screen is rendered, because the render helper
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Article, JsonObject } from '../../api';
import { readArticle } from '../../api';
import { AppState } from '../../state/AppState';
import { AppStateProvider } from '../../state/AppStateProvider';
import { OfflineCopies } from '../../state/offline/offlineCopies';
import { MemoryPreferencesStore } from '../../state/preferences';
import { EN } from '../../state/language/texts/en';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom, NEWSROOM_URL, storyJson } from '../../test/fakeNewsroom';
import { FakeSpeech } from '../../test/fakeSpeech';
import { memoryOfflineStorage } from '../../test/testOfflineStorage';
import type { NewsFeedScreenProps } from '../feed/NewsFeedScreen';
import { NewsFeedScreen } from '../feed/NewsFeedScreen';
import { LinksPanel } from '../../ui/LinksPanel';
import { BriefingPlayer } from '../feed/BriefingPlayer';

const NO_VOICE_MESSAGE = EN['listening.noVoice'];

const LATEST_1 = '/api/news/latest?page=1&limit=20';
const TOP_1 = '/api/news/top?limit=20';

/**
 * Given up front because the provider otherwise waits for a native measurement, which does not
 * come in a test, before it renders its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Ten stories, two more than a briefing reads, so the limit of eight shows. Each has its own
 * excerpt, which tells the fallback text of one story from another's.
 */
const feedJson = Array.from({ length: 10 }, (_, i) => ({
  ...storyJson(i + 1, `Headline ${i + 1}`),
  excerpt: `Excerpt ${i + 1}.`,
}));

/**
 * The answer for a single story's own page, which is where the takeaways come from; the feed's
 * stories are built without them.
 */
const detail = (id: number, takeaways: string[]): JsonObject => ({
  ...storyJson(id),
  body: '<p>Body.</p>',
  key_takeaways: takeaways,
});

/**
 * Resolves once the lead story is on screen, so a test that holds back the feed must not await it
 * before releasing the answer. Passing a store or offline copies lets the screen start from what
 * another AppState saved.
 */
async function renderFeed(
  newsroom: FakeNewsroom,
  engine = new FakeSpeech(),
  offline?: OfflineCopies,
  store = new MemoryPreferencesStore(),
  props: Partial<NewsFeedScreenProps> = {},
) {
  const appState = new AppState(store, {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
    speech: engine,
    offline,
  });
  // Loaded before rendering, so the screen mounts with the stored settings in place.
  await appState.loadSettings();
  const onOpenArticle = jest.fn<void, [Article]>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <NewsFeedScreen
            BriefingPlayer={BriefingPlayer}
            LinksPanel={LinksPanel}
            onOpenArticle={onOpenArticle}
            onOpenSearch={() => undefined}
            onOpenSavedStories={() => undefined}
            {...props}
          />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // On the lead card, and on the briefing's bar too when the address started it.
  await screen.findAllByText('Headline 1');
  // The list draws its cells in timed batches.
  await act(async () => jest.advanceTimersByTime(2000));
  return { engine, onOpenArticle };
}

/** Ends every piece until the engine is on the next "Story n of m". */
async function finishStory(engine: FakeSpeech) {
  // Finishes at least one piece before looking, because the engine usually stands on a "Story n of
  // m" line already and a check up front would not move. Silence ends the loop as well, which is
  // how it gets out after the last story.
  do await act(async () => engine.finish());
  while (engine.speaking !== null && !engine.speaking.startsWith('Story '));
}

const startBriefing = async () => {
  fireEvent.press(screen.getByLabelText('Listen to the briefing'));
  // An empty async act lets the promises started by the press settle, so the first piece is being
  // spoken when this returns.
  await act(async () => undefined);
};

describe('the briefing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the first eight stories: number, headline, then takeaways or else the excerpt', async () => {
    // Story 1 has takeaways and the request for story 2 fails, so the two ways of filling a story
    // can be compared side by side.
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, feedJson)
      .serve('/api/news/story-1', detail(1, ['Rates rise.', 'Markets fall.']))
      .fail('/api/news/story-2', 500);
    const { engine } = await renderFeed(newsroom);
    await startBriefing();
    expect(screen.getByTestId('listen-status')).toHaveTextContent('Story 1 of 8');
    expect(screen.getByTestId('listen-detail')).toHaveTextContent('Headline 1');
    await finishStory(engine);
    expect(screen.getByTestId('listen-status')).toHaveTextContent('Story 2 of 8');
    // Seven rounds: six go from story 2 to the start of story 8, and the last finishes story 8 and
    // leaves the engine silent.
    for (let story = 2; story <= 8; story += 1) await finishStory(engine);
    // Four pieces belong to story 1 (number, headline, two takeaways) and three to story 2.
    expect(engine.texts.slice(0, 7)).toEqual([
      'Story 1 of 8.',
      'Headline 1',
      'Rates rise.',
      'Markets fall.',
      'Story 2 of 8.',
      'Headline 2',
      // No takeaways to be had: the excerpt instead.
      'Excerpt 2.',
    ]);
    expect(engine.texts.filter((text) => text.startsWith('Story '))).toEqual(
      Array.from({ length: 8 }, (_, i) => `Story ${i + 1} of 8.`),
    );
    // The bar renders nothing once the session has stopped, so its absence shows that the briefing
    // ended by itself.
    expect(screen.queryByTestId('listen-bar')).toBeNull();
  });

  it('skips by story, opens the story being read, and pauses', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, feedJson);
    const { engine, onOpenArticle } = await renderFeed(newsroom);
    await startBriefing();
    // Each press has its own async act, so the next story's texts have arrived before another
    // press follows.
    await act(async () => fireEvent.press(screen.getByLabelText('Next story')));
    await act(async () => fireEvent.press(screen.getByLabelText('Next story')));
    expect(engine.speaking).toBe('Story 3 of 8.');
    await act(async () => fireEvent.press(screen.getByLabelText('Previous story')));
    expect(screen.getByTestId('listen-status')).toHaveTextContent('Story 2 of 8');
    fireEvent.press(screen.getByLabelText('Open this story'));
    // After two steps forward and one back the story is number 2, so the control follows the
    // session and not the place where the briefing began.
    expect(onOpenArticle).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, title: 'Headline 2' }),
    );
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(screen.getByTestId('listen-status')).toHaveTextContent('Paused · Story 2 of 8');
  });

  it('reads the takeaways of a saved story from its offline copy when the newsroom is out of reach', async () => {
    const offline = new OfflineCopies({
      open: memoryOfflineStorage,
      // No pictures are named for any story, so the copy is about the text alone.
      picturesOf: () => [],
      differs: () => false,
    });
    const store = new MemoryPreferencesStore();
    // A first AppState saves the story while its page still answers. The screen's own state is a
    // second one, joined to it by the same store and the same offline copies.
    const saving = new AppState(store, {
      defaultApiBaseUrl: NEWSROOM_URL,
      apiOptions: {
        transport: new FakeNewsroom().serve('/api/news/story-1', detail(1, ['Kept.'])).transport,
      },
      offline,
    });
    await act(async () => {
      await saving.toggleBookmark(readArticle(storyJson(1, 'Headline 1')));
      // Waits for the copy of story 1, so that it is in place before the second state looks for
      // it.
      await saving.offline.pending(1);
    });
    // The feed itself still answers; just the story's own page is out of reach.
    const newsroom = new FakeNewsroom().serve(LATEST_1, feedJson).fail('/api/news/story-1', 503);
    const { engine } = await renderFeed(newsroom, new FakeSpeech(), offline, store);
    await startBriefing();
    // Two finishes lead from the number to the headline and then to the takeaway.
    await act(async () => engine.finish());
    await act(async () => engine.finish());
    // 'Kept.' appears in the saved copy alone. Had the copy not been used, the third piece would
    // be 'Excerpt 1.'.
    expect(engine.texts).toEqual(['Story 1 of 8.', 'Headline 1', 'Kept.']);
  });

  it('says so where the device has no voice', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, feedJson);
    // An empty list of voices leaves no voice for any language.
    const { engine } = await renderFeed(newsroom, new FakeSpeech([]));
    await startBriefing();
    expect(screen.getByText(NO_VOICE_MESSAGE)).toBeOnTheScreen();
    // The bar leaves out the controls passed to it as children while it shows a problem.
    expect(screen.queryByLabelText('Open this story')).toBeNull();
    expect(engine.said).toHaveLength(0);
  });

  it('starts when the address asks for it, once the stories are in, and only once', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, feedJson).serve(TOP_1, []);
    // Keeps the feed's answer back until `release` is called, so the time before the stories
    // arrive can be looked at.
    const release = newsroom.hold(LATEST_1);
    const engine = new FakeSpeech();
    const onListenStarted = jest.fn();
    // Not awaited here: the helper waits for 'Headline 1', which cannot appear before the release
    // below.
    const rendered = renderFeed(newsroom, engine, undefined, undefined, {
      listenAsked: true,
      onListenStarted,
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(engine.said).toHaveLength(0);
    expect(onListenStarted).not.toHaveBeenCalled();
    await act(async () => release());
    await rendered;
    expect(screen.getByTestId('listen-status')).toHaveTextContent('Story 1 of 8');
    expect(engine.speaking).toBe('Story 1 of 8.');
    expect(onListenStarted).toHaveBeenCalledTimes(1);
    // Stories that go and come back under the same ask do not start it over.
    fireEvent.press(screen.getByLabelText('Pause'));
    // Top answers with an empty list, so the stories leave the screen while `listenAsked` stays
    // true. Going back to Latest is then the moment when a second start could happen.
    await act(async () => fireEvent.press(screen.getByLabelText('Top')));
    await act(async () => jest.advanceTimersByTime(2000));
    // Proves that the switch really asked for Top, so the missing lead card is not just a screen
    // that has yet to change.
    expect(newsroom.requests).toContain(TOP_1);
    expect(screen.queryByTestId('lead-story-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Latest')));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('lead-story-card')).toBeOnTheScreen();
    expect(engine.texts.filter((text) => text === 'Story 1 of 8.')).toHaveLength(1);
    // The pause also survives the change of feed: the session is neither restarted nor resumed.
    expect(screen.getByTestId('listen-status')).toHaveTextContent('Paused · Story 1 of 8');
    expect(onListenStarted).toHaveBeenCalledTimes(1);
  });
});
