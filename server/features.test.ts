/*
 * Exercises polls, newsletter sign-up, the daily quiz, the calendar and market quotes through the
 * HTTP routes of a test newsroom. Answers are mostly checked against rules, or against an earlier
 * answer, rather than against copied seed data. The poll tests start a new newsroom before each
 * test because votes change it, while the newsletter and calendar groups share one each. Quiz and
 * quote tests build a newsroom for each clock reading, since those answers depend on the time.
 */
import type { FastifyInstance } from 'fastify';
import { CLOCK, getJson, postJson, testNewsroom } from './testing';

interface Poll {
  id: number;
  question: string;
  options: { id: string; text: string; votes: number }[];
  total_votes: number;
}

interface QuizQuestion {
  category: string;
  question: string;
  options: string[];
  correctIndex: number;
  explanation: string;
  keyTerm: string;
  audienceVotes: number[];
}

interface CalendarEvent {
  type: string;
  title: string;
  date: string;
  time?: string;
  country: string;
  flag: string;
  authority: string;
  impact: string;
  forecast?: string;
  previous?: string;
  actual?: string;
  countdown: string;
}

interface Quote {
  ok: boolean;
  label?: string;
  shortName?: string;
  group: string;
  country: string;
  symbol: string;
  price: number | string | null;
  changePercent?: number;
}

const DAY = 86_400_000;

describe('polls', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testNewsroom();
  });
  afterEach(() => app.close());

  const activePoll = async (): Promise<Poll> =>
    (await getJson<{ poll: Poll }>(app, '/api/polls/active')).body.poll;

  it('serves one active poll with its options and vote total', async () => {
    const poll = await activePoll();
    expect(poll.options.length).toBeGreaterThanOrEqual(3);
    expect(poll.options.length).toBeLessThanOrEqual(4);
    expect(poll.total_votes).toBe(poll.options.reduce((sum, o) => sum + o.votes, 0));
    // toEqual refuses extra members that hold a value, so an option may expose nothing beyond its
    // id, text and votes.
    for (const option of poll.options) {
      expect(option).toEqual({
        id: expect.any(String),
        text: expect.any(String),
        votes: expect.any(Number),
      });
    }
  });

  it('stores a vote and answers the updated poll', async () => {
    const poll = await activePoll();
    const chosen = poll.options[1];
    if (!chosen) throw new Error('poll has too few options');
    const { status, body } = await postJson<{ poll: Poll }>(app, `/api/polls/${poll.id}/vote`, {
      optionId: chosen.id,
    });
    expect(status).toBe(200);
    expect(body.poll.total_votes).toBe(poll.total_votes + 1);
    expect(body.poll.options[1]?.votes).toBe(chosen.votes + 1);
    expect(await activePoll()).toEqual(body.poll);
  });

  // ACTIVE is replaced below by the id of the poll being served, so only the option is wrong in
  // that row. The closed poll, with id 1, exists but takes no votes, hence 409 rather than 404.
  it.each([
    ['an unknown poll', '424242', { optionId: 'jobs' }, 404],
    ['an unknown option', 'ACTIVE', { optionId: 'nope' }, 400],
    ['a closed poll', '1', { optionId: 'yes' }, 409],
  ])('refuses a vote on %s without counting it', async (_what, id, payload, status) => {
    const before = await activePoll();
    const pollId = id === 'ACTIVE' ? String(before.id) : id;
    const answer = await postJson<{ error: string }>(app, `/api/polls/${pollId}/vote`, payload);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await activePoll()).toEqual(before);
  });
});

describe('newsletter', () => {
  // One newsroom serves the whole group, so the subscriber count carries over: the first test
  // expects exactly 1 and must run before any other successful sign-up, while the rejection cases
  // compare with the count taken just before them.
  const app = testNewsroom();
  afterAll(() => app.close());

  const subscribers = async (): Promise<number> =>
    (await getJson<{ counts: { subscribers: number } }>(app, '/health')).body.counts.subscribers;

  it('signs up a new address once and greets a repeat sign-up kindly', async () => {
    const first = await postJson<{ message: string }>(app, '/api/newsletter/subscribe', {
      email: 'reader@example.com',
    });
    expect(first.status).toBe(201);
    expect(first.body.message).toMatch(/subscribed/i);

    // Spaces around the address and different capitals do not make a new subscriber, so this gets
    // 200 instead of 201 and the count stays at 1.
    const again = await postJson<{ message: string }>(app, '/api/newsletter/subscribe', {
      email: '  Reader@Example.COM ',
    });
    expect(again.status).toBe(200);
    expect(again.body.message).toMatch(/already/i);
    expect(again.body).not.toHaveProperty('error');
    expect(await subscribers()).toBe(1);
  });

  it.each(['', 'no-at-sign', 'a@b', 'two@@example.com', 'spaces in@example.com', 'x@.com'])(
    'rejects %j with a 400',
    async (email) => {
      const before = await subscribers();
      const { status, body } = await postJson(app, '/api/newsletter/subscribe', { email });
      expect(status).toBe(400);
      expect(body).toEqual({ error: expect.any(String) });
      expect(await subscribers()).toBe(before);
    },
  );
});

