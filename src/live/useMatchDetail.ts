import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ApiClient, DetailObject } from '../api';
import { useLatestRun } from '../state/useLatestRun';
import type { Sport } from './sports';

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
