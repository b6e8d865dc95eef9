/*
 * Drives the app in a browser while a fault server stands between it and the newsroom. Expected
 * titles, counts and labels are fetched from the newsroom directly, so an injected fault cannot
 * alter what a test compares with. A typical case injects a fault, opens a session on seeded
 * storage, checks the screen and the served hit, heals the server, repeats the request through the
 * interface and ends with endCase. The suite shares the stories loaded once at the start and the
 * running figures, while the fault server is replaced before each test.
 */
import type { Locator, Page } from 'playwright-core';
import { readArticle, writeArticle } from '../src/api/article';
import type { JsonObject } from '../src/api/readers';
import {
  backgroundBehind,
  buttonLabelled,
  leadStoryCard,
  navigationTab,
  storyList,
  hubEntry,
} from './app';
import { gotoApp, openApp } from './browser';
import type { FaultKind, FaultOptions, FaultServer } from './faultServer';
import { FAULT_KINDS, LATIN1_TITLE, startFaultServer } from './faultServer';
import { stackUrls } from './env';
import { browserSuite, type AppSession } from './suite';
import { eventually } from './wait';

// Every screen that loads data, against a backend and a network that misbehave:
// each screen shows its error and "Retry" (or stays silent where it must), comes
// back once the backend behaves, and the stored bookmarks stay as they were.

const suite = browserSuite();

/**
 * These must be the names the app itself stores under. Under another name the seeded bookmarks
 * would come back unchanged simply because the app had not touched them.
 */
const KEYS = {
  apiBaseUrl: 'qlp_api_base_url_v1',
  themeMode: 'qlp_theme_mode_v1',
  bookmarks: 'qlp_bookmarks_v1',
} as const;

/**
 * Used both to load the expected stories and to recognise the app's own request in the last test,
 * so the query must match what the app sends, order of parameters included.
 */
const LATEST_PAGE_1 = '/api/news/latest?page=1&limit=20';
/**
 * Goes unescaped into a regular expression below, so it has to stay free of characters that are
 * special there.
 */
const TIMEOUT_MESSAGE = 'TimeoutError: No answer from the server within 15 seconds';
const LIGHT_PAGE = 'rgb(250, 250, 249)';

// What a failed request reads as on screen, by fault.
const FAILURE_TEXT: Readonly<Record<Exclude<FaultKind, 'latin1' | 'big'>, RegExp>> = {
  hang: new RegExp(`^${TIMEOUT_MESSAGE}`),
  cut: /^TypeError: Failed to fetch/,
  reset: /^TypeError: Failed to fetch/,
  badUtf8: /^FormatError: Invalid UTF-8 byte sequence at offset \d+/,
  html: /^SyntaxError: .*JSON/,
};

/**
 * Leaves out latin1 and big, whose answers the app is expected to display. Because FAILURE_TEXT is
 * a full Record, a new fault kind does not compile until it gets a text there or is excluded too.
 */
type ErrorFault = keyof typeof FAILURE_TEXT;

/**
 * Fetches from the test process, past the fault server, so it works while a fault is active. The
 * cast checks nothing: a changed answer shows up later, where a test reads the missing field.
 */
async function newsroomJson<T>(pathAndQuery: string): Promise<T> {
  const response = await fetch(stackUrls().newsroomUrl + pathAndQuery);
  if (!response.ok) throw new Error(`HTTP ${response.status} on ${pathAndQuery}`);
  return (await response.json()) as T;
}

/**
 * Names the fields the tests read by property. The rest stays reachable through JsonObject, which
 * lets a whole story go to readArticle and its id be read by key.
 */
interface Story extends JsonObject {
  readonly slug: string;
  readonly title: string;
}

/** Cases run, cases that ended as they should with nothing lost, and bookmarks missing after a case. */
const figures = { run: 0, survived: 0, bookmarksLost: 0, faults: new Set<FaultKind>() };

/**
 * Reassigned before each test, so helpers read it when they are called and must not keep a copy
 * from an earlier test.
 */
let faults: FaultServer;
/**
 * Filled in beforeAll, which runs after the describe bodies. Code in those bodies must therefore
 * wrap a read of it in a function, as firstTitle and detailPath do.
 */
