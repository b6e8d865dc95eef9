/*
 * Checks the pure functions behind the Sports tab without rendering anything: how overviews become
 * list rows, and which texts the tiles show. Matches are built by the shared test factories with
 * only the fields that matter overridden. Row lists are mostly compared through a compact text
 * outline, so that section order, tone and live marking can be read at a glance. The functions are
 * called without texts or number formatting, so the expected strings are their English and
 * plain-number defaults.
 */
import type { CricketMatch, FootballMatch, MatchOverview } from '../../api';
import { emptyOverview } from '../../api';
import type { SportsOverviews, SportsRow } from './sports';
import {
  cricketHeadline,
  cricketTeamRows,
  emptySportMessage,
  footballScoreText,
  footballStatusText,
  sportsRows,
} from './sports';
import { testCricketMatch, testFootballMatch } from '../../test/testMatches';

/**
 * The arguments follow the order of the sections on screen: live, recent, upcoming.
 */
function overviewOf<T>(
  live: readonly T[],
  recent: readonly T[],
  upcoming: readonly T[],
): MatchOverview<T> {
  return { live_matches: live, recent_matches: recent, upcoming_matches: upcoming };
}

/** Each row as one line: headers as "# title (tone)", matches as "id" with "*" when live. */
function outline(rows: readonly SportsRow[]): string[] {
  // Keys are left out of the outline on purpose; a test of their own covers them.
  return rows.map((row) =>
    row.type === 'header'
      ? `# ${row.title} (${row.tone})`
      : `${row.type}:${row.match.match_id}${row.live ? '*' : ''}`,
  );
}

const fb = (id: string) => testFootballMatch({ match_id: id });
const cr = (id: string) => testCricketMatch({ match_id: id });

/**
 * Spread into the cases that concern one sport, so the other adds nothing.
 */
const bothEmpty: SportsOverviews = { cricket: emptyOverview(), football: emptyOverview() };

describe('sportsRows', () => {
  it('lists every section in order with its header, matches in the backend order', () => {
    // Every section holds at least one match and some hold two, so the result shows the section
    // order as well as the order inside a section.
    const overviews: SportsOverviews = {
      cricket: overviewOf<CricketMatch>([cr('c1')], [cr('c2'), cr('c3')], [cr('c4')]),
      football: overviewOf<FootballMatch>([fb('f1'), fb('f2')], [fb('f3')], [fb('f4')]),
    };

    expect(outline(sportsRows('football', overviews))).toEqual([
      '# Live Football (red)',
      'football:f1*',
      'football:f2*',
      '# Recent Results (teal)',
      'football:f3',
      '# Upcoming Matches (blue)',
      'football:f4',
    ]);
    expect(outline(sportsRows('cricket', overviews))).toEqual([
      '# Live Cricket (red)',
      'cricket:c1*',
      '# Recent Results (teal)',
      'cricket:c2',
      'cricket:c3',
      '# Upcoming Fixtures (blue)',
      'cricket:c4',
    ]);
  });

  it.each([
    ['only upcoming', overviewOf([], [], [fb('u')]), ['# Upcoming Matches (blue)', 'football:u']],
    [
      'no recent',
      overviewOf([fb('l')], [], [fb('u')]),
      ['# Live Football (red)', 'football:l*', '# Upcoming Matches (blue)', 'football:u'],
    ],
    ['only recent', overviewOf([], [fb('r')], []), ['# Recent Results (teal)', 'football:r']],
    ['nothing', overviewOf<FootballMatch>([], [], []), []],
  ])('leaves out empty sections (%s)', (_name, football, expected) => {
    // An empty section must lose its header too, and with nothing in any list the result is an
    // empty array, which the screen takes as its cue for the empty text.
    expect(outline(sportsRows('football', { ...bothEmpty, football }))).toEqual(expected);
  });

  it('shows only the chosen sport', () => {
    // Football has a live match while cricket has none, so a row leaking in from the other sport
    // would show up.
    const overviews: SportsOverviews = {
      cricket: emptyOverview(),
      football: overviewOf([fb('f1')], [], []),
    };
    expect(sportsRows('cricket', overviews)).toEqual([]);
  });

  it('gives distinct keys to matches sharing an id, also across sections', () => {
    // One match stands twice in the live list and once in the recent one, so neither the id alone
    // nor the id with its section would tell the rows apart.
    const same = fb('dup');
    const rows = sportsRows('football', {
      ...bothEmpty,
      football: overviewOf([same, same], [same], []),
    });
    // Header keys count too: live, live-0-dup, live-1-dup, recent and recent-0-dup give five rows
    // and five different keys.
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

it.each([
  ['cricket', 'No active cricket telemetry cached right now.'],
  ['football', 'No active football fixtures cached right now.'],
] as const)('the empty %s list says "%s"', (sport, message) => {
  expect(emptySportMessage(sport)).toBe(message);
});

// Zero is a known score and must show as "0 : 0"; only null means unknown, and one unknown side is
// enough to give "vs".
it.each([
  [2, 1, '2 : 1'],
  [0, 0, '0 : 0'],
  [2, null, 'vs'],
  [null, 1, 'vs'],
  [null, null, 'vs'],
])('football score %p and %p read "%s"', (home_score, away_score, text) => {
  expect(footballScoreText(testFootballMatch({ home_score, away_score }))).toBe(text);
});

// The minute shows only when the tile is live and a minute exists; the other three combinations
// fall back to the status text.
it.each([
  ["67'", true, "67'"],
  ["67'", false, 'Full time'],
  [null, true, 'Full time'],
  [null, false, 'Full time'],
])('football status with minute %p, live %p, is "%s"', (minute, live, text) => {
  expect(footballStatusText(testFootballMatch({ minute, status_text: 'Full time' }), live)).toBe(
    text,
  );
});

it.each([
  ['Summer Test Series', 'Summer Test Series'],
  [null, 'Riverside vs Eastport, 2nd Test'],
  ['   ', 'Riverside vs Eastport, 2nd Test'],
])('cricket series %p gives the top line "%s"', (series, headline) => {
  expect(cricketHeadline(testCricketMatch({ series }))).toBe(headline);
});

// A row depends on the team's name and not on its score: without a name the team is dropped even
// if it has a score, while a named team without a score keeps its row with "-".
it.each([
  [
    'both teams with scores',
    {},
    [
      { name: 'Riverside', score: '312/6' },
      { name: 'Eastport', score: '298' },
    ],
  ],
  [
    'team 1 only, no score',
    { team1_score: null, team2_name: null, team2_score: null },
    [{ name: 'Riverside', score: '-' }],
  ],
  ['team 2 only', { team1_name: null }, [{ name: 'Eastport', score: '298' }]],
  [
    'a blank score',
    { team2_score: '  ' },
    [
      { name: 'Riverside', score: '312/6' },
      { name: 'Eastport', score: '-' },
    ],
  ],
  ['no team names', { team1_name: null, team2_name: null }, []],
])('cricket team rows: %s', (_name, overrides, rows) => {
  expect(cricketTeamRows(testCricketMatch(overrides))).toEqual(rows);
});
