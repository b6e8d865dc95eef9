// Match fixtures for the sports tests, as the backend sends them and as the app reads them.
import type { CricketMatch, FootballMatch, JsonObject } from '../api';
import { readCricketMatch, readFootballMatch } from '../api';

export const CRICKET_OVERVIEW_URL = '/api/cricket/overview';
export const FOOTBALL_OVERVIEW_URL = '/api/football/overview';

/**
 * Fields in overrides replace the defaults, null included. Scores are numbers here, while
 * cricketJson sends them as text such as '312/6'.
 */
export function footballJson(overrides: JsonObject = {}): JsonObject {
  return {
    match_id: 'fb-1',
    title: 'Harbour City vs Northgate',
    league: 'Coastal Premier League',
    status_text: 'Full time',
    minute: null,
    home_team: 'Harbour City',
    away_team: 'Northgate',
    home_score: 2,
    away_score: 1,
    ...overrides,
  };
}

export function cricketJson(overrides: JsonObject = {}): JsonObject {
  return {
    match_id: 'cr-1',
    title: 'Riverside vs Eastport, 2nd Test',
    series: 'Summer Test Series',
    status: 'Riverside won by 4 wickets',
    team1_name: 'Riverside',
    team1_score: '312/6',
    team2_name: 'Eastport',
    team2_score: '298',
    ...overrides,
  };
}

/**
 * Runs the JSON through the app's own reader, so a test gets the parsed match, and overrides use
 * the backend's field names rather than the app's.
 */
export const testFootballMatch = (overrides: JsonObject = {}): FootballMatch =>
  readFootballMatch(footballJson(overrides));

export const testCricketMatch = (overrides: JsonObject = {}): CricketMatch =>
  readCricketMatch(cricketJson(overrides));

/**
 * The lists a test may fill; one left out is sent as an empty array, not as a missing member.
 */
interface OverviewLists {
  readonly live?: readonly JsonObject[];
  readonly recent?: readonly JsonObject[];
  readonly upcoming?: readonly JsonObject[];
}

/** An overview answer with its lists inside the `data` member. */
export function overviewAnswer({ live = [], recent = [], upcoming = [] }: OverviewLists = {}) {
  // Renames each list to its member in the answer, so live becomes live_matches.
  return {
    data: { live_matches: live, recent_matches: recent, upcoming_matches: upcoming },
  };
}
