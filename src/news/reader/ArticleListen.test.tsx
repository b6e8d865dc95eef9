/*
 * Drives the Listen controls of the reader against a fake speech engine, and checks the spoken
 * texts, the status line and the highlighted part of the page. The story is served by a fake
 * newsroom and yields six pieces: the headline, two takeaways, a heading, a paragraph and a quote.
 * A piece lasts until the test ends it, so a test walks through the story by hand and knows which
 * piece is current. Each test presses Listen once the control is there and lets pending promises
 * run before it looks at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppState } from '../../state/AppState';
import { MemoryPreferencesStore } from '../../state/preferences';
import { AppStateProvider } from '../../state/AppStateProvider';
import { EN } from '../../state/language/texts/en';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom, NEWSROOM_URL } from '../../test/fakeNewsroom';
import { FakeSpeech } from '../../test/fakeSpeech';
import { testStory } from '../../test/testStories';
import { ArticleScreen } from './ArticleScreen';
import * as bodyBlocks from './body/bodyBlocks';

/**
 * Taken from the app's own English texts, so rewording the message does not break the test.
 */
const NO_VOICE_MESSAGE = EN['listening.noVoice'];

const SLUG = 'budget-passes-late-vote';
const TITLE = 'Parliament passes the budget';

/**
 * With initial metrics the safe area provider draws its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Four blocks, of which three are spoken, as the image has no text to read. The paragraph holds
 * two sentences and a dot inside "11.40pm", and is still expected as one piece.
 */
const BODY =
  '<h2>The vote</h2><p>It came at 11.40pm. Members cheered.</p>' +
  '<img src="https://news.test/a.jpg"><blockquote>“A good night.”</blockquote>';

/**
 * The listed story opens the reader, while the body and takeaways come with the fetched one. The
 * engine is handed back so that a test can end pieces and see what was said.
 */
function renderReader(engine = new FakeSpeech()) {
  const newsroom = new FakeNewsroom().serve(`/api/news/${SLUG}`, {
    ...testStory({ slug: SLUG, title: TITLE }),
    body: BODY,
    key_takeaways: ['The budget passed', 'Spending rises'],
  });
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
    speech: engine,
  });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <AppStateProvider appState={appState}>
          <ArticleScreen
            slug={SLUG}
            article={testStory({ slug: SLUG, title: TITLE })}
            onClose={() => undefined}
          />
        </AppStateProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { engine, appState, unmount: view.unmount };
}

const status = () => screen.getByTestId('listen-status');
/** The engine ends the piece it is speaking, and the reader moves on. */
async function finish(engine: FakeSpeech) {
  // An async act also runs the promise callbacks that follow, so the next piece has started when
  // this returns.
  await act(async () => engine.finish());
}

/** The parts of the page that stand out as being read: their texts. */
function highlighted(): string[] {
  // The corner radius of 6 is what tells a highlighted part from the rest. Results are grouped by
  // these ids, not by page order, and just the strings directly among a node's children are
  // joined; text inside nested elements is left out.
  return ['takeaway', 'body-heading', 'body-paragraph', 'body-quote']
    .flatMap((id) => screen.queryAllByTestId(id))
    .filter((node) => StyleSheet.flatten(node.props.style)?.borderRadius === 6)
    .map((node) =>
      [node.props.children]
        .flat(Infinity)
        .filter((c) => typeof c === 'string')
        .join(''),
    );
}

