import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiClient, CalendarEvent, MarketQuote } from '../api';
import { errorMessage } from '../api';
import { ALL_FILTER } from './markets';

export type MarketsView = 'quotes' | 'calendar';

export interface MarketsState {
  readonly selectedView: MarketsView;
  /** A load is under way. */
  readonly loading: boolean;
  /** Message of the last failed load. */
  readonly error: string | null;
  /** The last quotes loaded, in the backend's order. */
  readonly quotes: readonly MarketQuote[];
  /** The last calendar events loaded, in the backend's order. */
  readonly events: readonly CalendarEvent[];
  /** Value of the selected event-type chip. */
  readonly typeFilter: string;
  /** Value of the selected impact chip. */
  readonly impactFilter: string;
}

export interface Markets extends MarketsState {
  /** Reloads quotes and calendar together; settles once the load has finished. */
  refresh(): Promise<void>;
  /** Switches between the stored quotes and events; loads nothing. */
  selectView(view: MarketsView): void;
  /** An event-type chip: that filter, then a calendar reload (even if it was already set). */
  selectType(value: string): Promise<void>;
  /** An impact chip: that filter, then a calendar reload (even if it was already set). */
  selectImpact(value: string): Promise<void>;
}

export const INITIAL_MARKETS_STATE: MarketsState = {
  selectedView: 'quotes',
  loading: true,
  error: null,
  quotes: [],
  events: [],
  typeFilter: ALL_FILTER,
  impactFilter: ALL_FILTER,
};

/**
 * Waits for both requests, like a full refresh must, then yields both lists or
 * throws the failure that came first.
 */
async function both<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const failures: unknown[] = [];
  const note = (error: unknown) => void failures.push(error);
  first.catch(note);
  second.catch(note);
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'fulfilled' && b.status === 'fulfilled') return [a.value, b.value];
  throw failures[0];
}

/**
 * The Markets tab's view, filters, lists and loads. Both lists load on mount.
 * Loads may overlap (chips and refresh stay enabled), so only the newest one's
 * outcome is applied; outcomes arriving after unmount are dropped.
 */
export function useMarkets(api: ApiClient): Markets {
  const [state, setState] = useState(INITIAL_MARKETS_STATE);
  // The state as of the latest change: a chip tap sets its filter and reads it
  // back for the request before React has rendered.
  const current = useRef(INITIAL_MARKETS_STATE);
  const mounted = useRef(false);
  // Bumped by every load; an outcome from an older one is stale.
  const generation = useRef(0);

  const update = useCallback((change: Partial<MarketsState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const isCurrent = useCallback(
    (run: number): boolean => mounted.current && run === generation.current,
    [],
  );

  const refresh = useCallback(async () => {
    const run = ++generation.current;
    update({ loading: true, error: null });
    const { impactFilter, typeFilter } = current.current;
    try {
      const [quotes, events] = await both(
        api.fetchMarketQuotes(),
        api.fetchCalendar(impactFilter, typeFilter),
      );
      if (!isCurrent(run)) return;
      update({ quotes, events, loading: false });
    } catch (error) {
      if (!isCurrent(run)) return;
      // Nothing of a failed refresh is kept: the previous lists stay behind the error.
      update({ error: errorMessage(error), loading: false });
    }
  }, [api, isCurrent, update]);

  const reloadCalendar = useCallback(async () => {
    const run = ++generation.current;
    update({ loading: true, error: null });
    const { impactFilter, typeFilter } = current.current;
    try {
      const events = await api.fetchCalendar(impactFilter, typeFilter);
      if (!isCurrent(run)) return;
      update({ events, loading: false });
    } catch (error) {
      if (!isCurrent(run)) return;
      update({ error: errorMessage(error), loading: false });
    }
  }, [api, isCurrent, update]);

  const selectView = useCallback((view: MarketsView) => update({ selectedView: view }), [update]);

  const selectType = useCallback(
    (value: string) => {
      update({ typeFilter: value });
      return reloadCalendar();
    },
    [reloadCalendar, update],
  );

  const selectImpact = useCallback(
    (value: string) => {
      update({ impactFilter: value });
      return reloadCalendar();
    },
    [reloadCalendar, update],
  );

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return useMemo(
    () => ({ ...state, refresh, selectView, selectType, selectImpact }),
    [state, refresh, selectView, selectType, selectImpact],
  );
}
