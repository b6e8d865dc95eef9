/*
 * Turns two hand-written fixture tables, one for football and one for cricket, into match records
 * with a common outer shape. Each fixture passes through its sport's converter, which builds a
 * short summary and then a detail object that begins with the same fields. Cricket detail also
 * gains strike and economy rates worked out from the stored figures. The tables and the final list
 * are built once, while the module loads, so the helpers used in them must be defined earlier in
 * the source.
 */
import { fixed, type Fixed, type JsonValue } from '../json';

// Scoreboards for the sports screens. Clubs, franchises and players are invented.

export type Section = 'live' | 'recent' | 'upcoming';

export interface SeedMatch {
  sport: 'football' | 'cricket';
  matchId: string;
  section: Section;
  summary: JsonValue;
  detail: JsonValue;
}

// --- Football --------------------------------------------------------------------------

interface FootballEvent {
  minute: string;
  player_name: string;
  event_type: string;
  /**
   * Doesn't show who gained from a goal: the own goal in fb-0992 is marked home, yet it moves the
   * score from 1-0 to 1-1.
   */
  team_side: 'home' | 'away';
  /**
   * Running score in home-away order whichever side scored, so an away goal that opens the scoring
   * reads 0-1.
   */
  score_after?: string;
}

interface FootballFixture {
  id: string;
  section: Section;
  league: string;
  home: string;
  away: string;
  /**
   * Null means there is no score to show, which differs from 0: fb-1003 is live at 0-0, while the
   * delayed fb-1002 is also live but has null.
   */
  homeScore: number | null;
  awayScore: number | null;
  status: string;
  minute: string | null;
  venue: string;
  kickoff: string;
  events: FootballEvent[];
  /**
   * Percentages, home side first; each pair in the table adds up to 100. Leaving it out makes
   * footballMatch set no stats.
   */
  possession?: [number, number];
}

/**
 * The score is passed in, not counted, so inserting a goal means correcting every later score by
 * hand. The event type is fixed, which is why penalty and own goals are written out as full
 * objects.
 */
const goal = (minute: string, player: string, side: 'home' | 'away', score: string) => ({
  minute,
  player_name: player,
  event_type: 'Goal',
  team_side: side,
  score_after: score,
});

const card = (minute: string, player: string, side: 'home' | 'away', colour = 'Yellow card') => ({
  minute,
  player_name: player,
  event_type: colour,
  team_side: side,
});

/**
 * Events run from earliest to latest, and where goals are listed the last score_after equals the
 * fixture's own score: fb-0991 ends on 0-3. Nothing checks this, so change both together.
 * Shoot-out goals stay out of the score; fb-0993 remains 2-2 and gives the 4-3 result in its
 * status text.
 */
