// The endpoint operations against the dev newsroom, started in-process on a free port.
import { startNewsroom } from '../../server/newsroom';
import { ApiClient } from './client';
import type { DetailValue } from './detailValues';
import { detailText, isDetailObject } from './detailValues';
import { AppException } from './errors';
import type { Feed } from './feeds';

/**
 * One newsroom and one client serve the whole file, so likes and votes from one test are still
 * there in the next. Counts are therefore compared with a value read just before, not with fixed
 * numbers.
 */
let newsroom: { url: string; close(): Promise<void> };
let api: ApiClient;

beforeAll(async () => {
  newsroom = await startNewsroom();
  // The added slash makes every request here depend on buildUri stripping it before it joins a
  // path that starts with "/".
  api = new ApiClient(`${newsroom.url}/`);
});

afterAll(() => newsroom.close());

describe('news', () => {
  it('pages the latest feed and a category', async () => {
    const page1 = await api.fetchArticles('latest', null, 1);
    const page2 = await api.fetchArticles('latest', 'All', 2);
    expect(page1).toHaveLength(20);
    expect(page2.length).toBeGreaterThan(0);
    expect(page2.map((a) => a.id)).not.toContain(page1[0]?.id);

    const technology = await api.fetchArticles('trending', 'Technology', 1);
    expect(technology.length).toBeGreaterThan(0);
    expect(new Set(technology.map((a) => a.category))).toEqual(new Set(['Technology']));
  });

  it.each<Feed>(['trending', 'top', 'popular', 'editorial'])(
    'reads the ranked %s feed as one list',
    async (feed) => {
      // Page 3 is asked for on purpose: a ranked feed is expected to give its stories, 20 at most,
      // whatever the page.
      const stories = await api.fetchArticles(feed, null, 3);
      expect(stories.length).toBeGreaterThan(0);
      expect(stories.length).toBeLessThanOrEqual(20);
    },
  );

  it('finds a story by a word of its title, the query trimmed', async () => {
    const [first] = await api.fetchArticles('latest', null, 1);
    // Splitting on non-word characters drops punctuation, and the minimum of five characters
    // passes over short, common words.
    const word = (first?.title ?? '').split(/\W+/).find((w) => w.length >= 5) ?? '';
    const found = await api.searchArticles(`  ${word}  `);
    expect(found.map((a) => a.id)).toContain(first?.id);
  });

  it('opens a full story by slug and counts a like', async () => {
    const [listed] = await api.fetchArticles('latest', null, 1);
    const story = await api.fetchArticle(listed?.slug ?? '');
    expect(story.id).toBe(listed?.id);
    expect(story.body.length).toBeGreaterThan(0);

    await api.trackArticleEvent(story.id, 'like');
    // The story is fetched again because tracking returns nothing; its count must be exactly one
    // above the one read before the like.
    expect((await api.fetchArticle(story.slug)).like_count).toBe(story.like_count + 1);
  });

  it('keeps a slug with "/" in one path segment', async () => {
    // The "/" travels as %2F, so the request stays under /api/news/ and gets a 404 instead of
    // reaching /health.
    await expect(api.fetchArticle('../health')).rejects.toThrow(
      new AppException('HTTP 404 on /api/news/..%2Fhealth'),
    );
  });
});

