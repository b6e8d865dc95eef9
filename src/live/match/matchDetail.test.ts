/*
 * Checks the path from a backend detail to what the match lists show: JSON text is parsed, read
 * into a view of display strings, then laid out as keyed rows. Going through the real parser makes
 * number spelling part of what is tested. The texts argument is left out throughout, so expected
 * headings and figures are the English defaults. Two summary records are shared by the cases and
 * never changed; a case that needs other values spreads them into a copy.
 */
import type { CricketMatch, DetailObject, FootballMatch } from '../../api';
import { isDetailObject } from '../../api';
import { parseDetailJson } from '../../api/detailJson';
import {
  batterFigures,
  bowlerFigures,
  cricketDetailView,
  cricketItems,
  footballDetailView,
  footballItems,
  matchEventRow,
} from './matchDetail';

// Written as JSON text, so numbers keep the spelling the backend gave them.
function detail(text: string): DetailObject {
  const value = parseDetailJson(text);
  // Narrows the type for the return and stops a mistyped literal here, with its text in the
  // message, before it reaches the function under test.
  if (!isDetailObject(value)) throw new Error(`not an object: ${text}`);
  return value;
}

/**
 * Only status can reach the cricket view from this record; it is the text expected whenever a
 * detail has no status_text.
 */
const cricket: CricketMatch = {
  match_id: 'c1',
  title: 'North v South',
  series: 'Summer Cup',
  status: 'North won the toss',
  team1_name: 'North',
  team1_score: '180/4',
  team2_name: 'South',
  team2_score: null,
};

/**
 * One score is set and the other null, so the same record exercises both summary fallbacks: the
 * number 1 and "-".
 */
const football: FootballMatch = {
  match_id: 'f1',
  title: 'Rovers v United',
  league: 'Premier Division',
  status_text: 'Half time',
  minute: '45',
  home_team: 'Rovers',
  away_team: 'United',
  home_score: 1,
  away_score: null,
};

describe('batterFigures', () => {
  // Fractions keep their spelling, so 150.0 does not shrink to 150, while the exponent form 1E2 is
  // written out as 100.0. A missing or null member reads 0, and the text "7" passes through as it
  // is.
  it.each([
    ['{"runs": 45, "balls": 30, "strike_rate": 150.0}', '45 (30)  SR 150.0'],
    ['{"runs": 12, "strike_rate": 133.33}', '12 (0)  SR 133.33'],
    ['{"runs": null, "balls": "7", "strike_rate": 1E2}', '0 (7)  SR 100.0'],
    ['{}', '0 (0)  SR 0'],
  ])('%s shows %j', (json, figures) => {
    expect(batterFigures(detail(json))).toBe(figures);
  });
});

describe('bowlerFigures', () => {
  // Wickets come before runs, hence 1/32. Members are not checked for type, so true is shown as a
  // word; 7.50 loses its last zero, but the text "4.0" stays untouched.
  it.each([
    ['{"overs": 4, "wickets": 1, "runs": 32, "economy": 8}', '4ov  1/32  Econ 8'],
    ['{"overs": 3.2, "economy": 7.50}', '3.2ov  0/0  Econ 7.5'],
    ['{"overs": "4.0", "wickets": true, "runs": null}', '4.0ov  true/0  Econ 0'],
  ])('%s shows %j', (json, figures) => {
    expect(bowlerFigures(detail(json))).toBe(figures);
  });
});