const FOOTBALL: FootballFixture[] = [
  {
    id: 'fb-1001',
    section: 'live',
    league: 'Premier Division',
    home: 'Northbridge FC',
    away: 'Riverside United',
    homeScore: 2,
    awayScore: 1,
    status: 'Second half',
    minute: "67'",
    venue: 'Harbour Park',
    kickoff: '19:30 IST',
    possession: [54, 46],
    events: [
      goal("9'", 'Tomas Okafor', 'home', '1-0'),
      card("21'", 'Milan Hale', 'away'),
      goal("38'", 'Dario Fenn', 'away', '1-1'),
      {
        minute: "46'",
        player_name: 'Kofi Mensah ↔ Ray Dutta',
        event_type: 'Substitution',
        team_side: 'home',
      },
      goal("58'", 'Ashwin Pereira', 'home', '2-1'),
      card("63'", 'Ashwin Pereira', 'home'),
    ],
  },
  {
    id: 'fb-1002',
    section: 'live',
    league: 'Continental Champions Cup',
    home: 'Kingsport Athletic',
    away: 'Eastvale Rovers',
    homeScore: null,
    awayScore: null,
    status: 'Kick-off delayed (floodlight failure)',
    minute: null,
    venue: 'Kingsport Arena',
    kickoff: '20:00 IST',
    events: [],
  },
  {
    id: 'fb-1003',
    section: 'live',
    league: 'National Football League',
    home: 'Mumbai Coastal FC',
    away: 'Goa Harbour SC',
    homeScore: 0,
    awayScore: 0,
    status: 'First half',
    minute: "23'",
    venue: 'Bay Stadium',
    kickoff: '19:00 IST',
    possession: [61, 39],
    events: [card("17'", 'Lalremruata Colney', 'away')],
  },
  {
    id: 'fb-0991',
    section: 'recent',
    league: 'Premier Division',
    home: 'Eastvale Rovers',
    away: 'Northbridge FC',
    homeScore: 0,
    awayScore: 3,
    status: 'FT',
    minute: null,
    venue: 'Vale Road',
    kickoff: 'Yesterday',
    possession: [43, 57],
    events: [
      goal("14'", 'Tomas Okafor', 'away', '0-1'),
      card("40'", 'Ben Arkwright', 'home'),
      goal("52'", 'Ashwin Pereira', 'away', '0-2'),
      card("71'", 'Ben Arkwright', 'home', 'Red card'),
      {
        minute: "90+2'",
        player_name: 'Ray Dutta',
        event_type: 'Penalty goal',
        team_side: 'away',
        score_after: '0-3',
      },
    ],
  },
  {
    id: 'fb-0992',
    section: 'recent',
    league: 'National Football League',
    home: 'Kolkata Rivermen',
    away: 'Bengaluru Blues FC',
    homeScore: 1,
    awayScore: 1,
    status: 'FT',
    minute: null,
    venue: 'Salt Lake Ground',
    kickoff: '2 days ago',
    events: [
      goal("33'", 'Subhasish Pal', 'home', '1-0'),
      {
        minute: "79'",
        player_name: 'Jonah Keita',
        event_type: 'Own goal',
        team_side: 'home',
        score_after: '1-1',
      },
    ],
  },
  {
    id: 'fb-0993',
    section: 'recent',
    league: 'Continental Champions Cup',
    home: 'Riverside United',
    away: 'Kingsport Athletic',
    homeScore: 2,
    awayScore: 2,
    status: 'FT (Riverside win 4-3 on penalties)',
    minute: null,
    venue: 'Riverside Stadium',
    kickoff: '3 days ago',
    events: [
      goal("12'", 'Dario Fenn', 'home', '1-0'),
      goal("49'", 'Elias Brandt', 'away', '1-1'),
      goal("88'", 'Elias Brandt', 'away', '1-2'),
      goal("90+4'", 'Milan Hale', 'home', '2-2'),
    ],
  },
  {
    id: 'fb-1010',
    section: 'upcoming',
    league: 'Premier Division',
    home: 'Riverside United',
    away: 'Eastvale Rovers',
    homeScore: null,
    awayScore: null,
    status: 'Sat, 19:30 IST',
    minute: null,
    venue: 'Riverside Stadium',
    kickoff: 'Sat, 19:30 IST',
    events: [],
  },
  {
    id: 'fb-1011',
    section: 'upcoming',
    league: 'National Football League',
    home: 'Goa Harbour SC',
    away: 'Kolkata Rivermen',
    homeScore: null,
    awayScore: null,
    status: 'Sun, 17:00 IST',
    minute: null,
    venue: 'Fatorda Ground',
    kickoff: 'Sun, 17:00 IST',
    events: [],
  },
  {
    id: 'fb-1012',
    section: 'upcoming',
    league: 'Continental Champions Cup',
    home: 'Northbridge FC',
    away: 'Kingsport Athletic',
    homeScore: null,
    awayScore: null,
    status: 'Wed, 00:30 IST',
    minute: null,
    venue: 'Harbour Park',
    kickoff: 'Wed, 00:30 IST',
    events: [],
  },
];

function footballMatch(f: FootballFixture): SeedMatch {
  // The state comes from section alone, not from status or score, so the delayed fb-1002 still
  // reports live. Section names are translated on the way: recent becomes finished and upcoming
  // becomes scheduled.
  const summary = {
    match_id: f.id,
    title: `${f.home} vs ${f.away}`,
    league: f.league,
    status_text: f.status,
    minute: f.minute,
    home_team: f.home,
    away_team: f.away,
    home_score: f.homeScore,
    away_score: f.awayScore,
    state: f.section === 'live' ? 'live' : f.section === 'recent' ? 'finished' : 'scheduled',
    kickoff: f.kickoff,
  };
  // Events are copied one by one, so changing one in the result leaves the FOOTBALL table as it
  // was. Without possession figures stats is undefined, which keeps missing data distinct from a
  // share of 0.
  const detail = {
    ...summary,
    venue: f.venue,
    events: f.events.map((event) => ({ ...event })),
    stats: f.possession
      ? { possession_home: f.possession[0], possession_away: f.possession[1] }
      : undefined,
  };
  return { sport: 'football', matchId: f.id, section: f.section, summary, detail };
}

