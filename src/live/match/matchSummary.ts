// The summary a match page stands on when it is opened by its address: found in the sport's
// overview, or, when the overview has no such match, a summary of "-" throughout.
import type { CricketMatch, FootballMatch, MatchOverview } from '../../api';

/** The match with this id in any of the overview's lists, or null. */
export function findMatch<T extends { readonly match_id: string }>(
  overview: MatchOverview<T>,
  matchId: string,
): T | null {
  const lists = [overview.live_matches, overview.recent_matches, overview.upcoming_matches];
  for (const list of lists) {
    const found = list.find((match) => match.match_id === matchId);
    if (found !== undefined) return found;
  }
  return null;
}

/** Shown wherever a summary value would be, when there is no summary. */
export const MISSING = '-';

export function missingCricketSummary(matchId: string): CricketMatch {
  return {
    match_id: matchId,
    title: MISSING,
    series: null,
    status: MISSING,
    team1_name: null,
    team1_score: null,
    team2_name: null,
    team2_score: null,
  };
}

export function missingFootballSummary(matchId: string): FootballMatch {
  return {
    match_id: matchId,
    title: MISSING,
    league: MISSING,
    status_text: MISSING,
    minute: null,
    home_team: MISSING,
    away_team: MISSING,
    // Scores fall back on "-" by themselves.
    home_score: null,
    away_score: null,
  };
}
