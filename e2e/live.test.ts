/*
 * Checks the Sports, Markets and quiz screens against the newsroom's live answers. Each test
 * fetches the JSON it needs straight from the newsroom, opens the app, moves to a screen through
 * the navigation, and compares what is drawn with that JSON. Some tests also watch or hold back
 * the app's requests, to show that a switch needs none or that a late answer still counts. Lists
 * are drawn bit by bit, so checks on them are retried with `eventually`.
 */
import type { Page } from 'playwright-core';
import { buttonLabelled, navigationTab, wheelToEnd, hubEntry } from './app';
import { openApp } from './browser';
import { newsroomJson } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

// The signal red's readable text tone in the light theme.
const RED = 'rgb(199, 0, 58)';

/**
 * Cricket and football answer in this same shape, so one type serves both.
 */
interface Overview<T> {
  readonly data: {
    readonly live_matches: T[];
    readonly recent_matches: T[];
    readonly upcoming_matches: T[];
  };
}

/**
 * The tests find a cricket match by `title` and a football match by `home_team`, which may be
 * absent.
 */
interface MatchSummary {
  readonly match_id: string;
  readonly title: string;
  readonly home_team?: string;
}

interface CricketDetail {
  readonly data: {
    readonly current_batsmen: { readonly name: string }[];
    readonly current_bowlers: { readonly name: string }[];
    readonly recent_commentary: string[];
  };
}

interface FootballDetail {
  readonly data: { readonly events: { readonly player_name: string }[] };
}

/**
 * `correctIndex` counts from 0 into `options`.
 */
interface QuizAnswer {
  readonly questions: { readonly options: string[]; readonly correctIndex: number }[];
}

interface CalendarAnswer {
  readonly events: { readonly title: string; readonly impact: string }[];
}

interface QuotesAnswer {
  readonly quotes: { readonly label: string; readonly group: string }[];
}

/** Text as drawn, white space included (the match lines carry double spaces). */
const textsOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((elements) =>
    elements.map(function (element) {
      return element.textContent ?? '';
    }),
  );

const sportsList = (page: Page) => page.getByTestId('sports-list');