// --- Cricket ---------------------------------------------------------------------------

interface Batter {
  name: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
}

interface Bowler {
  name: string;
  /** Overs as cricket writes them: 3.2 is three overs and two balls. */
  overs: number;
  maidens: number;
  runs: number;
  wickets: number;
}

/** Strike rate with its fraction kept on the wire: 150.0, 133.33. */
function strikeRate(runs: number, balls: number): Fixed | number {
  // Before the first ball the division would give NaN for 0 runs, so a plain 0 is returned.
  if (balls === 0) return 0;
  // Scaling by 10000, rounding, then dividing by 100 gives a percentage to two decimals: 58 off 37
  // is about 1.56757, which becomes 15676 and then 156.76.
  const rate = Math.round((runs / balls) * 10000) / 100;
  // Whole rates ask for one decimal place and the rest for two, so 45 off 30 takes the first path
  // with 150 and 20 off 15 the second with 133.33.
  return fixed(rate, Number.isInteger(rate) ? 1 : 2);
}

/** Economy rate; whole values go out as plain integers, as most scoreboards print them. */
function economy(runs: number, overs: number): Fixed | number {
  // The digit after the point counts balls, not tenths, so overs become balls first: 3.2 gives 3 *
  // 6 + 2 = 20. Rounding is needed because 3.2 % 1 is slightly more than 0.2 in floating point and
  // would leave a fractional ball.
  const balls = Math.trunc(overs) * 6 + Math.round((overs % 1) * 10);
  if (balls === 0) return 0;
  // Runs per ball times six is runs per over: 27 off 20 balls gives 1.35 * 6 = 8.1, where dividing
  // by the raw 3.2 would give about 8.44.
  const rate = Math.round((runs / balls) * 6 * 100) / 100;
  // 32 runs in 4 overs gives 8 and stays a bare number, while strikeRate wraps whole rates too.
  return Number.isInteger(rate) ? rate : fixed(rate, 2);
}

interface CricketFixture {
  id: string;
  section: Section;
  title: string;
  series: string | null;
  status: string;
  venue: string;
  team1: string | null;
  /**
   * Display text that joins a side's innings with an ampersand, as in 312 & 96/2 (28 ov). The
   * innings list holds the same scores split up in playing order, so edit the two together.
   */
  team1Score: string | null;
  team2: string | null;
  team2Score: string | null;
  toss?: string;
  innings: { team_name: string; score_str: string }[];
  /**
   * Sent out as the current batsmen, so only live fixtures fill this list and the bowlers; the
   * others leave both empty.
   */
  batters: Batter[];
  bowlers: Bowler[];
  commentary: string[];
}

/**
 * Newest entry first. A ball is numbered by completed overs and its place in the current one, so
 * 15.2 is the second ball of the sixteenth over and agrees with the 15.2 ov in cr-502.
 */
const T20_COMMENTARY = [
  '15.2 Rehan Qadir to Nikhil Sawant, FOUR! Driven on the up through extra cover.',
  '15.1 Rehan Qadir to Nikhil Sawant, 1 run, worked to deep midwicket.',
  '14.6 Tushar Gill to Adil Farooqui, no run, yorker dug out.',
  '14.5 Tushar Gill to Adil Farooqui, SIX! Picked up over long-on.',
  '14.4 Tushar Gill to Nikhil Sawant, 1 run, tucked off the pads.',
  '14.3 Tushar Gill to Nikhil Sawant, 2 runs, pushed into the gap at cover.',
  '14.2 Tushar Gill to Adil Farooqui, 1 run, slower ball, chipped to long-off.',
  '14.1 Tushar Gill to Adil Farooqui, wide, down the leg side.',
  '13.6 Vinay Kaul to Nikhil Sawant, FOUR! Reverse sweep beats short third.',
  '13.5 Vinay Kaul to Nikhil Sawant, no run, beaten by the turn.',
  '13.4 Vinay Kaul to Adil Farooqui, 1 run, swept fine.',
  '13.3 Vinay Kaul to Karthik Menon, OUT! Stumped, charged down and missed.',
  '13.2 Vinay Kaul to Karthik Menon, 2 runs, lofted over the infield.',
  '13.1 Vinay Kaul to Karthik Menon, no run, defended.',
  'Strategic timeout: Chennai Chargers need 60 runs from 42 balls.',
];