describe('cricketDetailView', () => {
  it('shows only the summary status until a detail arrives', () => {
    const view = cricketDetailView(cricket, null);
    // Absence has two forms here: batters and bowlers are null, while innings and commentary are
    // empty arrays. cricketItems tests them differently, so the distinction matters.
    expect(view).toEqual({
      status: 'North won the toss',
      venue: null,
      innings: [],
      batters: null,
      bowlers: null,
      commentary: [],
    });
    expect(cricketItems(view)).toEqual([{ key: 'summary', kind: 'summary' }]);
  });

  it('reads every section of a detail in array order', () => {
    // Stray values sit among the objects on purpose. Innings, batters and bowlers drop them,
    // whereas commentary turns every entry into text, even null and an object.
    const view = cricketDetailView(
      cricket,
      detail(`{
        "status_text": "South need 40 from 24",
        "venue": "Harbour Oval",
        "innings": [
          {"team_name": "North", "score_str": "180/4 (20)"},
          "not an innings",
          {"score_str": "141/6"}
        ],
        "current_batsmen": [{"name": "A. Khan", "runs": 45, "balls": 30, "strike_rate": 150.0}, 7],
        "current_bowlers": [null, {"name": "B. Lee", "overs": 4, "wickets": 1, "runs": 32, "economy": 8}],
        "recent_commentary": ["FOUR through cover", 6, 1.0, true, null, {"over": 18.2}]
      }`),
    );
    expect(view).toEqual({
      status: 'South need 40 from 24',
      venue: 'Harbour Oval',
      innings: [
        { team: 'North', score: '180/4 (20)' },
        { team: '', score: '141/6' },
      ],
      batters: [{ name: 'A. Khan', figures: '45 (30)  SR 150.0' }],
      bowlers: [{ name: 'B. Lee', figures: '4ov  1/32  Econ 8' }],
      commentary: ['FOUR through cover', '6', '1.0', 'true', 'null', '{"over":18.2}'],
    });
    // Innings add no row of their own. Commentary keys are numbered by position, so two identical
    // entries would still have different keys.
    expect(cricketItems(view).map((item) => item.key)).toEqual([
      'summary',
      'batters',
      'bowlers',
      'commentary',
      'commentary-0',
      'commentary-1',
      'commentary-2',
      'commentary-3',
      'commentary-4',
      'commentary-5',
    ]);
  });

  it('treats null members as missing', () => {
    // A null member takes the same path as an absent one. That differs from a null inside the
    // commentary array, which is an entry and shows as "null".
    const view = cricketDetailView(
      cricket,
      detail('{"status_text": null, "venue": null, "innings": null, "current_batsmen": null}'),
    );
    expect(view.status).toBe('North won the toss');
    expect(view.venue).toBeNull();
    expect(view.innings).toEqual([]);
  });

  it('keeps the first 10 of 25 commentary entries', () => {
    const entries = Array.from({ length: 25 }, (_, i) => `"Ball ${i + 1}"`).join(',');
    const view = cricketDetailView(cricket, detail(`{"recent_commentary": [${entries}]}`));
    // The 10 is written out instead of taken from COMMENTARY_LIMIT, so changing the constant makes
    // this case fail. The cut keeps the front of the array: Ball 1 to Ball 10.
    expect(view.commentary).toEqual(Array.from({ length: 10 }, (_, i) => `Ball ${i + 1}`));
  });

  // Members meant to be lists but holding something else show no entries.
  it('counts a member that is not an array as no entries', () => {
    const view = cricketDetailView(
      cricket,
      detail(`{
        "innings": {"team_name": "North"},
        "current_batsmen": {"name": "A. Khan"},
        "current_bowlers": "B. Lee",
        "recent_commentary": "FOUR"
      }`),
    );
    // A string has a length too, 4 for "FOUR", so it is the array check that keeps it from opening
    // a section.
    expect(cricketItems(view)).toEqual([{ key: 'summary', kind: 'summary' }]);
    expect(view.innings).toEqual([]);
  });

  it.each([
    ['an empty array', '{"current_batsmen": [], "current_bowlers": [{"name": "B. Lee"}]}'],
    ['no member', '{"current_bowlers": [{"name": "B. Lee"}]}'],
    ['a text', '{"current_batsmen": "A. Khan", "current_bowlers": [{"name": "B. Lee"}]}'],
  ])('leaves out the batters for %s', (_, json) => {
    // Both player sections share one kind, so the title is what tells Batters from Bowlers; other
    // rows are named by their kind.
    const titles = cricketItems(cricketDetailView(cricket, detail(json))).map((item) =>
      item.kind === 'players' ? item.title : item.kind,
    );
    expect(titles).toEqual(['summary', 'Bowlers']);
  });

  // The section follows the array; its rows follow the objects in it.
  it('keeps the heading of a non-empty array whose entries are all skipped', () => {
    // The raw array has length 3, which is enough to open the section; filtering then leaves no
    // rows. The result is therefore an empty list and not null.
    const view = cricketDetailView(cricket, detail('{"current_batsmen": [1, "x", null]}'));
    expect(cricketItems(view)).toEqual([
      { key: 'summary', kind: 'summary' },
      { key: 'batters', kind: 'players', title: 'Batters', rows: [] },
    ]);
  });
});