describe('Sports', () => {
  it('shows live cricket first, football without a request, and opens match details', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const cricket = await newsroomJson<Overview<MatchSummary>>(
      newsroomUrl,
      '/api/cricket/overview',
    );
    const football = await newsroomJson<Overview<MatchSummary>>(
      newsroomUrl,
      '/api/football/overview',
    );
    const liveCricket = cricket.data.live_matches[0]!;
    const liveFootball = football.data.live_matches[0]!;

    await openApp(page, appUrl);
    await navigationTab(page, 'Sports').click();
    const list = sportsList(page);
    await list.getByText('Live Cricket', { exact: true }).waitFor();
    const listText = (await list.textContent()) ?? '';
    // Text content follows document order, so comparing positions compares the order of the
    // sections. If "Recent Results" were missing its position would be -1 and the check would
    // fail.
    expect(listText.indexOf('Live Cricket')).toBeLessThan(listText.indexOf('Recent Results'));
    expect(listText.indexOf('Live Cricket')).toBeLessThan(listText.indexOf(liveCricket.title));

    // Both overviews came with the first load: the switch only redraws.
    await requests.settled();
    // Clearing after the first load has settled means that whatever is recorded from here on was
    // caused by the switch to football.
    requests.clear();
    await buttonLabelled(page, 'Football').click();
    await list.getByText('Live Football', { exact: true }).waitFor();
    await list.getByText('Recent Results', { exact: true }).waitFor();
    await requests.settled();
    expect(requests.api()).toEqual([]);

    const footballDetail = await newsroomJson<FootballDetail>(
      newsroomUrl,
      `/api/football/match/${liveFootball.match_id}`,
    );
    await list.getByText(liveFootball.home_team!, { exact: true }).first().click();
    await page.getByText('Match Events', { exact: true }).waitFor();
    // Retried until the rows are complete. Comparing by index also checks that the events keep the
    // newsroom's order.
    await eventually(async () => {
      const events = await textsOf(page, 'match-event');
      expect(events).toHaveLength(footballDetail.data.events.length);
      footballDetail.data.events.forEach((event, index) =>
        expect(events[index]).toContain(event.player_name),
      );
    });
    // `last` picks one button by document order, as more than one screen can have its own Back.
    await buttonLabelled(page, 'Back').last().click();

    const cricketDetail = await newsroomJson<CricketDetail>(
      newsroomUrl,
      `/api/cricket/match/${liveCricket.match_id}`,
    );
    // More than ten entries are needed, or the later check that just the first ten are drawn would
    // prove nothing.
    expect(cricketDetail.data.recent_commentary.length).toBeGreaterThan(10);
    await buttonLabelled(page, 'Cricket').click();
    await list.getByText(liveCricket.title).first().click();
    await page.getByText('Batters', { exact: true }).waitFor();
    await page.getByText('Bowlers', { exact: true }).waitFor();
    const detailList = page.getByTestId('match-detail-list');
    for (const player of [
      ...cricketDetail.data.current_batsmen,
      ...cricketDetail.data.current_bowlers,
    ]) {
      await detailList.getByText(player.name, { exact: true }).waitFor();
    }
    // The strike rate keeps the spelling the newsroom gave it.
    expect(await detailList.textContent()).toContain('45 (30)  SR 150.0');
    // The list draws its later cells in batches after the first screen.
    await eventually(async () =>
      expect(await textsOf(page, 'commentary-card')).toEqual(
        cricketDetail.data.recent_commentary.slice(0, 10),
      ),
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('Markets', () => {
  it('groups the quotes, and "High Impact" asks for high-impact events and shows only red badges', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const { quotes } = await newsroomJson<QuotesAnswer>(newsroomUrl, '/api/market-quotes');
    const { events } = await newsroomJson<CalendarAnswer>(newsroomUrl, '/api/calendar?impact=high');
    // A set keeps the order of first appearance, so Indices, Indices, Forex becomes INDICES,
    // FOREX. The headings are later compared in that order.
    const groups = [...new Set(quotes.map((quote) => quote.group.toUpperCase()))];
    expect(groups.length).toBeGreaterThan(1);

    await openApp(page, appUrl);
    await navigationTab(page, 'Markets').click();
    const list = page.getByTestId('markets-list');
    await list.getByText(quotes[0]!.label, { exact: true }).waitFor();
    // The list draws rows as they near the screen: scroll until every heading has been drawn.
    await eventually(
      async () => {
        // Scrolls again on each try, since the end of the list can move as more rows are drawn.
        // The pause between tries gives those rows time to appear.
        await wheelToEnd(page, list);
        expect(await textsOf(page, 'quote-group')).toEqual(groups);
      },
      { intervalMs: 300 },
    );

    await buttonLabelled(page, 'Calendar').click();
    await buttonLabelled(page, 'All Impact').waitFor();
    await requests.settled();
    // Forgets the requests made so far, so the wait below can be met just by one that follows the
    // press on "High Impact".
    requests.clear();
    await buttonLabelled(page, 'High Impact').click();
    await requests.waitFor('/api/calendar?impact=high');

    await list.getByText(events[0]!.title, { exact: true }).waitFor();
    const badges = page.getByTestId('impact-badge');
    await eventually(async () => expect(await badges.count()).toBe(events.length));
    const painted = await badges.evaluateAll((elements) =>
      elements.map(function (element) {
        // Reads the colour from the inner element that holds the text where there is one, since
        // the badge itself may have another.
        const text = element.querySelector('div') ?? element;
        return (element.textContent ?? '') + ' ' + getComputedStyle(text).color;
      }),
    );
    // Equal badges collapse into one entry, so a single badge with another label or colour adds a
    // second and fails. With no badges the set would be empty, which fails too.
    expect(new Set(painted)).toEqual(new Set([`HIGH ${RED}`]));
    expect(pageErrors).toEqual([]);
  });
  it('keeps the quotes of a refresh still under way when a calendar chip loads the events', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const { quotes } = await newsroomJson<QuotesAnswer>(newsroomUrl, '/api/market-quotes');
    const { events } = await newsroomJson<CalendarAnswer>(newsroomUrl, '/api/calendar?impact=high');
    let releaseQuotes: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseQuotes` is the real resolver before the
    // route below is set up.
    const quotesHeld = new Promise<void>((resolve) => {
      releaseQuotes = resolve;
    });
    // The tab's first refresh starts with the home shell; its quotes wait for the chip.
    await page.route(
      (url) => url.origin === newsroomUrl && url.pathname === '/api/market-quotes',
      async (route) => {
        // Requests for quotes stop here until the test releases them. The request may be gone by
        // then, for example because the page has closed, so a failure to continue it is ignored.
        await quotesHeld;
        await route.continue().catch(() => undefined);
      },
    );

    await openApp(page, appUrl);
    await navigationTab(page, 'Markets').click();
    await buttonLabelled(page, 'Calendar').click();
    // Starts waiting before the press; otherwise a quick answer could arrive unnoticed and the
    // wait would never end.
    const highAnswered = page.waitForResponse((response) =>
      response.url().endsWith('/api/calendar?impact=high'),
    );
    await buttonLabelled(page, 'High Impact').click();
    await highAnswered;
    // Released after the events have been answered, so the quotes of the older refresh arrive
    // last. They must still be used, though a newer load has begun and finished meanwhile.
    releaseQuotes();

    const list = page.getByTestId('markets-list');
    await list.getByText(events[0]!.title, { exact: true }).waitFor();
    await buttonLabelled(page, 'Live Markets').click();
    await list.getByText(quotes[0]!.label, { exact: true }).waitFor();
    // Checked after a quote is on screen, so the empty message can't be missing merely because
    // nothing has been drawn yet.
    expect(await page.getByText('No market quotes available.').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('Daily quiz', () => {
  it('plays to the final score, and "Play Again" starts over', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const { questions } = await newsroomJson<QuizAnswer>(newsroomUrl, '/api/quiz/today');
    // With at least two questions, both labels of the forward button are used.
    expect(questions.length).toBeGreaterThan(1);

    await openApp(page, appUrl);
    await navigationTab(page, 'Hub').click();
    await hubEntry(page, 'Daily 5-Question News Quiz').click();

    // Always the first option: the score is the number of questions it answers right.
    let expected = 0;
    for (const [index, question] of questions.entries()) {
      // Waits for the question's number before answering, so the press can't land on the question
      // before it.
      await page.getByText(`Question ${index + 1} of ${questions.length}`).waitFor();
      await buttonLabelled(page, question.options[0]!).click();
      // For correct indexes 0, 2, 0, 1 and 3, two questions are answered right and the final text
      // must say "2 / 5".
      if (question.correctIndex === 0) expected++;
      const last = index === questions.length - 1;
      await buttonLabelled(page, last ? 'See Final Score' : 'Next Question').click();
    }
    await page.getByText('Quiz Complete!').waitFor();
    await page.getByText(`You scored ${expected} / ${questions.length}`).waitFor();

    await buttonLabelled(page, 'Play Again').click();
    await page.getByText(`Question 1 of ${questions.length}`).waitFor();
    // The forward button was used after an answer, so finding none on question 1 shows that the
    // earlier answer did not carry over.
    expect(await buttonLabelled(page, 'Next Question').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
