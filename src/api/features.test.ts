/*
 * Feeds hand-built answers straight to the reader functions, with no client or network involved.
 * The cases pin down how forgiving the readers are: unusable entries are dropped, absent fields
 * get defaults, and numbers and texts are converted into each other. An answer of the wrong
 * overall shape gives an empty result or null, not an exception.
 */
import {
  calendarFromAnswer,
  cricketOverviewFromAnswer,
  footballOverviewFromAnswer,
  pollFromAnswer,
  quizFromAnswer,
  quotesFromAnswer,
  readCricketMatch,
  readFootballMatch,
  subscribeMessageFromAnswer,
} from './features';

describe('market quotes', () => {
  // Of five entries two survive. Gold is dropped for ok being false, Oil for a price that is no
  // number, and 7 for not being an object. A missing ok counts as true, and "101.5" becomes 101.5.
  it('keeps usable quotes only, reading prices from texts and labels from shortName', () => {
    const quotes = quotesFromAnswer({
      quotes: [
        { shortName: 'Nifty 50', price: '101.5' },
        { label: 'Gold', ok: false, price: 2000 },
        { label: 'Oil', price: 'n/a' },
        7,
        { label: 'EURUSD', price: 1.08, changePercent: -0.2, group: 'FX', country: 'EU' },
      ],
    });
    expect(quotes).toEqual([
      {
        ok: true,
        label: 'Nifty 50',
        group: 'Markets',
        country: 'GLOBAL',
        symbol: '',
        price: 101.5,
        changePercent: null,
      },
      {
        ok: true,
        label: 'EURUSD',
        group: 'FX',
        country: 'EU',
        symbol: '',
        price: 1.08,
        changePercent: -0.2,
      },
    ]);
  });

  // Each row wraps its argument in an array, so the first case is a bare list of quotes. It gives
  // nothing because quotes are read from the "quotes" member of an object.
  it.each([[[{ price: 1 }]], [null], ['quotes']])('gives nothing for the answer %p', (answer) => {
    expect(quotesFromAnswer(answer)).toEqual([]);
  });
});

describe('calendar events', () => {
  it('fills the defaults of a bare event', () => {
    expect(calendarFromAnswer({ events: [{}, 'x'] })).toEqual([
      {
        title: '',
        date: '',
        time: 'All Day',
        country: 'GLOBAL',
        flag: '',
        authority: '',
        impact: 'medium',
        forecast: null,
        previous: null,
        actual: null,
        countdown: '',
      },
    ]);
  });
});

describe('matches', () => {
  // A null or absent score stays null, meaning no score, whereas a text that is no number is read
  // as 0.
  it.each([
    [{ home_score: null, away_score: 2 }, null, 2],
    [{ home_score: 'two', away_score: '3' }, 0, 3],
    [{}, null, null],
  ])('football scores of %p are %p and %p', (json, home, away) => {
    const match = readFootballMatch(json);
    expect([match.home_score, match.away_score]).toEqual([home, away]);
    expect(match.league).toBe('Football');
  });

  it('reads a blank cricket score as none', () => {
    expect(readCricketMatch({ team1_name: 'India', team1_score: '   ' })).toMatchObject({
      team1_name: 'India',
      team1_score: null,
      series: null,
    });
  });

  it.each([
    ['data as an array', { data: [] }],
    ['no data', {}],
    ['a bare array', []],
  ])('an overview answer with %s is empty', (_name, answer) => {
    expect(footballOverviewFromAnswer(answer)).toEqual({
      live_matches: [],
      recent_matches: [],
      upcoming_matches: [],
    });
  });

  it('reads the lists of an overview, an object list giving nothing', () => {
    // A single object where a list belongs is not wrapped into one. In the other list the null
    // entry is skipped and the numeric id 7 becomes a text.
    const overview = cricketOverviewFromAnswer({
      data: { live_matches: { match_id: 'x' }, recent_matches: [{ match_id: 7 }, null] },
    });
    expect(overview.live_matches).toEqual([]);
    expect(overview.recent_matches.map((m) => m.match_id)).toEqual(['7']);
  });
});

describe('quiz, poll and newsletter answers', () => {
  it('reads quiz questions forgivingly', () => {
    // Options that are not texts are converted and not dropped, and the bad vote "x" becomes 0.
    // Both lists so keep their length, and positions such as correctIndex still fit.
    const [question] = quizFromAnswer({
      questions: [{ question: 'Q', options: ['a', 4, null], audienceVotes: [60, 'x', '40'] }],
    });
    expect(question).toEqual({
      category: 'World Policy',
      question: 'Q',
      options: ['a', '4', 'null'],
      correctIndex: 0,
      explanation: '',
      audienceVotes: [60, 0, 40],
      keyTerm: '',
    });
    expect(quizFromAnswer([{ question: 'Q' }])).toEqual([]);
  });

  it('reads a poll only from an object member', () => {
    // The poll id becomes a number while option ids become texts. The missing total is read as 0
    // and is not summed from the options' votes.
    expect(
      pollFromAnswer({ poll: { id: '3', options: [{ id: 1, text: 'Yes', votes: '4' }, 'x'] } }),
    ).toEqual({
      id: 3,
      question: '',
      options: [{ id: '1', text: 'Yes', votes: 4 }],
      total_votes: 0,
    });
    expect(pollFromAnswer({ ok: true })).toBeNull();
    expect(pollFromAnswer({ poll: [] })).toBeNull();
  });

  // A null message counts as absent and gets the default text, while the number 42 is shown as
  // text.
  it.each([
    [{ message: 'Welcome aboard' }, 'Welcome aboard'],
    [{ message: 42 }, '42'],
    [{ message: null }, 'Subscribed!'],
    [{}, 'Subscribed!'],
    [[], 'Subscribed!'],
  ])('newsletter answer %p says %p', (answer, message) => {
    expect(subscribeMessageFromAnswer(answer)).toBe(message);
  });
});