describe('footballDetailView', () => {
  // Columns are the case name, the detail JSON or null for no detail, overrides for the summary,
  // and the expected score. Each side falls back separately: an empty detail over 1 and null gives
  // "1 : -".
  it.each<[string, string | null, Partial<FootballMatch>, string]>([
    ['detail without home score, summary 1 : none', '{}', {}, '1 : -'],
    ['detail scores first', '{"home_score": 2, "away_score": 0}', {}, '2 : 0'],
    ['summary only', null, { away_score: 3 }, '1 : 3'],
    ['null counts as missing', '{"home_score": null}', { home_score: null }, '- : -'],
    ['text scores as sent', '{"home_score": "2", "away_score": 1.0}', {}, '2 : 1.0'],
  ])('%s', (_, json, summary, score) => {
    // The overrides are spread last so that they win, including an explicit null: home_score: null
    // replaces the 1 and yields "-".
    const view = footballDetailView(
      { ...football, ...summary },
      json === null ? null : detail(json),
    );
    expect(view.score).toBe(score);
  });

  // No detail at all and a null status_text both fall back on the summary; only a present text
  // replaces it.
  it.each([
    [null, 'Half time'],
    ['{"status_text": null}', 'Half time'],
    ['{"status_text": "Full time"}', 'Full time'],
  ])('status of %s is %j', (json, status) => {
    expect(footballDetailView(football, json === null ? null : detail(json)).status).toBe(status);
  });

  it('shows the summary teams and league', () => {
    const view = footballDetailView(football, null);
    expect(view).toMatchObject({
      league: 'Premier Division',
      homeTeam: 'Rovers',
      awayTeam: 'United',
      events: null,
    });
    expect(footballItems(view)).toEqual([{ key: 'summary', kind: 'summary' }]);
  });

  it('lists the object events in order under a heading', () => {
    // The string between the two events is dropped before rows are numbered, so the second event
    // gets the key event-1, not event-2.
    const view = footballDetailView(
      football,
      detail(`{"events": [
        {"minute": 12, "player_name": "J. Doe", "event_type": "goal", "team_side": "home", "score_after": "1-0"},
        "half time",
        {"minute": "45+2", "player_name": "R. Roe", "event_type": "yellow card", "team_side": "away"}
      ]}`),
    );
    expect(view.events).toEqual([
      { minute: '12', player: 'J. Doe', subtitle: 'goal (home)', scoreAfter: '1-0' },
      { minute: '45+2', player: 'R. Roe', subtitle: 'yellow card (away)', scoreAfter: null },
    ]);
    expect(footballItems(view).map((item) => item.key)).toEqual([
      'summary',
      'events',
      'event-0',
      'event-1',
    ]);
  });

  // The subtitle's space and brackets are fixed, so with both parts missing " ()" remains. A
  // missing minute becomes "-", while a missing score_after stays null so that the card can leave
  // it out.
  it.each([
    ['{}', { minute: '-', player: '', subtitle: ' ()', scoreAfter: null }],
    [
      '{"minute": null, "player_name": null, "event_type": null, "team_side": null, "score_after": null}',
      { minute: '-', player: '', subtitle: ' ()', scoreAfter: null },
    ],
    [
      '{"minute": 90.0, "event_type": "goal", "score_after": 2}',
      { minute: '90.0', player: '', subtitle: 'goal ()', scoreAfter: '2' },
    ],
  ])('event %s', (json, row) => {
    expect(matchEventRow(detail(json))).toEqual(row);
  });

  // Both must give null and not an empty array, because footballItems adds the events heading for
  // anything other than null.
  it('counts events that are not an array as none', () => {
    expect(footballDetailView(football, detail('{"events": {"minute": 1}}')).events).toBeNull();
    expect(footballDetailView(football, detail('{"events": []}')).events).toBeNull();
  });
});
