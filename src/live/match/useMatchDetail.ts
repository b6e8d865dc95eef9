import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ApiClient, DetailObject, MatchOverview } from '../../api';
import { useLatestRun } from '../../state/useLatestRun';
import { findMatch } from './matchSummary';
import type { Sport } from '../sports/sports';

export interface MatchDetailState {
  /** The last detail received; null before the first and after an answer without one. */
  readonly detail: DetailObject | null;
  /** A load is under way. */
  readonly loading: boolean;
}

export interface MatchDetail extends MatchDetailState {
  /** Loads the detail again; settles once the outcome is applied. */
  reload(): Promise<void>;
}

export type MatchDetailApi = Pick<ApiClient, 'fetchCricketMatch' | 'fetchFootballMatch'>;

const INITIAL: MatchDetailState = { detail: null, loading: true };

function fetchDetail(api: MatchDetailApi, sport: Sport, matchId: string) {
  return sport === 'cricket' ? api.fetchCricketMatch(matchId) : api.fetchFootballMatch(matchId);
}

/**
 * The detail of one match, loaded on mount and on every reload. A failure keeps
 * the earlier detail and is never shown; outcomes after unmount are dropped.
 * Another match starts a fresh load.
 */
export function useMatchDetail(api: MatchDetailApi, sport: Sport, matchId: string): MatchDetail {
  const [state, setState] = useState(INITIAL);
  const runs = useLatestRun();

  const reload = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    return runs.run(fetchDetail(api, sport, matchId), (outcome) =>
      setState((s) =>
        outcome.ok ? { detail: outcome.value, loading: false } : { ...s, loading: false },
      ),
    );
  }, [api, sport, matchId, runs]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return useMemo(() => ({ ...state, reload }), [state, reload]);
}

export interface MatchSummary<T> {
  /** The summary the page shows; null while it is being looked for. */
  readonly summary: T | null;
}

/**
 * The summary a match page stands on: the one the reader tapped, or, for a page opened by its
 * address, the match as the sport's overview lists it, or `missing` when the overview has no
 * such match or cannot be had.
 */
export function useMatchSummary<T extends { readonly match_id: string }>(
  given: T | null,
  matchId: string,
  fetchOverview: () => Promise<MatchOverview<T>>,
  missing: (matchId: string) => T,
): MatchSummary<T> {
  const [found, setFound] = useState<T | null>(null);
  const runs = useLatestRun();

  useEffect(() => {
    if (given !== null) return;
    void runs.run(fetchOverview(), (outcome) =>
      setFound(
        outcome.ok ? (findMatch(outcome.value, matchId) ?? missing(matchId)) : missing(matchId),
      ),
    );
  }, [given, matchId, fetchOverview, missing, runs]);

  return useMemo(() => ({ summary: given ?? found }), [given, found]);
}