const TEST_COMMENTARY = [
  '27.6 Hamish Clarke to Rahul Deshmukh, no run, left alone outside off. That is stumps.',
  '27.5 Hamish Clarke to Rahul Deshmukh, 1 run, nudged to square leg.',
  '27.4 Hamish Clarke to Ishan Verma, FOUR! Glorious cover drive.',
  '27.3 Hamish Clarke to Ishan Verma, no run, beaten outside off.',
  '27.2 Hamish Clarke to Ishan Verma, no run, solid in defence.',
  '27.1 Hamish Clarke to Ishan Verma, 2 runs, clipped behind square.',
  '26.6 Nathan Boyd to Rahul Deshmukh, no run, bouncer, ducked under.',
  '26.5 Nathan Boyd to Rahul Deshmukh, FOUR! Pulled in front of square.',
  '26.4 Nathan Boyd to Rahul Deshmukh, no run, back of a length.',
  '26.3 Nathan Boyd to Aakash Jain, OUT! Caught at second slip, a sharp chance taken low.',
  '26.2 Nathan Boyd to Aakash Jain, 1 run, dropped at his feet for a quick single.',
  '26.1 Nathan Boyd to Aakash Jain, no run, played and missed.',
  'Drinks: India 86/1, leading by 74.',
];

/**
 * Status lines are plain text that must agree with the scores. In cr-501 the lead is 312 + 96 -
 * 324 = 84. In cr-502 the target is 185, so 139 leaves 46 to get, and 15.2 overs use 92 of 120
 * balls, leaving 28.
 */
const CRICKET: CricketFixture[] = [
  {
    id: 'cr-501',
    section: 'live',
    title: 'India vs Australia, 2nd Test',
    series: 'Southern Cross Trophy',
    status: 'Stumps, Day 2: India lead by 84 runs',
    venue: 'Eden Park Oval, Kolkata',
    team1: 'India',
    team1Score: '312 & 96/2 (28 ov)',
    team2: 'Australia',
    team2Score: '324',
    toss: 'India won the toss and chose to bat',
    innings: [
      { team_name: 'India', score_str: '312 (98.3 ov)' },
      { team_name: 'Australia', score_str: '324 (104.1 ov)' },
      { team_name: 'India', score_str: '96/2 (28 ov)' },
    ],
    batters: [
      { name: 'Ishan Verma', runs: 45, balls: 30, fours: 7, sixes: 1 },
      { name: 'Rahul Deshmukh', runs: 20, balls: 15, fours: 3, sixes: 0 },
    ],
    bowlers: [
      { name: 'Hamish Clarke', overs: 8, maidens: 2, runs: 26, wickets: 1 },
      { name: 'Nathan Boyd', overs: 7, maidens: 1, runs: 31, wickets: 1 },
    ],
    commentary: TEST_COMMENTARY,
  },
  {
    id: 'cr-502',
    section: 'live',
    title: 'Mumbai Mariners vs Chennai Chargers',
    series: 'City T20 League',
    status: 'Chennai Chargers need 46 runs from 28 balls',
    venue: 'Marine Drive Stadium, Mumbai',
    team1: 'Mumbai Mariners',
    team1Score: '184/6 (20 ov)',
    team2: 'Chennai Chargers',
    team2Score: '139/4 (15.2 ov)',
    toss: 'Chennai Chargers won the toss and chose to field',
    innings: [
      { team_name: 'Mumbai Mariners', score_str: '184/6 (20 ov)' },
      { team_name: 'Chennai Chargers', score_str: '139/4 (15.2 ov)' },
    ],
    batters: [
      { name: 'Nikhil Sawant', runs: 58, balls: 37, fours: 6, sixes: 3 },
      { name: 'Adil Farooqui', runs: 12, balls: 8, fours: 0, sixes: 1 },
    ],
    bowlers: [
      { name: 'Rehan Qadir', overs: 3.2, maidens: 0, runs: 27, wickets: 1 },
      { name: 'Tushar Gill', overs: 4, maidens: 0, runs: 32, wickets: 1 },
      { name: 'Vinay Kaul', overs: 4, maidens: 0, runs: 29, wickets: 2 },
    ],
    commentary: T20_COMMENTARY,
  },
  {
    id: 'cr-495',
    section: 'recent',
    title: 'England vs New Zealand, 3rd ODI',
    series: 'Summer ODI Series',
    status: 'New Zealand won by 5 wickets',
    venue: 'Riverside Ground, Durham',
    team1: 'England',
    team1Score: '267/9 (50 ov)',
    team2: 'New Zealand',
    team2Score: '270/5 (48.3 ov)',
    innings: [
      { team_name: 'England', score_str: '267/9 (50 ov)' },
      { team_name: 'New Zealand', score_str: '270/5 (48.3 ov)' },
    ],
    batters: [],
    bowlers: [],
    commentary: [
      'New Zealand win by 5 wickets and take the series 2-1.',
      '48.3 Oliver Pratt to Finn Harland, FOUR! Flicked to fine leg to finish it.',
      '48.2 Oliver Pratt to Finn Harland, 2 runs, driven to long-off.',
    ],
  },
  {
    id: 'cr-496',
    section: 'recent',
    title: 'Bengal vs Mumbai, Quarter-final',
    series: null,
    status: 'Match drawn; Mumbai advance on first-innings lead',
    venue: 'Jadavpur Ground, Kolkata',
    team1: 'Bengal',
    team1Score: '288 & 201/4',
    team2: 'Mumbai',
    team2Score: '356',
    innings: [
      { team_name: 'Bengal', score_str: '288' },
      { team_name: 'Mumbai', score_str: '356' },
      { team_name: 'Bengal', score_str: '201/4' },
    ],
    batters: [],
    bowlers: [],
    commentary: ['Players shake hands; the match is drawn.'],
  },
  {
    id: 'cr-510',
    section: 'upcoming',
    title: 'South Africa vs India, 1st T20I',
    series: 'Winter T20I Series',
    status: 'Starts tomorrow, 21:30 IST',
    venue: 'Kingsmead Oval, Durban',
    team1: 'South Africa',
    team1Score: null,
    team2: 'India',
    team2Score: null,
    innings: [],
    batters: [],
    bowlers: [],
    commentary: ['Toss at 21:00 IST.'],
  },
  {
    id: 'cr-511',
    section: 'upcoming',
    title: 'Delhi Dashers vs Kolkata Knights',
    series: 'City T20 League',
    status: 'Sat, 15:30 IST',
    venue: 'Ring Road Stadium, Delhi',
    team1: 'Delhi Dashers',
    team1Score: null,
    team2: 'Kolkata Knights',
    team2Score: null,
    innings: [],
    batters: [],
    bowlers: [],
    commentary: [],
  },
  {
    id: 'cr-512',
    section: 'upcoming',
    title: 'Qualifier 2',
    series: 'City T20 League',
    status: 'Teams to be confirmed',
    venue: 'Marine Drive Stadium, Mumbai',
    team1: null,
    team1Score: null,
    team2: null,
    team2Score: null,
    innings: [],
    batters: [],
    bowlers: [],
    commentary: [],
  },
];

