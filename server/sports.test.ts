/*
 * Reads the football and cricket endpoints of one newsroom shared by all the tests and checks the
 * shape of their JSON. Each sport is tested from its overview down: the three lists are fetched,
 * then the match_id values found there are used to request the details. Some tests name particular
 * match ids and depend on what those matches hold, so changing the newsroom's matches can break
 * them. The requests only read, so the tests do not depend on their order.
 */
import { getJson, testNewsroom } from './testing';

/**
 * Both sports use the same three list names; T is the row type of the sport asked for.
 */
type Lists<T> = { live_matches: T[]; recent_matches: T[]; upcoming_matches: T[] };

interface FootballMatch {
  match_id: string;
  title: string;
  league: string;
  status_text: string;
  minute: string | null;
  home_team: string;
  away_team: string;
  home_score: number | null;
  away_score: number | null;
}

interface CricketMatch {
  match_id: string;
  title: string;
  series: string | null;
  status: string;
  team1_name: string | null;
  team1_score: string | null;
  team2_name: string | null;
  team2_score: string | null;
}

const app = testNewsroom();
afterAll(() => app.close());

/**
 * Asserts the status before handing out the data, so a failed request shows up as a wrong status
 * and not as a missing list. T is the caller's claim about the rows, which the tests check
 * themselves.
 */
const overview = async <T>(sport: string): Promise<Lists<T>> => {
  const { status, body } = await getJson<{ data: Lists<T> }>(app, `/api/${sport}/overview`);
  expect(status).toBe(200);
  return body.data;
};

const everyMatch = <T>(lists: Lists<T>): T[] => [
  ...lists.live_matches,
  ...lists.recent_matches,
  ...lists.upcoming_matches,
];

describe('football', () => {
  it('lists live, recent and upcoming matches with every member', async () => {
    const data = await overview<FootballMatch>('football');
    // An empty list would let the loop and the every check below pass without looking at a match.
    for (const list of Object.values(data)) expect(list.length).toBeGreaterThan(0);
    for (const match of everyMatch(data)) {
      for (const key of ['match_id', 'title', 'league', 'status_text', 'home_team', 'away_team']) {
        expect(match).toHaveProperty(key, expect.any(String));
      }
      // These may be null, so the check is just that the key is present in the JSON.
      for (const key of ['minute', 'home_score', 'away_score']) expect(match).toHaveProperty(key);
    }
    expect(data.live_matches.some((m) => m.minute !== null && m.home_score !== null)).toBe(true);
    // Being live does not imply having a score, so the lists must include a live match without
    // one.
    expect(data.live_matches.some((m) => m.home_score === null)).toBe(true);
    expect(data.upcoming_matches.every((m) => m.home_score === null)).toBe(true);
  });

  it('details every listed match with its events', async () => {
    for (const match of everyMatch(await overview<FootballMatch>('football'))) {
      const { status, body } = await getJson<{ data: Record<string, unknown> }>(
        app,
        `/api/football/match/${match.match_id}`,
      );
      expect(status).toBe(200);
      // Ties the detail to the overview: both must give the same status text and scores, null
      // scores included.
      expect(body.data).toMatchObject({
        home_score: match.home_score,
        away_score: match.away_score,
        status_text: match.status_text,
        events: expect.any(Array),
      });
    }
    const live = await getJson<{ data: { events: Record<string, unknown>[] } }>(
      app,
      '/api/football/match/fb-1001',
    );
    const events = live.body.data.events;
    expect(events.length).toBeGreaterThan(3);
    for (const event of events) {
      expect(event).toMatchObject({
        minute: expect.any(String),
        player_name: expect.any(String),
        event_type: expect.any(String),
        team_side: expect.stringMatching(/^(home|away)$/),
      });
    }
    // Looks for both kinds of event: one with score_after as a string and one that lacks the key
    // altogether, which a null would not satisfy.
    expect(events.some((e) => typeof e.score_after === 'string')).toBe(true);
    expect(events.some((e) => !('score_after' in e))).toBe(true);
  });
});

