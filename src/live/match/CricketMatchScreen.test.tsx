/*
 * Renders the cricket match page inside a test app, with a fake newsroom answering its requests,
 * and reads what ends up on screen. Answers are set up before rendering because loading starts on
 * mount; checks that depend on an answer first wait for a text that belongs to it. The reload
 * tests swap the answer afterwards and pull to refresh, which shows what survives a second load.
 * The last group hands over no summary, so the page has to look for one in the overview.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CricketMatch } from '../../api';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { CRICKET_OVERVIEW_URL, cricketJson, overviewAnswer } from '../../test/testMatches';
import { CricketMatchScreen } from './CricketMatchScreen';
import { spelled, spellingTransport } from '../../test/testDetails';
import { pullToRefresh, renderInApp, testAppState } from '../../test/testScreens';

/**
 * The id holds a space, so the path carries it as %20. This has to agree with the id given to the
 * screen in renderScreen, or the fake answers would not belong to the request made.
 */
const MATCH_URL = '/api/cricket/match/ipl%2042';

/**
 * Its status differs from the detail's status_text on purpose of the checks: "Kings won the toss"
 * on screen means the summary is in use, "Riders need 40 from 24" means the detail is.
 */
const MATCH: CricketMatch = {
  match_id: 'ipl 42',
  title: 'Harbour Kings v Valley Riders',
  series: 'Premier T20',
  status: 'Kings won the toss',
  team1_name: 'Harbour Kings',
  team1_score: '180/4',
  team2_name: 'Valley Riders',
  team2_score: null,
};

/**
 * A JavaScript number 150.0 prints as "150", so the strike rate goes through spelled to reach the
 * screen as "150.0". The bowler's economy is a plain 8 and is expected as "Econ 8".
 */
const DETAIL = {
  data: {
    status_text: 'Riders need 40 from 24',
    venue: 'Harbour Oval',
    innings: [
      { team_name: 'Harbour Kings', score_str: '180/4 (20)' },
      { team_name: 'Valley Riders', score_str: '141/6 (16)' },
    ],
    current_batsmen: [{ name: 'A. Khan', runs: 45, balls: 30, strike_rate: spelled('150.0') }],
    current_bowlers: [{ name: 'B. Lee', overs: 4, wickets: 1, runs: 32, economy: 8 }],
    recent_commentary: ['FOUR through cover', 'Dot ball'],
  },
};

/** What the tests read of a rendered node. */
interface RenderedNode {
  /**
   * Host nodes have a string here, while component nodes have a function or object; the row search
   * relies on that to leave components out.
   */
  readonly type: unknown;
  readonly props: { readonly onLayout?: unknown };
}

/** `match` null: the page is opened by its address. */
function renderScreen(newsroom: FakeNewsroom, match: CricketMatch | null = MATCH) {
  // The transport wraps the newsroom so that figures marked with spelled in the fixtures keep
  // their written form.
  const appState = testAppState(spellingTransport(newsroom));
  const onClose = jest.fn();
  renderInApp(<CricketMatchScreen matchId="ipl 42" match={match} onClose={onClose} />, appState);
  return { onClose };
}

// Spacing inside the figure lines is part of the text, so it is matched as is.
const asIs = { normalizer: (text: string) => text };

// The scorecard's rows are drawn in batches after the list; on a busy machine that takes a while.
const detailShown = () => screen.findByText('45 (30)  SR 150.0', asIs, { timeout: 5000 });

/** No failure text of any kind, and no way to retry one. */
function expectNoMessage() {
  // The pattern ignores letter case, so fixture texts used with this helper must not contain
  // "error" or "http" themselves.
  expect(screen.queryByText(/HTTP|Exception|error/i)).toBeNull();
  expect(screen.queryByText('Retry')).toBeNull();
}

