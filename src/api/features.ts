/*
 * Turns the decoded JSON of an answer into typed records for polls, quizzes, market quotes,
 * calendar events and match overviews. Control enters at one of the functions that take an unknown
 * answer: it unwraps the envelope's member and hands the object inside to a record reader, which
 * builds the fields one by one with the lenient readers from './readers'. Data that is absent
 * becomes null, an empty list or a default text, so screens need no error path for it. Nothing is
 * kept between calls, so they may come in any order.
 */
import type { JsonObject } from './readers';
import {
  isJsonObject,
  objectMember,
  readInt,
  readNumber,
  readObjectList,
  readOptionalText,
  readText,
  textForm,
} from './readers';

export interface PollOption {
  readonly id: string;
  readonly text: string;
  readonly votes: number;
}

export interface Poll {
  readonly id: number;
  readonly question: string;
  readonly options: readonly PollOption[];
  readonly total_votes: number;
}

/**
 * The reader fills each member on its own, so options and audienceVotes may differ in length. Code
 * that uses a position from one in the other has to allow for a missing entry.
 */
export interface QuizQuestion {
  readonly category: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly correctIndex: number;
  readonly explanation: string;
  readonly audienceVotes: readonly number[];
  readonly keyTerm: string;
}

/**
 * A null price or changePercent means no number could be read, which is different from 0.
 * quotesFromAnswer drops quotes without a price, but a null changePercent still gets through.
 */
export interface MarketQuote {
  readonly ok: boolean;
  readonly label: string;
  readonly group: string;
  readonly country: string;
  readonly symbol: string;
  readonly price: number | null;
  readonly changePercent: number | null;
}

export interface CalendarEvent {
  readonly title: string;
  readonly date: string;
  readonly time: string;
  readonly country: string;
  readonly flag: string;
  readonly authority: string;
  readonly impact: string;
  readonly forecast: string | null;
  readonly previous: string | null;
  readonly actual: string | null;
  readonly countdown: string;
}

/**
 * A null score means the answer gave none, so it must be shown differently from a real 0.
 */
export interface FootballMatch {
  readonly match_id: string;
  readonly title: string;
  readonly league: string;
  readonly status_text: string;
  readonly minute: string | null;
  readonly home_team: string;
  readonly away_team: string;
  readonly home_score: number | null;
  readonly away_score: number | null;
}

/**
 * Scores stay text here, unlike football's integers, so a form such as "245/6" is kept whole.
 */
export interface CricketMatch {
  readonly match_id: string;
  readonly title: string;
  readonly series: string | null;
  readonly status: string;
  readonly team1_name: string | null;
  readonly team1_score: string | null;
  readonly team2_name: string | null;
  readonly team2_score: string | null;
}

export interface MatchOverview<T> {
  readonly live_matches: readonly T[];
  readonly recent_matches: readonly T[];
  readonly upcoming_matches: readonly T[];
}

export type FootballOverview = MatchOverview<FootballMatch>;
export type CricketOverview = MatchOverview<CricketMatch>;

/**
 * Gives an empty list for anything but an array. Elements are neither dropped nor checked, so
 * positions stay as sent, which an index such as correctIndex depends on.
 */
function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

export function readPollOption(json: JsonObject): PollOption {
  return {
    id: readText(json['id']),
    text: readText(json['text']),
    votes: readInt(json['votes']),
  };
}

/**
 * total_votes is taken from the answer, not summed: options with 3 and 4 votes beside a
 * total_votes of 10 give 10.
 */
export function readPoll(json: JsonObject): Poll {
  return {
    id: readInt(json['id']),
    question: readText(json['question']),
    options: readObjectList(json['options'], readPollOption),
    total_votes: readInt(json['total_votes']),
  };
}

export function readQuizQuestion(json: JsonObject): QuizQuestion {
  // The arrow around readInt matters: its second parameter is a fallback, and a bare map(readInt)
  // would pass the element's position there, so an unreadable vote at position 3 could come out as
  // 3.
  return {
    category: readText(json['category'], 'World Policy'),
    question: readText(json['question']),
    options: listOf(json['options']).map(textForm),
    correctIndex: readInt(json['correctIndex']),
    explanation: readText(json['explanation']),
    audienceVotes: listOf(json['audienceVotes']).map((vote) => readInt(vote)),
    keyTerm: readText(json['keyTerm']),
  };
}

export function readMarketQuote(json: JsonObject): MarketQuote {
  // Only a null or missing label gives way to shortName. An empty label is still a label and stays
  // empty.
  const label = json['label'];
  // Only a literal false makes a quote unusable; a missing or null ok counts as usable.
  return {
    ok: json['ok'] !== false,
    label: label === null || label === undefined ? readText(json['shortName']) : readText(label),
    group: readText(json['group'], 'Markets'),
    country: readText(json['country'], 'GLOBAL'),
    symbol: readText(json['symbol']),
    price: readNumber(json['price']),
    changePercent: readNumber(json['changePercent']),
  };
}

