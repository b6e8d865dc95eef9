/*
 * Drives the rendered Hub screen over a scripted backend and checks both what the reader sees and
 * which requests go out. A test sets up a HubNewsroom with its answers, renders through renderHub
 * or renderWithPoll, presses or types, and then waits for the text that the answer brings. Answers
 * for the first load have to be set before rendering, because the poll is requested as soon as the
 * screen is created. The newsroom's gets and posts lists record the traffic, so tests that expect
 * silence first let pending work finish with settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../api';
import type { AppState } from '../state/AppState';
import { keptTimeText } from '../ui/keptTime';
import { withOpacity } from '../ui/theme/color';
import { lightTheme } from '../ui/theme/themes';
import { keptFromOnlineStart, renderInApp, testAppState } from '../test/testScreens';
import { testStory } from '../test/testStories';
import { HubScreen } from './HubScreen';
import { ACTIVE_POLL, HubNewsroom, NEWSLETTER, pollJson, votePath } from '../test/testHub';
import { KEPT_AT } from '../test/memoryKeeper';

/**
 * A string given to findByText has to match the whole text, so this must equal the screen's
 * refusal word for word.
 */
const INVALID = 'Please enter a valid email address.';

/**
 * By default the state is built on the newsroom's own transport. A caller that passes its own
 * appState must have wired it to the right transport already, as newsroom is then not used here.
 */
function renderHub(newsroom: HubNewsroom, appState: AppState = testAppState(newsroom.transport)) {
  const callbacks = { onOpenQuiz: jest.fn(), onOpenSavedStories: jest.fn() };
  renderInApp(<HubScreen {...callbacks} />, appState);
  return { appState, ...callbacks };
}

/** Renders the Hub over a backend serving the poll and waits until its question shows. */
async function renderWithPoll(poll: JsonObject = pollJson(), newsroom = new HubNewsroom()) {
  // Added to whatever the caller has set up on the newsroom, such as a vote answer, and before
  // rendering, since the first request leaves at once.
  newsroom.answer('GET', ACTIVE_POLL, { poll });
  const rendered = renderHub(newsroom);
  // Once the question shows, the options are drawn too, so callers can press a tile straight away.
  await screen.findByText(String(poll['question']));
  return { newsroom, ...rendered };
}

/**
 * Looked up afresh on each call, as the card's content changes between loading, options and
 * results. The scope matters for role queries: "Join" and the entry cards are buttons as well, but
 * outside this card.
 */
const pollCard = () => within(screen.getByTestId('poll-card'));
/** An option tile before voting: a button named by the option's text. */
const tile = (text: string) => pollCard().getByRole('button', { name: text });
/** An option tile in either state. */
function optionTile(text: string) {
  // Found by test ID and text, because after a vote the options are no longer buttons and tile()
  // would throw.
  const found = pollCard()
    .getAllByTestId('poll-option')
    .find((option) => within(option).queryByText(text) !== null);
  // Names the missing option in the failure, which an undefined passed on to within() would not.
  if (found === undefined) throw new Error(`No option "${text}"`);
  return found;
}
/**
 * Reads the raw children, so it gives "33%" only while number and sign are rendered as one string.
 * It throws if the option has no percentage yet, or more than one.
 */
const percentOf = (text: string) =>
  within(optionTile(text)).getByText(/%$/).props.children as string;
/**
 * Works only after a vote, as no bar is drawn before it.
 */
const barOf = (text: string) => within(optionTile(text)).getByTestId('poll-bar');
const emailField = () => screen.getByLabelText('Email address');
const joinButton = () => screen.getByRole('button', { name: 'Join' });