describe('daily quiz', () => {
  // Builds a newsroom whose clock stands a whole number of days after CLOCK, asks for its quiz and
  // closes it even when the request fails. Day 0 is 2025-06-15.
  const quizOn = async (day: number): Promise<{ date: string; questions: QuizQuestion[] }> => {
    const app = testNewsroom({ now: () => new Date(CLOCK.getTime() + day * DAY) });
    try {
      return (await getJson<{ date: string; questions: QuizQuestion[] }>(app, '/api/quiz/today'))
        .body;
    } finally {
      await app.close();
    }
  };

  it('asks five well-formed questions', async () => {
    const { date, questions } = await quizOn(0);
    expect(date).toBe('2025-06-15');
    expect(questions).toHaveLength(5);
    expect(new Set(questions.map((q) => q.question)).size).toBe(5);
    for (const q of questions) {
      expect(q.category).not.toBe('');
      expect(q.options).toHaveLength(4);
      expect(q.correctIndex).toBeGreaterThanOrEqual(0);
      expect(q.correctIndex).toBeLessThan(4);
      expect(q.explanation.length).toBeGreaterThan(20);
      expect(typeof q.keyTerm).toBe('string');
      expect(q.audienceVotes).toHaveLength(4);
      const total = q.audienceVotes.reduce((sum, v) => sum + v, 0);
      // The four figures need only come close to 100 in sum: 24 + 25 + 25 + 25 = 99 passes, while
      // 90 does not.
      expect(total).toBeGreaterThanOrEqual(95);
      expect(total).toBeLessThanOrEqual(105);
    }
  });

  it('keeps the questions for the day and changes them on other days', async () => {
    const today = await quizOn(0);
    expect(await quizOn(0)).toEqual(today);
    // map also hands quizOn the index, which it ignores because it takes one parameter. Each call
    // has a newsroom of its own, so the six can run at once.
    const week = await Promise.all([1, 2, 3, 4, 5, 6].map(quizOn));
    const sets = new Set([today, ...week].map((q) => q.questions.map((x) => x.question).join('|')));
    // Seven days give seven joined texts, and two distinct ones are enough, so some days may
    // repeat a set. Question order counts as a difference too.
    expect(sets.size).toBeGreaterThan(1);
    const terms = [today, ...week].flatMap((q) => q.questions.map((x) => x.keyTerm));
    // An empty key term is a legal value, and these seven days have to include one.
    expect(terms).toContain('');
  });
});