describe('cricket', () => {
  it('lists matches, including one without a series and one without teams yet', async () => {
    const data = await overview<CricketMatch>('cricket');
    for (const list of Object.values(data)) expect(list.length).toBeGreaterThan(0);
    const all = everyMatch(data);
    for (const match of all) {
      for (const key of ['series', 'team1_name', 'team1_score', 'team2_name', 'team2_score']) {
        expect(match).toHaveProperty(key);
      }
    }
    expect(all.some((m) => m.series === null)).toBe(true);
    // Both names have to be null in the same match, as for a fixture whose teams are not known
    // yet.
    expect(all.some((m) => m.team1_name === null && m.team2_name === null)).toBe(true);
  });

  it('details a live match with innings, batters, bowlers and commentary', async () => {
    const { status, body } = await getJson<{ data: Record<string, unknown> }>(
      app,
      '/api/cricket/match/cr-501',
    );
    expect(status).toBe(200);
    // The cast checks nothing at run time; the expectations below do.
    const data = body.data as {
      status_text: string;
      venue: string;
      innings: { team_name: string; score_str: string }[];
      current_batsmen: Record<string, unknown>[];
      current_bowlers: Record<string, unknown>[];
      recent_commentary: unknown[];
    };
    expect(data.status_text).toEqual(expect.any(String));
    expect(data.venue).toEqual(expect.any(String));
    expect(data.innings.length).toBeGreaterThan(1);
    for (const innings of data.innings) {
      // objectContaining lets an innings carry further members, which toEqual alone would reject.
      expect(innings).toEqual(
        expect.objectContaining({ team_name: expect.any(String), score_str: expect.any(String) }),
      );
    }
    for (const batter of data.current_batsmen) {
      // expect.any(Number) refuses null as well as numbers sent as strings.
      expect(batter).toMatchObject({
        name: expect.any(String),
        runs: expect.any(Number),
        balls: expect.any(Number),
        strike_rate: expect.any(Number),
      });
    }
    for (const bowler of data.current_bowlers) {
      expect(bowler).toMatchObject({
        name: expect.any(String),
        overs: expect.any(Number),
        wickets: expect.any(Number),
        runs: expect.any(Number),
        economy: expect.any(Number),
      });
    }
    expect(data.recent_commentary.length).toBeGreaterThan(10);
  });

  it('keeps the fraction in strike rates and economies on the wire', async () => {
    // Works on the raw text because JSON.parse reads 150.0 and 150 as the same number. 45 runs
    // from 30 balls is 45 / 30 * 100 = 150.0.
    const test = await getJson(app, '/api/cricket/match/cr-501');
    expect(test.raw).toContain('"runs":45,"balls":30');
    expect(test.raw).toContain('"strike_rate":150.0');
    expect(test.raw).toContain('"strike_rate":133.33');
    const t20 = await getJson(app, '/api/cricket/match/cr-502');
    // 32 runs in 4 overs is an economy of 8, expected here without a decimal part; the closing
    // [,}] makes sure that no '.0' or further digit follows.
    expect(t20.raw).toMatch(/"overs":4,"maidens":0,"wickets":1,"runs":32,"economy":8[,}]/);
    expect(t20.raw).toContain('"economy":8.10');
  });

  it('details every listed match', async () => {
    for (const match of everyMatch(await overview<CricketMatch>('cricket'))) {
      const { status } = await getJson(app, `/api/cricket/match/${match.match_id}`);
      expect(status).toBe(200);
    }
  });
});

// An id has to belong to the sport in the path, so a cricket id is unknown to football and the
// reverse. The last address decodes to a quote followed by OR 1=1 -- and has to be taken as an
// ordinary id that matches nothing.
it.each([
  '/api/football/match/cr-501',
  '/api/cricket/match/fb-1001',
  '/api/cricket/match/nope',
  "/api/football/match/'%20OR%201%3D1%20--",
])('answers 404 with an error for %s', async (url) => {
  const { status, body } = await getJson(app, url);
  expect(status).toBe(404);
  expect(body).toEqual({ error: 'Match not found' });
});