let latest: readonly Story[];
/** Two stories in the stored form the app writes. */
let seededBookmarks: string;
let seededIds: readonly number[];

beforeAll(async () => {
  latest = (await newsroomJson<{ posts: Story[] }>(LATEST_PAGE_1)).posts;
  // Takes the fourth and fifth stories, so the lead story, latest[0], starts without a bookmark
  // and the saving test can add it. With fewer than five stories the seed falls short of the two
  // bookmarks the Hub test counts.
  const saved = latest.slice(3, 5).map((story) => writeArticle(readArticle(story)));
  // Serialised once and reused, since endCase compares the stored text with this string character
  // by character.
  seededBookmarks = JSON.stringify(saved);
  seededIds = saved.map((story) => story['id'] as number);
});

beforeEach(async () => {
  // A server per test keeps an injected fault from reaching the next case. Its address is known
  // only from here on.
  faults = await startFaultServer(stackUrls().newsroomUrl);
});

afterEach(async () => {
  // Done in a hook so that the server is closed after a failed test as well.
  await faults.close();
});

afterAll(() => {
  // Filtering FAULT_KINDS lists the faults in their declared order, not in the order in which the
  // tests first used them.
  const tried = FAULT_KINDS.filter((fault) => figures.faults.has(fault));
  console.log(
    `Fault cases: ${figures.run} run (screen × fault), ${figures.survived} survived, ` +
      `${figures.bookmarksLost} bookmarks lost; ${tried.length} of ${FAULT_KINDS.length} faults tried (${tried.join(', ')})`,
  );
});

/**
 * The callback runs inside the page and cannot see variables of the test, so the key is handed
 * over as an argument. The result is null when nothing is stored under it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** A session whose app talks to the fault server and holds the two seeded bookmarks. */
async function faultySession(fault?: FaultKind, path?: string, options?: FaultOptions) {
  // Counted before anything can fail, whereas survived is raised at the very end of endCase. The
  // gap between the two is the number of cases that broke off.
  figures.run++;
  // Called without arguments, it injects nothing: the app starts against a well-behaved server and
  // the test calls injectLater when it is ready.
  if (fault !== undefined && path !== undefined) {
    // Has to precede newSession, so that the first request the app makes already meets the fault.
    faults.inject(fault, path, options);
    figures.faults.add(fault);
  }
  return suite.newSession({
    storage: { [KEYS.apiBaseUrl]: faults.url, [KEYS.bookmarks]: seededBookmarks },
  });
}

/**
 * For cases whose opening requests must succeed first. It records the fault in the figures as
 * faultySession does, so such cases appear in the closing summary.
 */
function injectLater(fault: FaultKind, path: string, options?: FaultOptions): void {
  faults.inject(fault, path, options);
  figures.faults.add(fault);
}

/** The fault reached the app: the server answered that request wrongly. */
function expectServed(fault: FaultKind, path: string): void {
  const hits = faults.served().filter((hit) => hit.fault === fault);
  // Comparing pathnames drops the query: a hit on /api/calendar?impact=high counts for
  // /api/calendar. The base address is there because URL cannot parse a bare path.
  expect(hits.map((hit) => new URL(hit.path, faults.url).pathname)).toContain(path);
}

/**
 * The checks that close every case: no page error, and the bookmarks stored as
 * seeded, to the character, or as the list the case expects.
 */
async function endCase({ page, pageErrors }: AppSession, expectedList?: unknown): Promise<void> {
  const text = await stored(page, KEYS.bookmarks);
  // Absent storage reads as an empty list, so both seeded bookmarks then count as lost.
  const list = JSON.parse(text ?? '[]') as { id: number }[];
  // Tallied before the expectations, which throw, so a loss is recorded even when the case fails.
  // If one of the two seeded ids is gone, the figure rises by 1.
  figures.bookmarksLost += seededIds.filter((id) => !list.some((story) => story.id === id)).length;
  // Without an expected list the raw text must match, so even a rewrite with the same content but
  // another key order fails. With one, the parsed values are compared.
  if (expectedList === undefined) expect(text).toBe(seededBookmarks);
  else expect(list).toEqual(expectedList);
  expect(pageErrors).toEqual([]);
  // Reached only when the expectations above have passed.
  figures.survived++;
}

