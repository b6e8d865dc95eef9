/*
 * Drives the whole Sports screen against a fake newsroom and checks what a reader sees and which
 * requests go out. Each test sets up the answers first, renders through renderSports, waits for
 * the first load to finish, and then presses, pulls or switches sport. The newsroom can be changed
 * while the screen is up, which is how later refreshes meet new scores or failures. The last group
 * adds a MemoryKeeper, so that scores from an earlier load can stand in when both requests fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { keptTimeText } from '../../ui/keptTime';
import { textTone } from '../../ui/theme/palette';
import { lightTheme, SIGNAL } from '../../ui/theme/themes';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { KEPT_AT, MemoryKeeper } from '../../test/memoryKeeper';
import { SportsScreen } from './SportsScreen';
import {
  CRICKET_OVERVIEW_URL,
  FOOTBALL_OVERVIEW_URL,
  cricketJson,
  footballJson,
  overviewAnswer,
  testCricketMatch,
  testFootballMatch,
} from '../../test/testMatches';
import {
  keptFromOnlineStart,
  pullToRefresh,
  renderInApp,
  testAppState,
} from '../../test/testScreens';

/**
 * The requests of one load, cricket first. The comparisons are order-sensitive, so two loads must
 * read as this pair twice, and an extra or missing request fails the test.
 */
const BOTH = [CRICKET_OVERVIEW_URL, FOOTBALL_OVERVIEW_URL];

function renderSports(newsroom: FakeNewsroom, keeper?: MemoryKeeper) {
  // Fresh mocks for each render, returned so a test can check which sport's callback ran and with
  // which match.
  const callbacks = { onOpenCricketMatch: jest.fn(), onOpenFootballMatch: jest.fn() };
  const appState = testAppState(newsroom.transport);
  // The keeper has to be in place before rendering, because the first load starts with the screen
  // and its answers should already be kept.
  if (keeper !== undefined) appState.api.keeper = keeper;
  renderInApp(<SportsScreen {...callbacks} />, appState);
  return callbacks;
}

/**
 * Built from the same KEPT_AT that the tests' keepers return as their clock, so the expected text
 * does not depend on the real time.
 */
const KEPT_SCORES = `Offline — scores from ${keptTimeText(KEPT_AT)}`;
/**
 * A query rather than a get, so a missing banner gives null and its absence can be asserted.
 */
const banner = () => screen.queryByTestId('offline-banner');

/** A newsroom whose cricket list holds one recent match with the status given. */
function scoresNewsroom(status: string) {
  return new FakeNewsroom()
    .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ recent: [cricketJson({ status })] }))
    .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer({ recent: [footballJson()] }));
}

/**
 * Works on a new newsroom as well as on one already serving a rendered screen, where the failures
 * replace the earlier answers from the next request on.
 */
function failBoth(newsroom: FakeNewsroom) {
  return newsroom.fail(CRICKET_OVERVIEW_URL, 503).fail(FOOTBALL_OVERVIEW_URL, 503);
}

const segment = (label: 'Cricket' | 'Football') => screen.getByRole('button', { name: label });
/**
 * A segment without an accessibility state counts as not selected, because the optional chain
 * gives undefined, which is not true.
 */
const isSelected = (label: 'Cricket' | 'Football') =>
  segment(label).props.accessibilityState?.checked === true;
const spinner = () => screen.queryByTestId('sports-loading');
/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one element matches,
 * so this also holds each header to a single title. The titles come back in screen order.
 */
const headerTitles = () =>
  screen
    .getAllByTestId('sports-section-header')
    .map((header) => within(header).getByText(/./).props.children as string);

/** Lets the held-back or pending answers arrive and the screen settle. */
const settle = () => act(async () => undefined);