function cricketMatch(c: CricketFixture): SeedMatch {
  // The state words differ from football's for the same sections: recent becomes complete, not
  // finished, and upcoming stays upcoming, not scheduled. Code reading both sports must accept
  // both sets.
  const summary = {
    match_id: c.id,
    title: c.title,
    series: c.series,
    status: c.status,
    team1_name: c.team1,
    team1_score: c.team1Score,
    team2_name: c.team2,
    team2_score: c.team2Score,
    state: c.section === 'live' ? 'live' : c.section === 'recent' ? 'complete' : 'upcoming',
  };
  // The status text goes out twice, as status from the summary and as status_text, the key
  // football uses. Rates are computed here, so they follow the stored runs, balls and overs. The
  // innings and commentary arrays are shared with the fixture, not copied, so changing them in the
  // result changes the table.
  const detail = {
    ...summary,
    status_text: c.status,
    venue: c.venue,
    toss: c.toss,
    innings: c.innings,
    current_batsmen: c.batters.map((b) => ({
      name: b.name,
      runs: b.runs,
      balls: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strike_rate: strikeRate(b.runs, b.balls),
    })),
    current_bowlers: c.bowlers.map((b) => ({
      name: b.name,
      overs: b.overs,
      maidens: b.maidens,
      wickets: b.wickets,
      runs: b.runs,
      economy: economy(b.runs, b.overs),
    })),
    recent_commentary: c.commentary,
  };
  return { sport: 'cricket', matchId: c.id, section: c.section, summary, detail };
}

/**
 * Football comes before cricket, and each table's own order is kept. The readonly type blocks
 * changes to the array at compile time only; the objects inside aren't frozen.
 */
export const MATCHES: readonly SeedMatch[] = [
  ...FOOTBALL.map(footballMatch),
  ...CRICKET.map(cricketMatch),
];
