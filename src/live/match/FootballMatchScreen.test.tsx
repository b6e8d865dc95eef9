/*
 * Renders the football match page against a fake newsroom and checks how the loaded detail is laid
 * over the summary. The detail fixture leaves out the home score, so the score line mixes both
 * sources and tells which of them are in use: "1 : -" is the summary alone, "1 : 2" both, and "- :
 * 2" the detail alone. Answers are set before rendering, and reload tests replace them before
 * pulling to refresh. The last group opens the page without a summary, which adds an overview
 * request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FootballMatch } from '../../api';
import { lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { FOOTBALL_OVERVIEW_URL, footballJson, overviewAnswer } from '../../test/testMatches';
import { FootballMatchScreen } from './FootballMatchScreen';
import { spelled, spellingTransport } from '../../test/testDetails';
import { pullToRefresh, renderInApp, testAppState } from '../../test/testScreens';

const MATCH_URL = '/api/football/match/fm-7';

/**
 * The null away score is what shows as the dash in "1 : -".
 */
const MATCH: FootballMatch = {
  match_id: 'fm-7',
  title: 'Rovers v United',
  league: 'Premier Division',
  status_text: 'Half time',
  minute: '45',
  home_team: 'Rovers',
  away_team: 'United',
  home_score: 1,
  away_score: null,
};

/**
 * Of the three events, 'kick-off' is not an object and gets no card. The one with just a player
 * name exercises the fallbacks for the missing fields. The minute is marked with spelled because a
 * plain 12.0 would print as "12".
 */
const DETAIL = {
  data: {
    status_text: 'Full time',
    away_score: 2,
    events: [
      {
        minute: spelled('12.0'),
        player_name: 'J. Doe',
        event_type: 'goal',
        team_side: 'home',
        score_after: '1-0',
      },
      'kick-off',
      { player_name: 'R. Roe' },
    ],
  },
};

// Blanks inside a line are part of its text, so lines are matched as is.
const asIs = { normalizer: (text: string) => text };

/** `match` null: the page is opened by its address. */
function renderScreen(newsroom: FakeNewsroom, match: FootballMatch | null = MATCH) {
  // The same transport wrapper as the fixture's spelled minute needs; without it "12.0" would not
  // be expected to survive as written.
  const appState = testAppState(spellingTransport(newsroom));
  const onClose = jest.fn();
  renderInApp(<FootballMatchScreen matchId="fm-7" match={match} onClose={onClose} />, appState);
  return { onClose };
}

/**
 * Waits for the merged score: 1 comes from the summary and 2 from the detail, so it cannot match
 * before both are in use.
 */
const detailShown = () => screen.findByText('1 : 2');

/**
 * Checks at once without waiting, so callers first wait for the list or the summary's score to
 * appear.
 */
function expectSummaryOnly() {
  expect(screen.getByText('1 : -')).toBeOnTheScreen();
  expect(screen.getByText('Half time')).toHaveStyle({ color: lightTheme.colors.primary });
  expect(screen.getByText('Premier Division')).toBeOnTheScreen();
  expect(screen.getByText('Rovers')).toBeOnTheScreen();
  expect(screen.getByText('United')).toBeOnTheScreen();
  expect(screen.queryByText('Match Events')).toBeNull();
  expect(screen.queryByTestId('match-event')).toBeNull();
}

/** No failure text of any kind, and no way to retry one. */
function expectNoMessage() {
  expect(screen.queryByText(/HTTP|Exception|error/i)).toBeNull();
  expect(screen.queryByText('Retry')).toBeNull();
}