describe('calendar', () => {
  const app = testNewsroom();
  afterAll(() => app.close());

  const events = async (query = ''): Promise<CalendarEvent[]> => {
    const answer = await getJson<{ events: CalendarEvent[] }>(app, `/api/calendar${query}`);
    expect(answer.status).toBe(200);
    return answer.body.events;
  };

  it('covers every type and impact and the optional members', async () => {
    const all = await events();
    const pairs = new Set(all.map((e) => `${e.type}/${e.impact}`));
    for (const type of ['economy', 'holiday', 'result', 'ipo', 'dividend', 'commodity']) {
      for (const impact of ['high', 'medium', 'low']) expect(pairs).toContain(`${type}/${impact}`);
    }
    // Parsed JSON never holds undefined, so these checks pass only when the member is left out of
    // the answer; a null would not count.
    expect(all.some((e) => e.time === undefined)).toBe(true);
    expect(all.some((e) => e.authority === '')).toBe(true);
    expect(all.some((e) => e.countdown === '')).toBe(true);
    expect(all.some((e) => e.forecast === undefined && e.previous === undefined)).toBe(true);
    expect(all.some((e) => e.actual !== undefined)).toBe(true);
    expect(all.every((e) => /^\d{4}-\d{2}-\d{2}$/.test(e.date) && e.flag !== '')).toBe(true);
  });

  it('dates events around the clock, soonest first', async () => {
    const all = await events();
    const dates = all.map((e) => e.date);
    // ISO dates sort as text in time order, and sort works in place, hence the copy.
    expect(dates).toEqual([...dates].sort());
    const today = all.filter((e) => e.countdown === 'Today');
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((e) => e.date === '2025-06-15')).toBe(true);
    expect(all.filter((e) => e.date < '2025-06-15').every((e) => e.countdown === '')).toBe(true);
  });

  it.each([
    ['?type=ipo', (e: CalendarEvent) => e.type === 'ipo'],
    ['?impact=high', (e: CalendarEvent) => e.impact === 'high'],
    ['?impact=HIGH', (e: CalendarEvent) => e.impact === 'high'],
    ['?type=result&impact=low', (e: CalendarEvent) => e.type === 'result' && e.impact === 'low'],
  ])('filters %s', async (query, keep) => {
    // The expected list is the unfiltered answer filtered here, so contents and order must both
    // survive the query. HIGH shares its predicate with high, which makes the parameter
    // case-insensitive.
    const all = await events();
    expect(await events(query)).toEqual(all.filter(keep));
  });

  it('reads "all" as no filter', async () => {
    expect(await events('?type=all&impact=all')).toEqual(await events());
  });

  // A repeated type is refused even though both values are valid alone, instead of one being
  // picked.
  it.each(['?type=weather', '?impact=extreme', '?type=ipo&type=result'])(
    'refuses %s with a 400',
    async (query) => {
      const { status, body } = await getJson(app, `/api/calendar${query}`);
      expect(status).toBe(400);
      expect(body).toEqual({ error: expect.any(String) });
    },
  );
});

describe('market quotes', () => {
  const quotesAt = async (at: Date): Promise<Quote[]> => {
    const app = testNewsroom({ now: () => at });
    try {
      return (await getJson<{ quotes: Quote[] }>(app, '/api/market-quotes')).body.quotes;
    } finally {
      await app.close();
    }
  };

  it('serves interleaved groups and the odd records a client must cope with', async () => {
    const quotes = await quotesAt(CLOCK);
    const groups = quotes.map((q) => q.group);
    expect(new Set(groups)).toEqual(
      new Set(['Indices', 'Currencies', 'Commodities', 'Crypto', 'Bonds']),
    );
    const firstSeen = [...new Set(groups)];
    // Gathers each group into one run: A, B, A becomes A, A, B. Differing from the served order
    // proves that the groups are interleaved.
    const contiguous = firstSeen.flatMap((g) => groups.filter((x) => x === g));
    expect(groups).not.toEqual(contiguous);
    expect(new Set(quotes.map((q) => q.country)).size).toBeGreaterThanOrEqual(4);

    expect(quotes.filter((q) => q.ok === false)).toHaveLength(1);
    const textPrice = quotes.find((q) => typeof q.price === 'string');
    // Number(undefined) is NaN, so this also fails when no quote has a text price.
    expect(Number(textPrice?.price)).toBeGreaterThan(0);
    const shortNamed = quotes.find((q) => q.label === undefined);
    expect(shortNamed?.shortName).toEqual(expect.any(String));

    // The quote that is not ok is left out, so an undefined here has to come from a working quote
    // that reports no change.
    const changes = quotes.filter((q) => q.ok).map((q) => q.changePercent);
    expect(changes).toContain(undefined);
    expect(changes).toContain(0);
    expect(changes.some((c) => c !== undefined && c > 0)).toBe(true);
    expect(changes.some((c) => c !== undefined && c < 0)).toBe(true);
  });

  it('moves prices with the clock, the same way every time', async () => {
    const now = await quotesAt(CLOCK);
    // Two separate newsrooms at the same moment must agree in full, so prices cannot depend on
    // chance or on earlier requests.
    expect(await quotesAt(CLOCK)).toEqual(now);
    // Seventeen minutes on, at least one price must differ. In the sign comparison that follows, a
    // missing change counts as 0.
    const later = await quotesAt(new Date(CLOCK.getTime() + 17 * 60_000));
    expect(later.map((q) => q.price)).not.toEqual(now.map((q) => q.price));
    // Direction holds while prices drift.
    expect(later.map((q) => Math.sign(q.changePercent ?? 0))).toEqual(
      now.map((q) => Math.sign(q.changePercent ?? 0)),
    );
  });
});