/** Lets the pending request answers reach the screen. */
async function settle() {
  // The zero timeout runs after the promise callbacks already queued, and act applies the state
  // updates they cause. It needs the real clock: under fake timers the timeout would not fire by
  // itself and the await would hang.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Restores the clock even when a test on fake timers fails halfway, so that later calls of settle
// do not hang.
afterEach(() => {
  jest.useRealTimers();
});

describe('HubScreen poll', () => {
  it('starts loading the poll when created and shows it with its total, options to tap', async () => {
    const newsroom = new HubNewsroom().answer('GET', ACTIVE_POLL, { poll: pollJson() });
    renderHub(newsroom);

    // Checked with no await after rendering, which proves that the request is made during creation
    // and not after some later event.
    expect(newsroom.gets).toEqual([ACTIVE_POLL]);
    expect(pollCard().getByTestId('poll-loading')).toBeOnTheScreen();
    expect(pollCard().queryByText(/votes$/)).toBeNull();

    const question = await pollCard().findByText('Should the central bank cut rates this quarter?');
    expect(question).toHaveStyle({ fontWeight: '700' });
    expect(pollCard().getByText('3 votes')).toBeOnTheScreen();
    expect(pollCard().getByText('Poll of the Day')).toHaveStyle({ fontWeight: '800' });
    for (const text of ['Yes', 'No', 'Unsure']) expect(tile(text)).toBeEnabled();
    // Percentages and bars stay hidden until the reader has voted.
    expect(pollCard().queryByText(/%$/)).toBeNull();
    expect(pollCard().queryByTestId('poll-bar')).toBeNull();
    expect(tile('Yes')).toHaveStyle({
      borderWidth: 1,
      borderRadius: 10,
      borderColor: withOpacity(lightTheme.colors.outlineVariant, 0.35),
    });
  });

  // Each row holds a name, the poll that answers the vote, the expected percentage texts and the
  // expected bar values. Halves round up: 1 of 8 is 12.5 and shows as 13%, 7 of 8 is 87.5 and
  // shows as 88%, so a poll may add up to 101. A total of 0 must not divide by zero: 2 votes then
  // give 200%, as with a divisor of 1, while the bar stops at 100.
  it.each<[string, JsonObject, string[], number[]]>([
    [
      'no votes in a total of 0',
      pollJson({
        options: [
          { id: 'yes', text: 'Yes', votes: 0 },
          { id: 'no', text: 'No', votes: 0 },
        ],
        total_votes: 0,
      }),
      ['0%', '0%'],
      [0, 0],
    ],
    ['1, 1 and 1 of 3', pollJson(), ['33%', '33%', '33%'], [33, 33, 33]],
    [
      '2 votes in a total of 0',
      pollJson({ options: [{ id: 'yes', text: 'Yes', votes: 2 }], total_votes: 0 }),
      ['200%'],
      [100],
    ],
    [
      '1 of 8',
      pollJson({
        options: [
          { id: 'yes', text: 'Yes', votes: 1 },
          { id: 'no', text: 'No', votes: 7 },
        ],
        total_votes: 8,
      }),
      ['13%', '88%'],
      [13, 88],
    ],
  ])('after a vote shows %s as the percentages and bars', async (_, counted, percents, bars) => {
    // Only the answer to the vote carries the row's counts. The poll loaded first has one vote for
    // each of three options, so rows with other counts prove that the answer replaces it.
    const newsroom = new HubNewsroom().answer('POST', votePath(7), { poll: counted });
    await renderWithPoll(pollJson(), newsroom);

    fireEvent.press(tile('Yes'));
    // Percentages appear only after the vote has been answered, so this is the wait for the
    // result.
    await pollCard().findAllByText(/%$/);

    // The request names the option by its id, "yes", and not by the text on the tile.
    expect(newsroom.posts).toEqual([{ path: '/api/polls/7/vote', body: { optionId: 'yes' } }]);
    const texts = (counted['options'] as JsonObject[]).map((option) => String(option['text']));
    expect(texts.map(percentOf)).toEqual(percents);
    // The bar reports its value to accessibility after the cap, so it can differ from the text, as
    // in the row with 200% and 100.
    expect(texts.map((text) => barOf(text).props.accessibilityValue.now)).toEqual(bars);
    expect(pollCard().getByText(`${counted['total_votes']} votes`)).toBeOnTheScreen();
    expect(within(optionTile(texts[0] ?? '')).getByText(percents[0] ?? '')).toHaveStyle({
      fontWeight: '700',
    });
  });

  it('draws a bar 5 high with round ends, filled to the share and never past its length', async () => {
    // The total is set below the votes on purpose, to push one option over 100%.
    const newsroom = new HubNewsroom().answer('POST', votePath(7), {
      poll: pollJson({
        options: [
          { id: 'yes', text: 'Yes', votes: 5 },
          { id: 'no', text: 'No', votes: 3 },
        ],
        total_votes: 4,
      }),
    });
    await renderWithPoll(pollJson(), newsroom);
    fireEvent.press(tile('No'));
    await pollCard().findAllByText(/%$/);

    // 5 votes of 4 make 125%, which the text shows uncapped while the fill below stops at 100%. 3
    // of 4 make the 75% expected for "No".
    expect(percentOf('Yes')).toBe('125%');
    expect(barOf('Yes')).toHaveStyle({ height: 5, borderRadius: 2.5 });
    const fill = (text: string) => within(barOf(text)).getByTestId('poll-bar-fill');
    expect(fill('Yes')).toHaveStyle({ width: '100%', backgroundColor: lightTheme.colors.primary });
    expect(fill('No')).toHaveStyle({ width: '75%', borderRadius: 2.5 });
  });

  it('turns to results with the old counts when the vote answer holds no poll', async () => {
    // The request succeeds but brings no counts, which still has to count as having voted.
    const newsroom = new HubNewsroom().answer('POST', votePath(7), { ok: true });
    await renderWithPoll(pollJson(), newsroom);

    fireEvent.press(tile('No'));
    await pollCard().findAllByText(/%$/);

    // The reader's vote is not added locally: each option keeps 1 of 3, so 33%, and the total
    // stays at 3.
    expect(['Yes', 'No', 'Unsure'].map(percentOf)).toEqual(['33%', '33%', '33%']);
    expect(pollCard().getByText('3 votes')).toBeOnTheScreen();
    expect(newsroom.posts).toEqual([{ path: '/api/polls/7/vote', body: { optionId: 'no' } }]);
  });

  it('marks the reader\'s own option "Your vote" among the results, and no other', async () => {
    await renderWithPoll(pollJson(), new HubNewsroom());
    // Checked before the press as well, so the mark cannot be something that is drawn from the
    // start.
    expect(pollCard().queryByText('Your vote')).toBeNull();
    fireEvent.press(tile('No'));
    await pollCard().findAllByText(/%$/);

    // One flag per option in display order. A vote for "No" has to give true in the middle and
    // false on both sides.
    const marked = ['Yes', 'No', 'Unsure'].map(
      (text) => within(optionTile(text)).queryByText('Your vote') !== null,
    );
    expect(marked).toEqual([false, true, false]);
  });

  it('offers no option as a button once voted', async () => {
    const newsroom = new HubNewsroom();
    await renderWithPoll(pollJson(), newsroom);
    fireEvent.press(tile('Yes'));
    await pollCard().findAllByText(/%$/);

    // Covers the whole card, so no other button may remain in it either.
    expect(pollCard().queryByRole('button')).toBeNull();
    // Pressed through optionTile, since tile() looks for a button and would find none.
    fireEvent.press(optionTile('No'));
    // Gives a wrongly sent second vote time to go out. Without the wait the count below could pass
    // too early.
    await settle();
    expect(newsroom.posts).toHaveLength(1);
    expect(optionTile('No')).toHaveStyle({
      borderWidth: 1,
      borderRadius: 10,
      borderColor: withOpacity(lightTheme.colors.outlineVariant, 0.35),
    });
  });

  it('disables every option while a vote is on its way', async () => {
    const newsroom = new HubNewsroom();
    // Keeps the answer back until release is called, which holds the screen in the state between
    // press and result.
    const release = newsroom.hold('POST', votePath(7));
    await renderWithPoll(pollJson(), newsroom);

    fireEvent.press(tile('Unsure'));
    for (const text of ['Yes', 'No', 'Unsure']) expect(tile(text)).toBeDisabled();
    // A press on another option while the first vote is pending must be ignored. The list of posts
    // at the end, with "unsure" alone, proves it.
    fireEvent.press(tile('Yes'));
    expect(pollCard().queryByText(/%$/)).toBeNull();

    release();
    await pollCard().findAllByText(/%$/);
    expect(newsroom.posts).toEqual([{ path: '/api/polls/7/vote', body: { optionId: 'unsure' } }]);
  });

  it('shows a failed vote in a snack bar for 4 seconds and keeps the options tappable', async () => {
    // Switched on before rendering, so that the snack bar's timer is set on the fake clock.
    jest.useFakeTimers();
    const newsroom = new HubNewsroom().answer(
      'POST',
      votePath(7),
      { error: 'Poll is closed' },
      409,
    );
    await renderWithPoll(pollJson(), newsroom);

    fireEvent.press(tile('Yes'));
    expect(await screen.findByText('Poll is closed')).toBeOnTheScreen();
    // A refused vote must not turn the card to results: the options stay buttons and no percentage
    // shows.
    for (const text of ['Yes', 'No', 'Unsure']) expect(tile(text)).toBeEnabled();
    expect(pollCard().queryByText(/%$/)).toBeNull();

    // Stops 100 ms short of the 4 seconds, when the message must still stand. The next step of 600
    // ms brings the clock to at least 4500 ms, past the end.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Poll is closed')).toBeOnTheScreen();
    // The end of the 4 seconds, then (once the screen has drawn the dismissal) the fade-out.
    act(() => jest.advanceTimersByTime(600));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Poll is closed')).toBeNull();

    // Voted stayed false, so a second tap is sent.
    newsroom.answer('POST', votePath(7), { ok: true });
    fireEvent.press(tile('No'));
    await pollCard().findAllByText(/%$/);
    // The refused vote is recorded too, so both attempts appear in the order of the presses.
    expect(newsroom.posts.map((post) => post.body)).toEqual([
      { optionId: 'yes' },
      { optionId: 'no' },
    ]);
  });

  // The rows hold functions, not ready newsrooms, so that each test sets up a fresh one. An answer
  // without a poll and a failed request must look the same to the reader.
  it.each([
    ['there is no active poll', (newsroom: HubNewsroom) => newsroom.answer('GET', ACTIVE_POLL, {})],
    [
      'the poll cannot be fetched',
      (newsroom: HubNewsroom) => newsroom.answer('GET', ACTIVE_POLL, {}, 500),
    ],
  ])('says so when %s, without a total', async (_, serve) => {
    const newsroom = new HubNewsroom();
    serve(newsroom);
    renderHub(newsroom);

    // Waiting for this text also waits out the loading state, so the missing total and buttons
    // below are checked on the final card.
    expect(await pollCard().findByText('No active poll right now.')).toBeOnTheScreen();
    expect(pollCard().queryByText(/votes$/)).toBeNull();
    expect(pollCard().queryByRole('button')).toBeNull();
  });
});

describe('HubScreen poll kept for offline', () => {
  // Built with keptTimeText, so the expected banner does not spell out a time format of its own.
  const KEPT_POLL = `Offline — poll from ${keptTimeText(KEPT_AT)}`;
  const QUESTION = 'Should the central bank cut rates this quarter?';
  // A query that gives null when there is no banner, so the same helper serves to check its
  // presence and its absence.
  const banner = () => screen.queryByTestId('offline-banner');

  /** Shows the Hub once online, so the keeper holds its poll, then starts it again offline. */
  async function startOffline() {
    // The first start exists only to fill the keeper. It is set on the API before rendering
    // because the poll is requested at creation, and the question is passed along as the text that
    // shows the poll has arrived.
    const keeper = await keptFromOnlineStart((kept) => {
      const online = new HubNewsroom().answer('GET', ACTIVE_POLL, { poll: pollJson() });
      const appState = testAppState(online.transport);
      appState.api.keeper = kept;
      renderHub(online, appState);
    }, QUESTION);
    // A new state with a new transport that answers 503. The keeper is all that the two starts
    // share, so a poll shown now can only come from it.
    const newsroom = new HubNewsroom().answer('GET', ACTIVE_POLL, {}, 503);
    const appState = testAppState(newsroom.transport);
    appState.api.keeper = keeper;
    renderHub(newsroom, appState);
    // Waits for the banner, so the tests begin with the kept poll on screen. They get the offline
    // newsroom back to change its answers.
    expect(await screen.findByText(KEPT_POLL)).toBeOnTheScreen();
    return newsroom;
  }

  it('shows the kept poll under the banner, and the live one after "Retry"', async () => {
    const newsroom = await startOffline();
    expect(pollCard().getByText(QUESTION)).toBeOnTheScreen();
    expect(pollCard().queryByText('No active poll right now.')).not.toBeOnTheScreen();
    // A kept poll can be voted on just like a live one.
    expect(tile('Yes')).toBeEnabled();

    // A different question tells the live poll apart from the kept one.
    newsroom.answer('GET', ACTIVE_POLL, { poll: pollJson({ question: 'Is the budget fair?' }) });
    fireEvent.press(within(banner()!).getByRole('button', { name: 'Retry' }));
    expect(await pollCard().findByText('Is the budget fair?')).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();
    // One request comes from the start and one from "Retry", with no reload besides.
    expect(newsroom.gets).toEqual([ACTIVE_POLL, ACTIVE_POLL]);
  });

  it('drops the banner once a vote on the kept poll brings the counted one', async () => {
    const newsroom = await startOffline();
    // The poll request still answers 503 here, so only the vote's answer can bring the total of 4
    // in place of the kept 3 and take the banner away.
    newsroom.answer('POST', votePath(7), { poll: pollJson({ total_votes: 4 }) });
    fireEvent.press(tile('Yes'));
    expect(await pollCard().findByText('4 votes')).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();
  });
});

describe('HubScreen newsletter', () => {
  it('introduces the briefing with a one-line address field and a hint', async () => {
    await renderWithPoll();
    expect(screen.getByText('10 AM Daily Briefing')).toHaveStyle({ fontWeight: '800' });
    expect(
      screen.getByText('Subscribe for curated policy, world, and market summaries.'),
    ).toHaveStyle({ color: lightTheme.colors.muted });
    expect(emailField()).toHaveProp('placeholder', 'you@example.com');
    expect(emailField()).toHaveProp('keyboardType', 'email-address');
    expect(emailField()).not.toHaveProp('multiline', true);
  });

  // Three spaces are not an empty string, so that row shows that the check is made on the trimmed
  // text.
  it.each([
    ['an empty field', ''],
    ['only spaces', '   '],
    ['a text without "@"', 'reader.example.com'],
  ])('refuses %s and sends nothing', async (_, text) => {
    const { newsroom } = await renderWithPoll();
    fireEvent.changeText(emailField(), text);
    fireEvent.press(joinButton());

    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    // The refusal alone does not prove that nothing was sent, so pending work is finished before
    // the posts are checked.
    await settle();
    expect(newsroom.posts).toEqual([]);
    // The field keeps exactly what was typed, the spaces included.
    expect(emailField()).toHaveDisplayValue(text);
  });

  it('sends the address trimmed, then empties the field and shows the answer', async () => {
    const newsroom = new HubNewsroom().answer('POST', NEWSLETTER, {
      message: 'You are on the list for the 10 AM briefing.',
    });
    await renderWithPoll(pollJson(), newsroom);

    // Spaces on both sides, to tell the typed text from the address that is sent.
    fireEvent.changeText(emailField(), '  reader@example.com  ');
    fireEvent.press(joinButton());

    expect(
      await screen.findByText('You are on the list for the 10 AM briefing.'),
    ).toBeOnTheScreen();
    expect(newsroom.posts).toEqual([
      { path: '/api/newsletter/subscribe', body: { email: 'reader@example.com' } },
    ]);
    // The field is emptied after a successful sign-up. The refused one below keeps its text for
    // another try.
    expect(emailField()).toHaveDisplayValue('');
  });

  it('shows a refused sign-up and keeps the typed text', async () => {
    const newsroom = new HubNewsroom().answer(
      'POST',
      NEWSLETTER,
      { error: 'Email already subscribed' },
      409,
    );
    await renderWithPoll(pollJson(), newsroom);

    // The trailing space is deliberate: finding it again after the refusal shows that trimming
    // applies to the request and does not rewrite the field.
    fireEvent.changeText(emailField(), 'reader@example.com ');
    fireEvent.press(joinButton());

    expect(await screen.findByText('Email already subscribed')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('reader@example.com ');
    expect(joinButton()).toBeEnabled();
  });

  it('disables "Join" behind a small spinner while subscribing', async () => {
    const newsroom = new HubNewsroom();
    // With the answer held back, the spinner and the disabled button can be checked before the
    // sign-up ends.
    const release = newsroom.hold('POST', NEWSLETTER);
    await renderWithPoll(pollJson(), newsroom);

    fireEvent.changeText(emailField(), 'reader@example.com');
    fireEvent.press(joinButton());

    expect(joinButton()).toBeDisabled();
    // The visible word is gone, yet joinButton() still finds the button, because its accessibility
    // label stays "Join".
    expect(within(joinButton()).queryByText('Join')).toBeNull();
    expect(within(joinButton()).getByTestId('button-progress')).toHaveStyle({
      width: 16,
      height: 16,
      borderWidth: 2,
    });
    // A second press during the sign-up, which the single post counted at the end shows to be
    // ignored.
    fireEvent.press(joinButton());

    release();
    expect(await screen.findByText('Subscribed!')).toBeOnTheScreen();
    expect(within(joinButton()).getByText('Join')).toBeOnTheScreen();
    expect(joinButton()).toBeEnabled();
    expect(newsroom.posts).toHaveLength(1);
  });

  it('sends nothing from the keyboard action key', async () => {
    const { newsroom } = await renderWithPoll();
    fireEvent.changeText(emailField(), 'reader@example.com');
    // Fires the event directly, as the keyboard's action key would, with a valid address in the
    // field so that validation cannot be what stops the request.
    fireEvent(emailField(), 'submitEditing', { nativeEvent: { text: 'reader@example.com' } });
    await settle();

    expect(newsroom.posts).toEqual([]);
    expect(emailField()).toHaveDisplayValue('reader@example.com');
  });
});

describe('HubScreen entries', () => {
  it('opens the quiz and the saved stories from their cards', async () => {
    const { onOpenQuiz, onOpenSavedStories } = await renderWithPoll();

    // Matched from the start only, as the button's name may go on after the title with the text
    // below it.
    const quiz = screen.getByRole('button', { name: /^Daily 5-Question News Quiz\b/ });
    expect(within(quiz).getByText('Daily 5-Question News Quiz')).toHaveStyle({ fontWeight: '800' });
    expect(
      within(quiz).getByText('Test your policy, market & world affairs pulse'),
    ).toBeOnTheScreen();
    fireEvent.press(quiz);
    expect(onOpenQuiz).toHaveBeenCalledTimes(1);
    expect(onOpenSavedStories).not.toHaveBeenCalled();

    const saved = screen.getByRole('button', { name: /^Saved Bookmarks\b/ });
    expect(within(saved).getByText('Saved Bookmarks')).toHaveStyle({ fontWeight: '700' });
    fireEvent.press(saved);
    expect(onOpenSavedStories).toHaveBeenCalledTimes(1);
    // Still one call, so the press on the saved stories did not open the quiz again.
    expect(onOpenQuiz).toHaveBeenCalledTimes(1);
  });

  it('tints the quiz entry with the primary colour and badges it', async () => {
    await renderWithPoll();
    expect(screen.getByTestId('quiz-entry-container')).toHaveStyle({
      backgroundColor: withOpacity(lightTheme.colors.primary, 0.08),
      borderRadius: 16,
      borderWidth: 1,
      borderColor: lightTheme.colors.cardBorder,
    });
    // The icon is found by its name as text and is hidden from accessibility, so a query without
    // this option would miss it.
    expect(screen.getByText('head-question', { includeHiddenElements: true })).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  it('keeps the saved count in step with bookmarking anywhere', async () => {
    const { appState } = await renderWithPoll();
    // A function, so that each check reads the count as it is drawn at that moment.
    const saved = () => within(screen.getByRole('button', { name: /^Saved Bookmarks\b/ }));
    expect(saved().getByText('0 saved stories')).toBeOnTheScreen();

    const first = testStory({ id: 1 });
    // Toggled on the app state and not through the screen, so the card has to follow the state by
    // itself. The awaited act lets the asynchronous toggle finish and the card redraw.
    await act(() => appState.toggleBookmark(first));
    expect(saved().getByText('1 saved stories')).toBeOnTheScreen();
    await act(() => appState.toggleBookmark(testStory({ id: 2 })));
    expect(saved().getByText('2 saved stories')).toBeOnTheScreen();
    // Toggling the first story again removes it, so the count goes from 2 back to 1. The wording
    // stays "stories" for 1 as well.
    await act(() => appState.toggleBookmark(first));
    expect(saved().getByText('1 saved stories')).toBeOnTheScreen();
  });
});