describe('features', () => {
  it('votes in the active poll', async () => {
    // fetchActivePoll turns any failure into null, so a broken request shows up in the next line's
    // check, not as an error here.
    const poll = await api.fetchActivePoll();
    expect(poll?.options.length).toBeGreaterThan(1);
    const option = poll?.options[0];
    const updated = await api.votePoll(poll?.id ?? 0, option?.id ?? '');
    expect(updated?.total_votes).toBe((poll?.total_votes ?? 0) + 1);
    // Compares by position, so the vote's answer must list the options in the same order as the
    // poll did.
    expect(updated?.options[0]?.votes).toBe((option?.votes ?? 0) + 1);
  });

  it("passes the newsroom's error text for a vote it rejects", async () => {
    const poll = await api.fetchActivePoll();
    // The promise is stored and awaited twice, so both checks look at one request's failure.
    const failure = api.votePoll(poll?.id ?? 0, 'no-such-option');
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toThrow(/\w/);
  });

  it('subscribes to the newsletter and rejects a bad address', async () => {
    await expect(api.subscribeNewsletter('  reader@example.org ')).resolves.toMatch(/\w/);
    // The same address as above once the client has trimmed it, so this checks that subscribing
    // twice still succeeds.
    await expect(api.subscribeNewsletter('reader@example.org')).resolves.toMatch(/\w/);
    await expect(api.subscribeNewsletter('not-an-address')).rejects.toBeInstanceOf(AppException);
  });

  it("serves the day's five quiz questions", async () => {
    const questions = await api.fetchDailyQuiz();
    expect(questions).toHaveLength(5);
    for (const q of questions) {
      expect(q.options.length).toBeGreaterThan(1);
      expect(q.correctIndex).toBeLessThan(q.options.length);
    }
  });

  it('filters the calendar by impact', async () => {
    // The client leaves "all" out of the query: this call sends no filter, the next only the
    // impact, and the third both impact and type.
    const all = await api.fetchCalendar('all', 'all');
    const high = await api.fetchCalendar('high', 'all');
    const highIpo = await api.fetchCalendar('high', 'ipo');
    expect(high.length).toBeGreaterThan(0);
    expect(high.length).toBeLessThan(all.length);
    expect(high.every((e) => e.impact.toLowerCase() === 'high')).toBe(true);
    expect(highIpo.length).toBeLessThan(high.length);
  });

  it('lists quotes that all carry a price', async () => {
    const quotes = await api.fetchMarketQuotes();
    expect(quotes.length).toBeGreaterThan(5);
    expect(new Set(quotes.map((q) => q.group)).size).toBeGreaterThan(2);
    expect(quotes.every((q) => q.ok && q.price !== null)).toBe(true);
  });
});

describe('sports', () => {
  // Reads one member of a detail value. Null, lists, numbers and texts give undefined, so a
  // missing step in a chain of lookups fails an expectation instead of throwing.
  function member(value: DetailValue | null, key: string): DetailValue | undefined {
    return isDetailObject(value ?? null) ? (value as { [k: string]: DetailValue })[key] : undefined;
  }

  it('reads both overviews and the details of their matches', async () => {
    const [cricket, football] = await Promise.all([
      api.fetchCricketOverview(),
      api.fetchFootballOverview(),
    ]);
    const cricketMatch = cricket.live_matches[0];
    const footballMatch = football.live_matches[0];
    expect(cricketMatch).toBeDefined();
    expect(footballMatch).toBeDefined();

    const scorecard = await api.fetchCricketMatch(cricketMatch?.match_id ?? '');
    const batters = member(scorecard, 'current_batsmen');
    expect(Array.isArray(batters) && batters.length).toBeTruthy();
    const rate = member((batters as DetailValue[])[0] ?? null, 'strike_rate');
    // A rate sent as 150.0 has to show as "150.0"; had it gone through JSON.parse it would be 150
    // and miss the pattern.
    expect(detailText(rate ?? null)).toMatch(/^\d+\.\d+$/);

    const events = member(await api.fetchFootballMatch(footballMatch?.match_id ?? ''), 'events');
    expect(Array.isArray(events)).toBe(true);
  });

  it('fails for an unknown match', async () => {
    // An unknown id rejects because the status is checked before the body is parsed; null is kept
    // for ids that are dot segments and for answers without a `data` object.
    await expect(api.fetchFootballMatch('nope')).rejects.toThrow(
      'HTTP 404 on /api/football/match/nope',
    );
  });
});

it('answers its health check', async () => {
  await expect(api.checkHealth()).resolves.toBe(true);
});
