import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ApiClient } from '../../api';
import { emptyOverview, errorMessage } from '../../api';
import { useLatestRun } from '../../state/useLatestRun';
import type { Failure } from '../failure';
import type { Sport, SportsOverviews } from './sports';

export interface SportsState {
  readonly sport: Sport;
  /** A refresh is under way. */
  readonly loading: boolean;
  /** The last refresh's failure, worded by the view in the reader's language. */
  readonly failure: Failure | null;
  /** The overviews of the last successful refresh. */
  readonly overviews: SportsOverviews;
  /** Per sport, when its overview was kept while the newsroom could not be reached; else null. */
  readonly keptTimes: Readonly<Record<Sport, number | null>>;
}

export interface Sports extends SportsState {
  /** The failure's own text form, as the client words it; null when none. */
  readonly error: string | null;
  /** When the chosen sport's overview was kept, or null when it is fresh. */
  readonly keptAt: number | null;
  /** Loads both overviews; settles once both requests have finished. */
  refresh(): Promise<void>;
  /** Shows the other sport's stored lists; loads nothing. */
  selectSport(sport: Sport): void;
}

export const INITIAL_SPORTS_STATE: SportsState = {
  sport: 'cricket',
  loading: true,
  failure: null,
  overviews: { cricket: emptyOverview(), football: emptyOverview() },
  keptTimes: { cricket: null, football: null },
};

/**
 * The Sports tab's chosen sport and both score overviews. Loads on mount and
 * on request only. Overlapping refreshes are not cancelled: each applies its
 * outcome as it completes, so the last to finish decides. Outcomes arriving
 * after unmount are dropped.
 */
export function useSports(api: ApiClient, initialSport: Sport = 'cricket'): Sports {
  const [state, setState] = useState(() => ({ ...INITIAL_SPORTS_STATE, sport: initialSport }));
  // Only the mounted flag: overlapping refreshes each apply their outcome.
  const runs = useLatestRun();

  const refresh = useCallback(async () => {
    setState((s) => ({ ...s, loading: true, failure: null }));
    // Both requests run to the end; failures are kept in the order they happen.
    const failures: unknown[] = [];
    const settle = <T>(request: Promise<T>): Promise<T | null> =>
      request.catch((error: unknown) => {
        failures.push(error);
        return null;
      });
    const [cricket, football] = await Promise.all([
      settle(api.fetchCricketOverview()),
      settle(api.fetchFootballOverview()),
    ]);
    if (!runs.shown) return;
    if (failures.length > 0 || cricket === null || football === null) {
      // Nothing of a half-finished refresh is kept; the old lists wait behind the error.
      const failure = { error: failures[0] };
      setState((s) => ({ ...s, loading: false, failure }));
      return;
    }
    const keptTimes = { cricket: api.keptAt(cricket), football: api.keptAt(football) };
    setState((s) => ({ ...s, loading: false, overviews: { cricket, football }, keptTimes }));
  }, [api, runs]);

  const selectSport = useCallback((sport: Sport) => {
    setState((s) => (s.sport === sport ? s : { ...s, sport }));
  }, []);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return useMemo(
    () => ({
      ...state,
      error: state.failure === null ? null : errorMessage(state.failure.error),
      keptAt: state.keptTimes[state.sport],
      refresh,
      selectSport,
    }),
    [state, refresh, selectSport],
  );
}