/**
 * Hidden matches are dropped before the first is taken; the other way round, a hidden first match
 * would leave nothing. Taking one also avoids Playwright's strict mode error when several elements
 * match.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * The name matches as a substring, ignoring case, so the default also finds "Retry loading full
 * story".
 */
const retryButton = (page: Page, name = 'Retry') =>
  visible(page.getByRole('button', { name, exact: false }));
/** The first visible element whose text matches. */
const visibleText = (page: Page, text: RegExp) => visible(page.getByText(text));

/**
 * The default wait is shorter than the app's 15-second time-out, so a hang needs a longer one
 * passed in.
 */
async function expectFailure(page: Page, fault: ErrorFault, timeoutMs = 10_000): Promise<void> {
  await visibleText(page, FAILURE_TEXT[fault]).waitFor({ timeout: timeoutMs });
}

describe('News feed', () => {
  const path = '/api/news/latest';
  // A function because latest is still unset when this describe body runs.
  const firstTitle = () => latest[0]!.title;

  it.each<ErrorFault>(['cut', 'reset', 'html', 'badUtf8'])(
    '%s: the error panel with "Retry", then the stories',
    async (fault) => {
      const session = await faultySession(fault, path);
      const { page } = session;
      await gotoApp(page, session.appUrl);

      await page.getByText('Unable to load newsroom feed', { exact: true }).waitFor();
      await expectFailure(page, fault);
      // The address in the panel shows that the app took its server from the seeded storage.
      await page.getByText(`Server: ${faults.url}`, { exact: false }).waitFor();
      expectServed(fault, path);

      // Healing comes before the click, so that the repeated request gets a proper answer. The
      // other cases keep the same order.
      faults.heal();
      await retryButton(page).click();
      await leadStoryCard(page).getByText(firstTitle(), { exact: true }).waitFor();
      await endCase(session);
    },
  );

  it('hang: the time-out message after 15 seconds, then the stories', async () => {
    const session = await faultySession('hang', path);
    const { page } = session;
    await gotoApp(page, session.appUrl);
    // While the request hangs, the feed must show that it is loading. This is checked before the
    // long wait, after which the error has taken over.
    await page.getByTestId('feed-loading').waitFor();

    // 25 seconds leave a margin over the app's 15, and the 60 seconds given to the test leave room
    // for start-up and the retry.
    await expectFailure(page, 'hang', 25_000);
    // count() does not wait, so it follows the error message, when the outcome of the request is
    // settled.
    expect(await leadStoryCard(page).count()).toBe(0);
    expectServed('hang', path);

    faults.heal();
    await retryButton(page).click();
    await leadStoryCard(page).getByText(firstTitle(), { exact: true }).waitFor();
    await endCase(session);
  }, 60_000);

  it('latin1: the accents read right, and "Latest" brings the real title back', async () => {
    const session = await faultySession('latin1', path);
    const { page } = session;
    await openApp(page, session.appUrl);

    // No error is expected here: the answer is decoded and its accented title shown, which a wrong
    // decoding would garble.
    await leadStoryCard(page).getByText(LATIN1_TITLE, { exact: true }).waitFor();
    expectServed('latin1', path);

    faults.heal();
    await buttonLabelled(page, 'Latest').click();
    await leadStoryCard(page).getByText(firstTitle(), { exact: true }).waitFor();
    await endCase(session);
  });

  it('big: a 2 MB page of stories is listed', async () => {
    const session = await faultySession('big', path);
    const { page } = session;
    await openApp(page, session.appUrl);

    await leadStoryCard(page).getByText(firstTitle(), { exact: true }).waitFor();
    // Checked after the title has appeared, since an immediate count before that could pass while
    // the page was still loading.
    expect(await page.getByText('Unable to load newsroom feed').count()).toBe(0);
    expectServed('big', path);

    faults.heal();
    await buttonLabelled(page, 'Latest').click();
    await leadStoryCard(page).getByText(firstTitle(), { exact: true }).waitFor();
    await endCase(session);
  });
});

