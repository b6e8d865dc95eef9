import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DetailObject } from '../api';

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

const INITIAL: MatchDetailState = { detail: null, loading: true };

/**
 * The detail of one match, loaded on mount and on every reload. A failure keeps
 * the earlier detail and is never shown; outcomes after unmount are dropped.
 * A new `load` function (another match) starts a fresh load.
 */
export function useMatchDetail(load: () => Promise<DetailObject | null>): MatchDetail {
  const [state, setState] = useState(INITIAL);
  const mounted = useRef(false);
  // Bumped by every load, so only the latest one's outcome is applied.
  const generation = useRef(0);

  const reload = useCallback(async () => {
    const run = ++generation.current;
    const isCurrent = () => mounted.current && run === generation.current;
    setState((s) => ({ ...s, loading: true }));
    try {
      const detail = await load();
      if (!isCurrent()) return;
      setState({ detail, loading: false });
    } catch {
      if (!isCurrent()) return;
      setState((s) => ({ ...s, loading: false }));
    }
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return useMemo(() => ({ ...state, reload }), [state, reload]);
}