describe('listening to a story in the reader', () => {
  it('reads the headline, the takeaways and each text block in order, then closes its controls', async () => {
    const { engine } = renderReader();
    fireEvent.press(await screen.findByLabelText('Listen'));
    // Starting to speak goes through promises; this empty act lets them run before the status is
    // read.
    await act(async () => undefined);
    expect(status()).toHaveTextContent('Reading aloud · 1 of 6');
    // Piece 1 is being spoken already, so five endings lead to piece 6. The sixth, below, ends the
    // story and takes the controls away.
    for (let i = 0; i < 5; i += 1) await finish(engine);
    expect(engine.texts).toEqual([
      TITLE,
      'The budget passed',
      'Spending rises',
      'The vote',
      'It came at 11.40pm. Members cheered.',
      '“A good night.”',
    ]);
    expect(status()).toHaveTextContent('Reading aloud · 6 of 6');
    await finish(engine);
    expect(screen.queryByTestId('listen-bar')).toBeNull();
  });

  it('pauses and resumes, skips both ways and stops', async () => {
    const { engine } = renderReader();
    fireEvent.press(await screen.findByLabelText('Listen'));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(status()).toHaveTextContent('Paused · 1 of 6');
    // The engine is asked as well as the label, so a pause that changed only the screen would fail
    // here.
    expect(engine.paused).toBe(true);
    fireEvent.press(screen.getByLabelText('Resume'));
    expect(engine.paused).toBe(false);
    // Two skips go from piece 1 to piece 3, the second takeaway; one step back is piece 2.
    await act(async () => fireEvent.press(screen.getByLabelText('Next paragraph')));
    await act(async () => fireEvent.press(screen.getByLabelText('Next paragraph')));
    expect(engine.speaking).toBe('Spending rises');
    await act(async () => fireEvent.press(screen.getByLabelText('Previous paragraph')));
    expect(engine.speaking).toBe('The budget passed');
    expect(status()).toHaveTextContent('Reading aloud · 2 of 6');
    fireEvent.press(screen.getByLabelText('Stop listening'));
    expect(engine.speaking).toBeNull();
    expect(screen.queryByTestId('listen-bar')).toBeNull();
  });

  it('highlights the takeaway and then the body block being read', async () => {
    const { engine } = renderReader();
    fireEvent.press(await screen.findByLabelText('Listen'));
    await act(async () => undefined);
    // One ending moves from the headline to piece 2, the first takeaway. The three further down go
    // on to piece 5, the paragraph.
    await finish(engine);
    const takeaways = within(screen.getByTestId('takeaways')).getAllByTestId('takeaway');
    expect(takeaways[0]).toHaveStyle({ borderRadius: 6 });
    expect(takeaways[1]).not.toHaveStyle({ borderRadius: 6 });
    await finish(engine);
    await finish(engine);
    await finish(engine);
    expect(highlighted()).toEqual(['It came at 11.40pm. Members cheered.']);
  });

  it('reads aloud the body as drawn, parsing it only once', async () => {
    // The spy still runs the real parser and only counts its calls: drawing, reading aloud and
    // highlighting have to share one parse.
    const parse = jest.spyOn(bodyBlocks, 'bodyToBlocks');
    try {
      const { engine } = renderReader();
      fireEvent.press(await screen.findByLabelText('Listen'));
      await act(async () => undefined);
      // Three endings after the headline reach piece 4, the heading.
      for (let i = 0; i < 3; i += 1) await finish(engine);
      expect(highlighted()).toEqual(['The vote']);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because this file has no afterEach that would do
      // it.
      parse.mockRestore();
    }
  });

  it('stops when the reader closes', async () => {
    const { engine, unmount } = renderReader();
    fireEvent.press(await screen.findByLabelText('Listen'));
    await act(async () => undefined);
    expect(engine.speaking).toBe(TITLE);
    // Stop is not pressed: closing the reader alone has to silence the engine.
    unmount();
    expect(engine.speaking).toBeNull();
  });

  it('says so where the device has no voice, and reads nothing', async () => {
    // The empty list leaves the engine without a voice.
    const { engine } = renderReader(new FakeSpeech([]));
    fireEvent.press(await screen.findByLabelText('Listen'));
    expect(await screen.findByText(NO_VOICE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(engine.said).toHaveLength(0);
    // The bar stays up to carry the message, so it still needs a way to be closed.
    fireEvent.press(screen.getByLabelText('Stop listening'));
    expect(screen.queryByTestId('listen-bar')).toBeNull();
  });
});