describe('Reader: the full story', () => {
  // The slug is encoded because expectServed compares with a URL pathname, which keeps percent
  // escapes.
  const detailPath = () => `/api/news/${encodeURIComponent(latest[0]!.slug)}`;
  const articlePage = (page: Page) => page.getByTestId('article-page');

  async function openFirstStory(session: AppSession): Promise<void> {
    await openApp(session.page, session.appUrl);
    await leadStoryCard(session.page).click();
    await articlePage(session.page).waitFor();
  }

  it.each<ErrorFault>(['cut', 'html'])(
    '%s: the error under the header with "Retry loading full story", then the body',
    async (fault) => {
      const session = await faultySession(fault, detailPath());
      const { page } = session;
      await openFirstStory(session);

      // The header stands on the listed story meanwhile.
      await articlePage(page).getByText(latest[0]!.title, { exact: true }).waitFor();
      await expectFailure(page, fault);
      expectServed(fault, detailPath());
      // The body must be missing while the error stands; otherwise its appearance after the retry
      // would prove nothing.
      expect(await page.getByTestId('body-paragraph').count()).toBe(0);

      faults.heal();
      await retryButton(page, 'Retry loading full story').click();
      await page.getByTestId('body-paragraph').first().waitFor();
      await endCase(session);
    },
  );

  it('latin1: the full story shows its title with accents, and a reopening shows the real one', async () => {
    const session = await faultySession('latin1', detailPath());
    const { page } = session;
    await openFirstStory(session);

    await articlePage(page).getByText(LATIN1_TITLE, { exact: true }).waitFor();
    await page.getByTestId('body-paragraph').first().waitFor();

    faults.heal();
    // Leaving and reopening the story is what triggers a new request here, as there is no error
    // and hence no retry button.
    await visible(buttonLabelled(page, 'Back')).click();
    await leadStoryCard(page).click();
    await articlePage(page).getByText(latest[0]!.title, { exact: true }).waitFor();
    await page.getByTestId('body-paragraph').first().waitFor();
    // The real title alone could stand beside the old one, so the accented title must also be
    // gone.
    expect(await articlePage(page).getByText(LATIN1_TITLE).count()).toBe(0);
    await endCase(session);
  });
});

describe('Reader: bookmarking while the newsroom fails', () => {
  it('reset of the full story and of the bookmark event: the story is saved first all the same', async () => {
    const story = latest[0]!;
    // Starts without a fault, because the feed has to load before its lead story can be opened.
    const session = await faultySession();
    const { page } = session;
    await openApp(page, session.appUrl);
    await leadStoryCard(page).getByText(story.title, { exact: true }).waitFor();
    // The full story and the story events, the feed being in already.
    injectLater('reset', '/api/news/', { prefix: true });
    await leadStoryCard(page).click();
    // Waits for the full story to fail, so the bookmark is made from what the app already holds.
    await expectFailure(page, 'reset');

    await buttonLabelled(page, 'Save').click();
    await buttonLabelled(page, 'Saved').waitFor();
    // The bookmark event is the POST. It is polled for because the button may change its label
    // before the request arrives.
    await eventually(() => expect(faults.served().map((hit) => hit.method)).toContain('POST'));

    // Its counts and date move while other tests run: the story is known by its identity.
    const saved = [
      expect.objectContaining({ id: story['id'], slug: story.slug, title: story.title }),
      ...(JSON.parse(seededBookmarks) as unknown[]),
    ];
    // Polled, as the write may follow the label. Array equality also fixes the order: the new
    // story first, then the seeded two.
    await eventually(async () =>
      expect(JSON.parse((await stored(page, KEYS.bookmarks)) ?? '[]')).toEqual(saved),
    );
    // The list is passed on because the stored text can no longer equal the seed. The seeded ids
    // are still checked for losses.
    await endCase(session, saved);
  });
});

describe('Search', () => {
  const path = '/api/posts';

  it.each<ErrorFault>(['badUtf8'])(
    '%s: the error in place of the results, and the search key searches again',
    async (fault) => {
      const first = latest[0]!;
      // Picks the first run of at least five unaccented letters: "The new budget is out" gives
      // "budget". A title without one is searched for whole.
      const word = first.title.split(/[^A-Za-z]+/).find((w) => w.length >= 5) ?? first.title;
      const session = await faultySession();
      const { page } = session;
      await openApp(page, session.appUrl);
      injectLater(fault, path);
      await buttonLabelled(page, 'Search news').click();
      const field = page.getByRole('textbox', { name: 'Search news' });

      // Filling the field is enough to start a search, since the failure is expected before any
      // key is pressed.
      await field.fill(word);
      await expectFailure(page, fault);
      expectServed(fault, path);

      faults.heal();
      // The field already holds the word, so Enter is what asks for the same search again.
      await field.press('Enter');
      await page.getByTestId('search-results').getByText(first.title, { exact: true }).waitFor();
      await endCase(session);
    },
  );
});

