// Live: Sports, the match pages, Markets and the quiz.

export const LIVE = {
  // Sports
  'sports.cricket': 'Cricket',
  'sports.football': 'Football',
  'sports.liveCricket': 'Live Cricket',
  'sports.liveFootball': 'Live Football',
  'sports.recent': 'Recent Results',
  'sports.upcomingCricket': 'Upcoming Fixtures',
  'sports.upcomingFootball': 'Upcoming Matches',
  'sports.emptyCricket': 'No active cricket telemetry cached right now.',
  'sports.emptyFootball': 'No active football fixtures cached right now.',
  'sports.live': 'LIVE',
  'sports.versus': 'vs',
  // Said by the offline banner: "Offline — scores from 9:05".
  'sports.keptSubject': 'scores',
  // The match pages
  'match.batters': 'Batters',
  'match.bowlers': 'Bowlers',
  'match.commentary': 'Recent Commentary',
  'match.events': 'Match Events',
  'match.batterFigures': '{runs} ({balls})  SR {strikeRate}',
  'match.bowlerFigures': '{overs}ov  {wickets}/{runs}  Econ {economy}',
  // Markets
  'markets.quotes': 'Live Markets',
  'markets.calendar': 'Calendar',
  'markets.type.all': 'All',
  'markets.type.economy': 'Economy',
  'markets.type.holiday': 'Holidays',
  'markets.type.result': 'Results',
  'markets.type.ipo': 'IPO',
  'markets.type.dividend': 'Dividends',
  'markets.type.commodity': 'Commodities',
  'markets.impact.all': 'All Impact',
  'markets.impact.high': 'High Impact',
  'markets.impact.medium': 'Medium Impact',
  'markets.impact.low': 'Low Impact',
  // An impact level the app has no name for, capitalised as the newsroom sent it.
  'markets.impact.other': '{level} Impact',
  'markets.badge.high': 'HIGH',
  'markets.badge.medium': 'MEDIUM',
  'markets.badge.low': 'LOW',
  'markets.allDay': 'All Day',
  'markets.actual': 'Actual: {value}',
  'markets.forecast': 'Forecast: {value}',
  'markets.previous': 'Previous: {value}',
  'markets.noQuotes': 'No market quotes available.',
  'markets.noEvents': 'No calendar events match your filter.',
  // Said by the offline banner: "Offline — prices from 9:05".
  'markets.keptSubject': 'prices',
  // The quiz
  'quiz.title': 'Daily News Quiz',
  'quiz.empty': 'No quiz questions available today.',
  'quiz.progress': 'Question {number} of {total}',
  'quiz.keyTerm': 'Key Term: {term}',
  'quiz.next': 'Next Question',
  'quiz.finalScore': 'See Final Score',
  'quiz.complete': 'Quiz Complete!',
  // English says it the same way for every score; other languages may not.
  'quiz.score':
    '{score, plural, one {You scored {shownScore} / {shownTotal}} other {You scored {shownScore} / {shownTotal}}}',
  'quiz.playAgain': 'Play Again',
  'quiz.rightPick': 'Correct · Your answer',
  'quiz.right': 'Correct',
  'quiz.wrongPick': 'Your answer',
  'quiz.votes': '{votes}%',
} as const;