describe('CricketMatchScreen', () => {
  // Runs even when a test fails halfway, so the fake timers of the commentary test cannot leak
  // into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('shows only the progress while the first load runs', async () => {
    const newsroom = new FakeNewsroom().serve(MATCH_URL, DETAIL);
    // The hold must be in place before rendering; otherwise the answer could arrive before the
    // progress is checked.
    const release = newsroom.hold(MATCH_URL);
    renderScreen(newsroom);

    expect(screen.getByTestId('match-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-detail-list')).toBeNull();
    // The summary is already known here, yet its status stays hidden until the first load ends.
    // The title is the one part of it shown at once.
    expect(screen.queryByText(MATCH.status)).toBeNull();
    expect(screen.getByText(MATCH.title)).toBeOnTheScreen();

    release();
    await detailShown();
    expect(screen.queryByTestId('match-loading')).toBeNull();
    // A single request also shows that a page given its summary does not ask for the overview.
    expect(newsroom.requests).toEqual([MATCH_URL]);
  });

  it('falls back on the summary status alone after a failed first load', async () => {
    renderScreen(new FakeNewsroom().fail(MATCH_URL, 503));

    // With no detail at all, the status can come only from the summary passed in.
    const status = await screen.findByText('Kings won the toss');
    expect(status).toHaveStyle({ color: lightTheme.colors.primary });
    expect(screen.queryByText('Batters')).toBeNull();
    expect(screen.queryByText('Bowlers')).toBeNull();
    expect(screen.queryByText('Recent Commentary')).toBeNull();
    expectNoMessage();
  });

  it('draws the scorecard, batters, bowlers and commentary of the detail', async () => {
    renderScreen(new FakeNewsroom().serve(MATCH_URL, DETAIL));

    // This waits for the batter's line, which only the detail can supply, so the remaining checks
    // can read the screen without waiting.
    await detailShown();
    expect(screen.getByText('Riders need 40 from 24')).toBeOnTheScreen();
    expect(screen.queryByText('Kings won the toss')).toBeNull();
    expect(screen.getByText('Harbour Oval')).toBeOnTheScreen();
    expect(screen.getByText('Harbour Kings')).toBeOnTheScreen();
    expect(screen.getByText('180/4 (20)')).toBeOnTheScreen();
    expect(screen.getByText('141/6 (16)')).toBeOnTheScreen();
    expect(screen.getByText('Batters')).toBeOnTheScreen();
    expect(screen.getByText('A. Khan')).toBeOnTheScreen();
    expect(screen.getByText('Bowlers')).toBeOnTheScreen();
    expect(screen.getByText('B. Lee')).toBeOnTheScreen();
    // Wickets come before runs: overs 4, wickets 1, runs 32 and economy 8 give "4ov  1/32  Econ
    // 8". The double blanks need asIs, since the default matching collapses them.
    expect(screen.getByText('4ov  1/32  Econ 8', asIs)).toBeOnTheScreen();
    expect(screen.getByText('Recent Commentary')).toBeOnTheScreen();
    expect(screen.getAllByTestId('commentary-card')).toHaveLength(2);
    expect(screen.getByText('FOUR through cover')).toBeOnTheScreen();
  });

  it('shows the first 10 of 25 commentary entries, one card each', async () => {
    // The list draws further rows in timed batches; fake timers let each batch settle.
    jest.useFakeTimers();
    // Numbered from 1, so "Ball 10" is the last entry within the limit and "Ball 11" the first one
    // beyond it.
    const commentary = Array.from({ length: 25 }, (_, i) => `Ball ${i + 1}`);
    renderScreen(new FakeNewsroom().serve(MATCH_URL, { data: { recent_commentary: commentary } }));

    const list = await screen.findByTestId('match-detail-list');
    // It draws past its first batch once it knows the size of its rows, then its own.
    const rows: readonly RenderedNode[] = list.findAll(
      (node: RenderedNode) =>
        node !== list && typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // No real layout happens in a test, so each row is told its place by hand: 80 high and
    // stacked, which puts the third row at y = 160.
    rows.forEach((row, i) => {
      const layout = { x: 0, y: i * 80, width: 412, height: 80 };
      fireEvent(row, 'layout', { nativeEvent: { layout } });
    });
    // The viewport is 915 high and the content reported next is 800, so the list still has room to
    // fill and goes on drawing rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
    fireEvent(list, 'contentSizeChange', 412, 800);
    // Advancing inside act lets the list's timed batches run and their state updates reach the
    // screen before the cards are counted.
    act(() => jest.advanceTimersByTime(100));

    // Counted after the batches have run, so that 10 reflects the limit on entries and not a list
    // still being drawn.
    expect(screen.getAllByTestId('commentary-card')).toHaveLength(10);
    expect(screen.getByText('Ball 1')).toBeOnTheScreen();
    expect(screen.getByText('Ball 10')).toBeOnTheScreen();
    expect(screen.queryByText('Ball 11')).toBeNull();
  });

  it('returns to the summary-only view when a later answer has no data', async () => {
    const newsroom = new FakeNewsroom().serve(MATCH_URL, DETAIL);
    renderScreen(newsroom);
    await detailShown();

    // This request succeeds but carries no data, unlike a failed reload: the page drops the
    // earlier detail instead of keeping it.
    newsroom.serve(MATCH_URL, { message: 'no such match' });
    const release = newsroom.hold(MATCH_URL);
    pullToRefresh();
    // The progress comes back for a reload too, although a detail was on screen. The hold keeps
    // that state in place long enough to be checked.
    expect(screen.getByTestId('match-loading')).toBeOnTheScreen();
    release();

    expect(await screen.findByText('Kings won the toss')).toBeOnTheScreen();
    expect(screen.queryByText('Batters')).toBeNull();
    expect(screen.queryByText('Harbour Oval')).toBeNull();
    expect(newsroom.requests).toEqual([MATCH_URL, MATCH_URL]);
  });

  it('keeps the earlier detail, with no message, when a reload fails', async () => {
    const newsroom = new FakeNewsroom().serve(MATCH_URL, DETAIL);
    renderScreen(newsroom);
    await detailShown();

    newsroom.fail(MATCH_URL, 503);
    pullToRefresh();

    // The old detail is still on screen at this point, so detailShown alone could pass before the
    // reload was even sent. Waiting for the second request rules that out.
    await waitFor(() => expect(newsroom.requests).toHaveLength(2));
    await detailShown();
    expect(screen.getByText('Riders need 40 from 24')).toBeOnTheScreen();
    expectNoMessage();
  });

  it('closes with the back arrow', async () => {
    const { onClose } = renderScreen(new FakeNewsroom().serve(MATCH_URL, DETAIL));
    await detailShown();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('opened by its address', () => {
    it('finds its summary in the overview', async () => {
      // Shares its id with the page, while the entry placed before it in the list has the default
      // id of cricketJson; the lookup has to go by id and not take the first match.
      const listed = cricketJson({ match_id: 'ipl 42', title: MATCH.title, status: MATCH.status });
      const newsroom = new FakeNewsroom()
        .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ upcoming: [cricketJson(), listed] }))
        .fail(MATCH_URL, 503);
      // The detail request fails here, so a status on screen must have come from the overview.
      renderScreen(newsroom, null);
      expect(screen.getByTestId('match-loading')).toBeOnTheScreen();

      expect(await screen.findByText(MATCH.status)).toBeOnTheScreen();
      expect(screen.getByText(MATCH.title)).toBeOnTheScreen();
      expectNoMessage();
    });

    it('shows the detail with "-" for the summary the overview does not have', async () => {
      const newsroom = new FakeNewsroom()
        .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ live: [cricketJson()] }))
        .serve(MATCH_URL, { data: { ...DETAIL.data, status_text: null } });
      // The detail's status_text is null and the overview lacks the match, so the status has no
      // source left and becomes a dash, just as the title does.
      renderScreen(newsroom, null);

      await detailShown();
      // The title and the status line.
      expect(screen.getAllByText('-')).toHaveLength(2);
      expect(screen.getByText('Harbour Oval')).toBeOnTheScreen();
      expectNoMessage();
    });
  });
});