/**
 * Describes just the part of a sports overview the tests read; T is the kind of match it lists.
 */
interface Overview<T> {
  readonly data: { readonly live_matches: T[] };
}

interface CricketSummary {
  readonly title: string;
}

interface FootballSummary {
  readonly match_id: string;
  readonly title: string;
  readonly home_team: string;
  readonly away_team: string;
}

describe('Sports', () => {
  const path = '/api/cricket/overview';
  const sportsList = (page: Page) => page.getByTestId('sports-list');

  async function openSports(session: AppSession): Promise<void> {
    await openApp(session.page, session.appUrl);
    await navigationTab(session.page, 'Sports').click();
  }

  it.each<ErrorFault>(['html'])('%s: the error with "Retry", then the matches', async (fault) => {
    // Read before the session opens. The case needs at least one live match, as the first one's
    // title is what it looks for.
    const { data } = await newsroomJson<Overview<CricketSummary>>(path);
    const session = await faultySession(fault, path);
    const { page } = session;
    await openSports(session);

    await expectFailure(page, fault);
    await retryButton(page).waitFor();
    expectServed(fault, path);

    faults.heal();
    await retryButton(page).click();
    await sportsList(page).getByText(data.live_matches[0]!.title).first().waitFor();
    await endCase(session);
  });

  it('big: 2 MB of matches are listed, and "Refresh" brings the real ones', async () => {
    const { data } = await newsroomJson<Overview<CricketSummary>>(path);
    const title = data.live_matches[0]!.title;
    const session = await faultySession('big', path);
    const { page } = session;
    await openSports(session);

    // The section heading shows that the list was built from the oversized answer; the real match
    // must be found in it too.
    await sportsList(page).getByText('Live Cricket', { exact: true }).waitFor();
    await sportsList(page).getByText(title).first().waitFor();
    expectServed('big', path);

    faults.heal();
    await visible(buttonLabelled(page, 'Refresh')).click();
    await sportsList(page).getByText(title).first().waitFor();
    await endCase(session);
  });
});