export function readCalendarEvent(json: JsonObject): CalendarEvent {
  // The default texts stand in for null or missing members only: a missing time becomes 'All Day',
  // while an empty one stays empty.
  return {
    title: readText(json['title']),
    date: readText(json['date']),
    time: readText(json['time'], 'All Day'),
    country: readText(json['country'], 'GLOBAL'),
    flag: readText(json['flag']),
    authority: readText(json['authority']),
    impact: readText(json['impact'], 'medium'),
    forecast: readOptionalText(json['forecast']),
    previous: readOptionalText(json['previous']),
    actual: readOptionalText(json['actual']),
    countdown: readText(json['countdown']),
  };
}

/**
 * Tests for absence before calling readInt, which gives an integer for whatever it gets. Without
 * the test, a match with no score would show an invented number.
 */
function readScore(value: unknown): number | null {
  return value === null || value === undefined ? null : readInt(value);
}

export function readFootballMatch(json: JsonObject): FootballMatch {
  return {
    match_id: readText(json['match_id']),
    title: readText(json['title']),
    league: readText(json['league'], 'Football'),
    status_text: readText(json['status_text']),
    minute: readOptionalText(json['minute']),
    home_team: readText(json['home_team']),
    away_team: readText(json['away_team']),
    home_score: readScore(json['home_score']),
    away_score: readScore(json['away_score']),
  };
}

export function readCricketMatch(json: JsonObject): CricketMatch {
  return {
    match_id: readText(json['match_id']),
    title: readText(json['title']),
    series: readOptionalText(json['series']),
    status: readText(json['status']),
    team1_name: readOptionalText(json['team1_name']),
    team1_score: readOptionalText(json['team1_score']),
    team2_name: readOptionalText(json['team2_name']),
    team2_score: readOptionalText(json['team2_score']),
  };
}

/**
 * Has the same shape as an overview that was read, so callers can go through the three lists
 * without a null test. Each call builds new arrays, so no two results share one.
 */
export function emptyOverview<T>(): MatchOverview<T> {
  return { live_matches: [], recent_matches: [], upcoming_matches: [] };
}

/**
 * Holds the one layout both sports share; the read function passed in decides the type of the
 * matches.
 */
function readOverview<T>(json: JsonObject, read: (match: JsonObject) => T): MatchOverview<T> {
  return {
    live_matches: readObjectList(json['live_matches'], read),
    recent_matches: readObjectList(json['recent_matches'], read),
    upcoming_matches: readObjectList(json['upcoming_matches'], read),
  };
}

export function readFootballOverview(json: JsonObject): FootballOverview {
  return readOverview(json, readFootballMatch);
}

export function readCricketOverview(json: JsonObject): CricketOverview {
  return readOverview(json, readCricketMatch);
}

// Answer envelopes: every feature list arrives inside an object member.

/** The `poll` object of an answer, read as a poll; null for any other answer. */
export function pollFromAnswer(answer: unknown): Poll | null {
  const poll = objectMember(answer, 'poll');
  return poll === null ? null : readPoll(poll);
}

/**
 * The object test has to come first, since indexing a null answer would throw.
 */
export function quizFromAnswer(answer: unknown): readonly QuizQuestion[] {
  return isJsonObject(answer) ? readObjectList(answer['questions'], readQuizQuestion) : [];
}

export function calendarFromAnswer(answer: unknown): readonly CalendarEvent[] {
  return isJsonObject(answer) ? readObjectList(answer['events'], readCalendarEvent) : [];
}

/** Quotes that can be shown: the ones the backend marked usable and that carry a price. */
export function quotesFromAnswer(answer: unknown): readonly MarketQuote[] {
  if (!isJsonObject(answer)) return [];
  // Filters after reading, so the test sees the converted price. Comparing with null rather than
  // testing for truth keeps a quote whose price is 0.
  return readObjectList(answer['quotes'], readMarketQuote).filter(
    (quote) => quote.ok && quote.price !== null,
  );
}

/**
 * Without a data object the result is an empty overview, not null, so a failed answer looks the
 * same as one with no matches.
 */
export function footballOverviewFromAnswer(answer: unknown): FootballOverview {
  const data = objectMember(answer, 'data');
  return data === null ? emptyOverview() : readFootballOverview(data);
}

export function cricketOverviewFromAnswer(answer: unknown): CricketOverview {
  const data = objectMember(answer, 'data');
  return data === null ? emptyOverview() : readCricketOverview(data);
}

/** The newsletter's confirmation text, or "Subscribed!" when the answer has none. */
export function subscribeMessageFromAnswer(answer: unknown): string {
  if (isJsonObject(answer)) {
    const message = answer['message'];
    // Values that aren't text go through textForm as well, so the result is a string whatever the
    // member holds.
    if (message !== null && message !== undefined) return textForm(message);
  }
  return 'Subscribed!';
}