describe('SportsScreen', () => {
  // The list renders its cells in timed batches; fake timers keep those inside each test.
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test so that the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('first shows the spinner with "Cricket" selected, asking for both sports at once', async () => {
    const newsroom = new FakeNewsroom()
      .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ recent: [cricketJson()] }))
      .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer({ recent: [footballJson()] }));
    // Held before rendering, so football is still pending when cricket's answer arrives and the
    // half-loaded state can be observed.
    const releaseFootball = newsroom.hold(FOOTBALL_OVERVIEW_URL);
    renderSports(newsroom);

    expect(spinner()).toBeOnTheScreen();
    expect(screen.getByText('SPORTS')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    expect(isSelected('Cricket')).toBe(true);
    expect(isSelected('Football')).toBe(false);
    // The icons are looked up by glyph name and are hidden from accessibility, hence the option.
    // String matching is case-sensitive, so "cricket" finds the icon and not the label "Cricket".
    expect(screen.getByText('cricket', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('soccer', { includeHiddenElements: true })).toBeOnTheScreen();

    // Cricket's answer is in, but the list waits for football too.
    await settle();
    // Football has been asked for although its answer is still held back.
    expect(newsroom.requests).toEqual(BOTH);
    expect(spinner()).toBeOnTheScreen();

    // The release runs inside an async act so that the answer and the state updates it causes are
    // applied before the next check.
    await act(async () => releaseFootball());
    expect(spinner()).not.toBeOnTheScreen();
    expect(screen.getByTestId('sports-list')).toBeOnTheScreen();
    expect(screen.getByText('Summer Test Series')).toBeOnTheScreen();
  });

  it('switches between the stored sports without asking the server again', async () => {
    // Cricket has only a live match and football only an upcoming one, so the section title alone
    // tells which sport is on screen.
    const newsroom = new FakeNewsroom()
      .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ live: [cricketJson()] }))
      .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer({ upcoming: [footballJson()] }));
    renderSports(newsroom);
    expect(await screen.findByText('Live Cricket')).toBeOnTheScreen();

    fireEvent.press(segment('Football'));
    expect(isSelected('Football')).toBe(true);
    expect(screen.getByText('Upcoming Matches')).toBeOnTheScreen();
    expect(screen.queryByText('Live Cricket')).not.toBeOnTheScreen();

    // Tapping the selected segment keeps it selected.
    fireEvent.press(segment('Football'));
    expect(isSelected('Football')).toBe(true);

    fireEvent.press(segment('Cricket'));
    expect(screen.getByText('Live Cricket')).toBeOnTheScreen();
    // Settling first gives a request started by the switching time to show up in the list below.
    await settle();
    expect(newsroom.requests).toEqual(BOTH);
  });

  it.each([
    ['lists with nothing in them', overviewAnswer()],
    ['no data object', { message: 'warming up' }],
  ])(
    'shows the football empty text for %s, and a pull on it refreshes',
    async (_name, footballAnswer) => {
      const newsroom = new FakeNewsroom()
        .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ recent: [cricketJson()] }))
        .serve(FOOTBALL_OVERVIEW_URL, footballAnswer);
      renderSports(newsroom);
      await screen.findByTestId('sports-list');

      fireEvent.press(segment('Football'));
      expect(screen.getByText('No active football fixtures cached right now.')).toBeOnTheScreen();
      expect(screen.queryByTestId('sports-list')).not.toBeOnTheScreen();

      // Held again before the pull; otherwise the answer could arrive before the spinner is
      // checked.
      const release = newsroom.hold(FOOTBALL_OVERVIEW_URL);
      pullToRefresh();
      expect(spinner()).toBeOnTheScreen();
      await act(async () => release());
      // The pull repeats both requests, although only football is on screen.
      expect(newsroom.requests).toEqual([...BOTH, ...BOTH]);
      expect(screen.getByText('No active football fixtures cached right now.')).toBeOnTheScreen();
    },
  );

  it('shows the cricket empty text when cricket has no matches', async () => {
    // Football gets no answer set up here, and the cricket text is still expected instead of an
    // error.
    renderSports(new FakeNewsroom().serve(CRICKET_OVERVIEW_URL, overviewAnswer()));
    expect(
      await screen.findByText('No active cricket telemetry cached right now.'),
    ).toBeOnTheScreen();
  });

  it('shows only the sections that have matches, each behind its coloured header', async () => {
    // Cricket fills all three sections and football just one, which covers both the full order and
    // the leaving out of empty sections.
    const newsroom = new FakeNewsroom()
      .serve(
        CRICKET_OVERVIEW_URL,
        overviewAnswer({
          live: [cricketJson()],
          recent: [cricketJson({ match_id: 'cr-2' })],
          upcoming: [cricketJson({ match_id: 'cr-3' })],
        }),
      )
      .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer({ upcoming: [footballJson()] }));
    renderSports(newsroom);
    await screen.findByTestId('sports-list');

    expect(headerTitles()).toEqual(['Live Cricket', 'Recent Results', 'Upcoming Fixtures']);
    // The dot's style is an array of the shared shape and an inline colour, so the check looks for
    // the colour object inside it. Red, teal and blue must come in section order.
    expect(screen.getAllByTestId('sports-section-dot').map((dot) => dot.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: SIGNAL.red }]),
      expect.arrayContaining([{ backgroundColor: SIGNAL.teal }]),
      expect.arrayContaining([{ backgroundColor: SIGNAL.blue }]),
    ]);

    fireEvent.press(segment('Football'));
    expect(headerTitles()).toEqual(['Upcoming Matches']);
    expect(screen.getByTestId('sports-section-dot')).toHaveStyle({ backgroundColor: SIGNAL.blue });
    expect(screen.getAllByTestId('football-match-tile')).toHaveLength(1);
  });

  it('draws a live football minute in red and the same match under results with its status text', async () => {
    // The same match goes into both lists, so any difference between the two tiles comes from the
    // section and not from the data.
    const match = footballJson({ minute: "67'", status_text: 'Second half' });
    const newsroom = new FakeNewsroom().serve(
      FOOTBALL_OVERVIEW_URL,
      overviewAnswer({ live: [match], recent: [match] }),
    );
    renderSports(newsroom);
    // Cricket has no matches here, so its empty text, not the list, is the sign that loading has
    // finished.
    await screen.findByText('No active cricket telemetry cached right now.');
    fireEvent.press(segment('Football'));

    // Tiles come in section order, so the first is the live one and the second the result.
    const [live, recent] = screen.getAllByTestId('football-match-tile');
    // The expected red goes through textTone with the light theme's colours, the same path the
    // tile takes, rather than being the raw signal colour.
    expect(within(live!).getByText("67'")).toHaveStyle({
      color: textTone(lightTheme.colors, SIGNAL.red),
    });
    expect(within(live!).queryByText('Second half')).not.toBeOnTheScreen();
    expect(within(recent!).getByText('Second half')).toHaveStyle({
      color: lightTheme.colors.primary,
    });
    expect(within(recent!).queryByText("67'")).not.toBeOnTheScreen();
  });

  it('opens the tapped match through its sport’s callback', async () => {
    const newsroom = new FakeNewsroom()
      .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ recent: [cricketJson()] }))
      .serve(
        FOOTBALL_OVERVIEW_URL,
        overviewAnswer({
          recent: [footballJson(), footballJson({ match_id: 'fb-2', home_team: 'Lakeside' })],
        }),
      );
    const { onOpenCricketMatch, onOpenFootballMatch } = renderSports(newsroom);
    await screen.findByTestId('sports-list');

    // The whole tile is one button, and its accessible name is made up of the texts inside it, so
    // the series name is enough to find it.
    fireEvent.press(screen.getByRole('button', { name: /Summer Test Series/ }));
    expect(onOpenCricketMatch).toHaveBeenCalledTimes(1);
    expect(onOpenCricketMatch).toHaveBeenCalledWith(testCricketMatch());

    fireEvent.press(segment('Football'));
    // The second tile is pressed on purpose: a tile that handed over the wrong match, such as the
    // first, would fail the comparison below.
    fireEvent.press(screen.getAllByTestId('football-match-tile')[1]!);
    expect(onOpenFootballMatch).toHaveBeenCalledTimes(1);
    expect(onOpenFootballMatch).toHaveBeenCalledWith(
      testFootballMatch({ match_id: 'fb-2', home_team: 'Lakeside' }),
    );
    // Still one call, so the football press did not reach the cricket callback as well.
    expect(onOpenCricketMatch).toHaveBeenCalledTimes(1);
  });

  it('shows a failed football request as the bare message above "Retry", for either sport', async () => {
    const newsroom = new FakeNewsroom()
      .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ recent: [cricketJson()] }))
      .fail(FOOTBALL_OVERVIEW_URL, 503);
    renderSports(newsroom);

    // A plain string must match the whole text, so a prefix in front of the message would already
    // fail here.
    const message = await screen.findByText('HTTP 503 on /api/football/overview');
    expect(screen.queryByText(/Exception: /)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The cricket answer that did arrive is not shown behind the error.
    expect(screen.queryByText('Summer Test Series')).not.toBeOnTheScreen();
    expect(message).toBeOnTheScreen();

    // The failure belongs to the load and not to a sport, so switching keeps the message and sends
    // no new request.
    fireEvent.press(segment('Football'));
    expect(screen.getByText('HTTP 503 on /api/football/overview')).toBeOnTheScreen();
    fireEvent.press(segment('Cricket'));
    expect(screen.getByText('HTTP 503 on /api/football/overview')).toBeOnTheScreen();
    expect(newsroom.requests).toEqual(BOTH);

    // Replaces the failure, so that the retry can succeed.
    newsroom.serve(FOOTBALL_OVERVIEW_URL, overviewAnswer());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(spinner()).toBeOnTheScreen();
    expect(await screen.findByText('Summer Test Series')).toBeOnTheScreen();
    expect(screen.queryByText('HTTP 503 on /api/football/overview')).not.toBeOnTheScreen();
    // The retry asks for cricket again too, although its first answer had arrived.
    expect(newsroom.requests).toEqual([...BOTH, ...BOTH]);
  });

  it('reloads both sports from the refresh icon and from a pull on the list', async () => {
    const newsroom = new FakeNewsroom().serve(
      CRICKET_OVERVIEW_URL,
      overviewAnswer({ recent: [cricketJson({ status: 'Day 1: Stumps' })] }),
    );
    renderSports(newsroom);
    await screen.findByText('Day 1: Stumps');

    // Each reload is given a different status, so finding the new text proves that a fresh answer
    // was drawn and not the earlier one.
    newsroom.serve(
      CRICKET_OVERVIEW_URL,
      overviewAnswer({ recent: [cricketJson({ status: 'Day 2: Lunch' })] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Checked right after the press, without waiting: the spinner must replace the list before any
    // answer arrives.
    expect(spinner()).toBeOnTheScreen();
    expect(await screen.findByText('Day 2: Lunch')).toBeOnTheScreen();

    newsroom.serve(
      CRICKET_OVERVIEW_URL,
      overviewAnswer({ recent: [cricketJson({ status: 'Day 2: Tea' })] }),
    );
    pullToRefresh();
    expect(spinner()).toBeOnTheScreen();
    expect(await screen.findByText('Day 2: Tea')).toBeOnTheScreen();
    // The first load, the icon and the pull make three loads of two requests each, six in all.
    expect(newsroom.requests).toEqual([...BOTH, ...BOTH, ...BOTH]);
  });

  it('shows the kept scores under the offline banner while the newsroom fails, the live ones after "Retry"', async () => {
    const newsroom = scoresNewsroom('Day 1: Stumps');
    // This first load succeeds and fills the keeper; the failing refresh below depends on that.
    renderSports(newsroom, new MemoryKeeper(() => KEPT_AT));
    expect(await screen.findByText('Day 1: Stumps')).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();

    failBoth(newsroom);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(KEPT_SCORES)).toBeOnTheScreen();
    expect(screen.getByText('Day 1: Stumps')).toBeOnTheScreen();
    expect(screen.queryByText(/HTTP 503/)).not.toBeOnTheScreen();
    // The kept answers cover both sports, and the banner stays in place across the switch.
    fireEvent.press(segment('Football'));
    expect(screen.getByText('Harbour City')).toBeOnTheScreen();
    expect(screen.getByText(KEPT_SCORES)).toBeOnTheScreen();
    fireEvent.press(segment('Cricket'));

    newsroom
      .serve(
        CRICKET_OVERVIEW_URL,
        overviewAnswer({ recent: [cricketJson({ status: 'Day 2: Lunch' })] }),
      )
      .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer());
    // The error panel has a "Retry" of its own, so the search is limited to the banner to prove
    // that this button does the reloading.
    fireEvent.press(within(banner()!).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Day 2: Lunch')).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();
    expect(screen.queryByText('Day 1: Stumps')).not.toBeOnTheScreen();
  });

  it('starts offline on the kept scores with the banner instead of the error panel', async () => {
    // The keeper is filled by one online render and then handed to a second render whose newsroom
    // fails from the start, so the scores seen there can only come from the keeper.
    const keeper = await keptFromOnlineStart(
      (kept) => renderSports(scoresNewsroom('Day 1: Stumps'), kept),
      'Day 1: Stumps',
    );
    renderSports(failBoth(new FakeNewsroom()), keeper);
    expect(await screen.findByText(KEPT_SCORES)).toBeOnTheScreen();
    expect(screen.getByText('Day 1: Stumps')).toBeOnTheScreen();
    expect(screen.queryByText(/HTTP 503/)).not.toBeOnTheScreen();
  });

  it('shows the error panel alone when a refresh finds nothing kept', async () => {
    const keeper = new MemoryKeeper(() => KEPT_AT);
    const newsroom = scoresNewsroom('Day 1: Stumps');
    renderSports(newsroom, keeper);
    await screen.findByText('Day 1: Stumps');
    failBoth(newsroom);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Seeing the banner first shows that the keeper did hold scores, so the change after clearing
    // it is down to the clearing.
    await screen.findByText(KEPT_SCORES);

    keeper.kept.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Both requests fail, so the pattern leaves open which of the two paths the message names.
    expect(await screen.findByText(/^HTTP 503 on/)).toBeOnTheScreen();
    expect(banner()).not.toBeOnTheScreen();
    // Scores that were on screen before the refresh must go as well, not linger beneath the error.
    expect(screen.queryByText('Day 1: Stumps')).not.toBeOnTheScreen();
  });
});