describe('FootballMatchScreen', () => {
  it('shows only the progress while the first load runs', async () => {
    const newsroom = new FakeNewsroom().serve(MATCH_URL, DETAIL);
    // Held before rendering, so the first load cannot finish until release is called.
    const release = newsroom.hold(MATCH_URL);
    renderScreen(newsroom);

    expect(screen.getByTestId('match-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-detail-list')).toBeNull();
    // The score stays hidden during the first load although the summary already has it; the title
    // does not.
    expect(screen.queryByText('1 : -')).toBeNull();
    expect(screen.getByText(MATCH.title)).toBeOnTheScreen();

    release();
    await detailShown();
    expect(screen.queryByTestId('match-loading')).toBeNull();
    expect(newsroom.requests).toEqual([MATCH_URL]);
  });

  it("falls back on the summary's score and status after a failed first load", async () => {
    renderScreen(new FakeNewsroom().fail(MATCH_URL, 503));

    // The list is absent while the first load runs, so its appearance marks the end of the failed
    // load.
    await screen.findByTestId('match-detail-list');
    expectSummaryOnly();
    expectNoMessage();
  });

  it('draws the score, status and one card per event object', async () => {
    renderScreen(new FakeNewsroom().serve(MATCH_URL, DETAIL));

    await detailShown();
    expect(screen.getByText('Full time')).toBeOnTheScreen();
    expect(screen.queryByText('Half time')).toBeNull();
    expect(screen.getByText('Match Events')).toBeOnTheScreen();

    // Taking the cards apart like this pins both their order and their number: an empty rest means
    // exactly two cards for the three entries.
    const [goal, bare, ...rest] = screen.getAllByTestId('match-event');
    expect(rest).toHaveLength(0);
    // Searching within a card ties each text to its own event; a search of the whole screen could
    // find it in the other one.
    expect(within(goal!).getByText('12.0')).toBeOnTheScreen();
    expect(within(goal!).getByText('J. Doe')).toBeOnTheScreen();
    expect(within(goal!).getByText('goal (home)')).toBeOnTheScreen();
    expect(within(goal!).getByText('1-0')).toBeOnTheScreen();
    // No minute, type or side: a dash in the circle and a blank before empty brackets.
    expect(within(bare!).getByText('-')).toBeOnTheScreen();
    expect(within(bare!).getByText('R. Roe')).toBeOnTheScreen();
    expect(within(bare!).getByText(' ()', asIs)).toBeOnTheScreen();
    // An event without score_after shows no score, and does not carry on the 1-0 of the goal
    // before it.
    expect(within(bare!).queryByText('1-0')).toBeNull();
  });

  it('returns to the summary-only view when a later answer has no data', async () => {
    const newsroom = new FakeNewsroom().serve(MATCH_URL, DETAIL);
    renderScreen(newsroom);
    await detailShown();

    // Here data is present but is an empty list instead of an object, which the page treats like
    // an answer with no detail.
    newsroom.serve(MATCH_URL, { data: [] });
    const release = newsroom.hold(MATCH_URL);
    pullToRefresh();
    expect(screen.getByTestId('match-loading')).toBeOnTheScreen();
    release();

    // The away score falls back from 2 to a dash, so nothing of the earlier detail is left in the
    // score line.
    await screen.findByText('1 : -');
    expectSummaryOnly();
    expect(newsroom.requests).toEqual([MATCH_URL, MATCH_URL]);
  });

  it('keeps the earlier detail, with no message, when a reload fails', async () => {
    const newsroom = new FakeNewsroom().serve(MATCH_URL, DETAIL);
    renderScreen(newsroom);
    await detailShown();

    newsroom.fail(MATCH_URL, 500);
    pullToRefresh();

    // The earlier score is still shown while the reload runs, so the second request is awaited
    // first; otherwise the next line could pass before any reload began.
    await waitFor(() => expect(newsroom.requests).toHaveLength(2));
    await detailShown();
    expect(screen.getAllByTestId('match-event')).toHaveLength(2);
    expectNoMessage();
  });

  it('closes with the back arrow', async () => {
    const { onClose } = renderScreen(new FakeNewsroom().serve(MATCH_URL, DETAIL));
    await detailShown();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('opened by its address', () => {
    // Carries the summary values in the form the overview sends them. The first test below lists
    // it under recent, behind a different live match, so the lookup has to go past the first
    // group.
    const LISTED = footballJson({
      match_id: 'fm-7',
      title: 'Rovers v United',
      league: 'Premier Division',
      status_text: 'Half time',
      home_team: 'Rovers',
      away_team: 'United',
      home_score: 1,
      away_score: null,
    });

    it('finds its summary in the overview and shows the detail over it', async () => {
      const newsroom = new FakeNewsroom()
        .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer({ live: [footballJson()], recent: [LISTED] }))
        .serve(MATCH_URL, DETAIL);
      // Only the overview is held back; the detail is free to arrive, and the page still shows
      // progress until its summary is known.
      const release = newsroom.hold(FOOTBALL_OVERVIEW_URL);
      renderScreen(newsroom, null);
      expect(screen.getByTestId('match-loading')).toBeOnTheScreen();

      release();
      // This score needs the home 1 from the overview entry and the away 2 from the detail, so it
      // proves both requests were used.
      await detailShown();
      expect(screen.getByText('Rovers v United')).toBeOnTheScreen();
      expect(screen.getByText('Premier Division')).toBeOnTheScreen();
      expect(screen.getByText('Rovers')).toBeOnTheScreen();
      expect(screen.getByText('Full time')).toBeOnTheScreen();
      // Sorted on both sides because the two loads are separate: the test fixes which requests are
      // made, not which goes first.
      expect(newsroom.requests.toSorted()).toEqual([FOOTBALL_OVERVIEW_URL, MATCH_URL].toSorted());
    });

    // Each row pairs a test name with a function that sets up the overview and hands the newsroom
    // back. A match that is not listed and an overview that fails must end in the same view.
    it.each([
      [
        'the overview does not list it',
        (n: FakeNewsroom) => n.serve(FOOTBALL_OVERVIEW_URL, overviewAnswer()),
      ],
      ['the overview fails', (n: FakeNewsroom) => n.fail(FOOTBALL_OVERVIEW_URL, 503)],
    ])('shows the detail with "-" for the summary when %s', async (_, overview) => {
      const newsroom = overview(new FakeNewsroom().serve(MATCH_URL, DETAIL));
      renderScreen(newsroom, null);

      // The summary's home score is missing, while the away 2 still comes from the detail. This
      // line is one text, so the exact search for "-" below does not count it.
      expect(await screen.findByText('- : 2')).toBeOnTheScreen();
      // The title, the league, both teams, and the event without a minute.
      expect(screen.getAllByText('-')).toHaveLength(5);
      // The status is in the detail and so adds no dash, which is why the count above is 1 title +
      // 1 league + 2 teams + 1 event = 5.
      expect(screen.getByText('Full time')).toBeOnTheScreen();
      expect(screen.getAllByTestId('match-event')).toHaveLength(2);
      expectNoMessage();
    });
  });
});