describe('Sports: a match page', () => {
  it.each<FaultKind>(['cut', 'reset'])(
    '%s: no error, the summary stays; reopened, the match events show',
    async (fault) => {
      const { data } = await newsroomJson<Overview<FootballSummary>>('/api/football/overview');
      const match = data.live_matches[0]!;
      // The exact path for the served check, while the injection below covers all matches under
      // the prefix.
      const path = `/api/football/match/${match.match_id}`;
      const session = await faultySession();
      const { page } = session;
      await openApp(page, session.appUrl);
      await navigationTab(page, 'Sports').click();
      await buttonLabelled(page, 'Football').click();
      // A locator is looked up anew at each use, so the same one serves for the second click after
      // the way back.
      const tile = page.getByTestId('sports-list').getByText(match.home_team, { exact: true });
      // Any match: the page must not depend on which one failed.
      injectLater(fault, '/api/football/match/', { prefix: true });

      await tile.first().click();
      const detail = page.getByTestId('match-detail-list');
      await detail.getByText(match.away_team, { exact: true }).waitFor();
      // This failure leaves no message on screen to wait for, so the server's record is polled
      // instead.
      await eventually(() => expectServed(fault, path));
      // The checks below look for things that must be absent. Made too early, they would pass
      // merely because the app had not yet reacted.
      await requestsSettle();
      expect(await detail.getByText(match.home_team, { exact: true }).count()).toBe(1);
      expect(await page.getByText('Match Events').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
      expect(await detail.getByText(/Error|Failed/).count()).toBe(0);

      faults.heal();
      await visible(buttonLabelled(page, 'Back')).click();
      await tile.first().click();
      await page.getByText('Match Events', { exact: true }).waitFor();
      await endCase(session);
    },
  );
});

/** Waits until the page has had a moment without new requests to the fault server. */
async function requestsSettle(quietMs = 500): Promise<void> {
  // No request count equals -1, so the first look cannot pass and at least two are needed. With
  // counts of 12, 14 and 14, the third look succeeds.
  let count = -1;
  await eventually(
    () => {
      const now = faults.requests().length;
      const quiet = now === count;
      // Stored before the throw, so the next look compares with the latest count and not with the
      // first.
      count = now;
      if (!quiet) throw new Error('Requests still arriving');
    },
    { intervalMs: quietMs },
  );
}

interface QuotesAnswer {
  readonly quotes: { readonly label: string }[];
}

interface CalendarAnswer {
  readonly events: { readonly title: string }[];
}

describe('Markets', () => {
  const quotesPath = '/api/market-quotes';
  const marketsList = (page: Page) => page.getByTestId('markets-list');

  async function openMarkets(session: AppSession): Promise<void> {
    await openApp(session.page, session.appUrl);
    await navigationTab(session.page, 'Markets').click();
  }

  it.each<ErrorFault>(['cut'])(
    'quotes, %s: the error with "Retry", then the quotes',
    async (fault) => {
      // The expected label comes from the newsroom itself, so it can be compared with what the
      // list shows after the retry.
      const { quotes } = await newsroomJson<QuotesAnswer>(quotesPath);
      const session = await faultySession(fault, quotesPath);
      const { page } = session;
      await openMarkets(session);

      await expectFailure(page, fault);
      expectServed(fault, quotesPath);

      faults.heal();
      await retryButton(page).click();
      await marketsList(page).getByText(quotes[0]!.label, { exact: true }).waitFor();
      await endCase(session);
    },
  );

  it('quotes, big: a 2 MB list of quotes is shown', async () => {
    const { quotes } = await newsroomJson<QuotesAnswer>(quotesPath);
    const session = await faultySession('big', quotesPath);
    const { page } = session;
    await openMarkets(session);

    await marketsList(page).getByText(quotes[0]!.label, { exact: true }).first().waitFor();
    expectServed('big', quotesPath);

    faults.heal();
    await visible(buttonLabelled(page, 'Refresh')).click();
    await marketsList(page).getByText(quotes[0]!.label, { exact: true }).first().waitFor();
    await endCase(session);
  });

  it.each<ErrorFault>(['badUtf8'])(
    'calendar, %s: "High Impact" fails with "Retry", then the high-impact events',
    async (fault) => {
      // Asks with the same filter as the button, because the first event of the unfiltered
      // calendar might not be a high-impact one.
      const { events } = await newsroomJson<CalendarAnswer>('/api/calendar?impact=high');
      const session = await faultySession();
      const { page } = session;
      await openMarkets(session);
      await buttonLabelled(page, 'Calendar').click();
      await buttonLabelled(page, 'All Impact').waitFor();
      // Injected once the calendar is open, so that the fault is there for the request behind
      // "High Impact" while the quotes before it load normally.
      injectLater(fault, '/api/calendar');

      await buttonLabelled(page, 'High Impact').click();
      await expectFailure(page, fault);
      expectServed(fault, '/api/calendar');

      faults.heal();
      await retryButton(page).click();
      await marketsList(page).getByText(events[0]!.title, { exact: true }).waitFor();
      await endCase(session);
    },
  );
});

describe('Daily quiz', () => {
  const path = '/api/quiz/today';

  async function openQuiz(session: AppSession): Promise<void> {
    await openApp(session.page, session.appUrl);
    await navigationTab(session.page, 'Hub').click();
    await hubEntry(session.page, 'Daily 5-Question News Quiz').click();
  }

  it.each<ErrorFault>(['html'])(
    '%s: the error with "Retry", then the first question',
    async (fault) => {
      // Typed as unknown because the length is all that is used, for the "Question 1 of …"
      // counter.
      const { questions } = await newsroomJson<{ questions: unknown[] }>(path);
      const session = await faultySession(fault, path);
      const { page } = session;
      await openQuiz(session);

      await expectFailure(page, fault);
      expectServed(fault, path);

      faults.heal();
      await retryButton(page).click();
      await page.getByText(`Question 1 of ${questions.length}`, { exact: true }).waitFor();
      await endCase(session);
    },
  );

  it('big: a 2 MB quiz starts at its first question; reopened, the real one does', async () => {
    const { questions } = await newsroomJson<{ questions: unknown[] }>(path);
    const session = await faultySession('big', path);
    const { page } = session;
    await openQuiz(session);

    const counter = page.getByText(/^Question 1 of \d+$/);
    await counter.waitFor();
    // Splitting "Question 1 of 900" at " of " leaves 900. It must exceed the real number of
    // questions, which shows that the enlarged quiz is the one on screen.
    expect(Number((await counter.innerText()).split(' of ')[1])).toBeGreaterThan(questions.length);
    expectServed('big', path);

    faults.heal();
    await visible(buttonLabelled(page, 'Back')).click();
    await hubEntry(page, 'Daily 5-Question News Quiz').click();
    // The counter is back at the real length, so reopening has loaded the quiz again and not kept
    // the big one.
    await page.getByText(`Question 1 of ${questions.length}`, { exact: true }).waitFor();
    await endCase(session);
  });
});

describe('Hub: the poll', () => {
  const path = '/api/polls/active';
  const pollCard = (page: Page) => page.getByTestId('poll-card');

  it.each<ErrorFault>(['cut', 'badUtf8'])(
    '%s: silently no poll; a server test brings it back',
    async (fault) => {
      const session = await faultySession(fault, path);
      const { page } = session;
      await openApp(page, session.appUrl);
      await navigationTab(page, 'Hub').click();

      await pollCard(page).getByText('No active poll right now.', { exact: true }).waitFor();
      // The empty text alone could also mean that the newsroom has no poll; the served hit ties it
      // to the fault.
      expectServed(fault, path);
      const hub = page.getByTestId('hub-screen');
      expect(await hub.getByText(/Error|Failed|Invalid/).count()).toBe(0);
      expect(await hub.getByRole('button', { name: 'Retry' }).count()).toBe(0);
      // The rest of the Hub must work despite the failed poll, here with the two seeded bookmarks
      // counted.
      await hubEntry(page, 'Saved Bookmarks').getByText('2 saved stories').waitFor();

      faults.heal();
      await buttonLabelled(page, 'Test').click();
      await page.getByTestId('server-status').getByText('Connected (200 OK)').waitFor();
      // A button in the card means there is something to vote on, so the poll has been loaded
      // again after the server test.
      await pollCard(page).getByRole('button').first().waitFor();
      expect(await pollCard(page).getByText('No active poll right now.').count()).toBe(0);
      await endCase(session);
    },
  );
});

describe('Stored preferences holding garbage', () => {
  it('start the app on the newsroom, light, with no bookmarks and nothing run', async () => {
    // Opened without faultySession, since the stored address is itself under test. The case
    // therefore counts in none of the figures.
    const session = await suite.newSession({
      colorScheme: 'light',
      storage: {
        [KEYS.bookmarks]: '[{"id": 1, "title": "cut off',
        [KEYS.themeMode]: 'DARK',
        [KEYS.apiBaseUrl]: 'javascript:alert(1)',
      },
    });
    const { page, pageErrors } = session;
    const dialogs: string[] = [];
    // Registered before the app opens, to catch a dialog raised during start-up. With a listener
    // in place Playwright leaves the dialog to it, and the page would hang if it were not
    // dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await openApp(page, session.appUrl);
    await leadStoryCard(page).getByText(latest[0]!.title, { exact: true }).waitFor();
    expect(session.requests.api()).toContain(LATEST_PAGE_1);
    // The stored theme is 'DARK' in capitals. Had the app taken it for its dark mode, the
    // background would differ from the light one.
    expect(await backgroundBehind(storyList(page))).toBe(LIGHT_PAGE);
    await navigationTab(page, 'Hub').click();
    await hubEntry(page, 'Saved Bookmarks').getByText('0 saved stories').waitFor();
    // The field must show the session's newsroom address, which means the stored javascript: value
    // was turned down in favour of the default.
    expect(await page.getByLabel('API Base URL', { exact: true }).inputValue()).toBe(
      session.newsroomUrl,
    );

    // Checked after the feed and the Hub have been shown, so that a dialog or error from either is
    // included.
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
    // Nothing was toggled, so nothing was written over.
    expect(await stored(page, KEYS.bookmarks)).toBe('[{"id": 1, "title": "cut off');
  });
});
