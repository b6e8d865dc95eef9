import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiClient, CalendarEvent, MarketQuote } from '../../api';
import { errorMessage } from '../../api';
import { useLatestRun } from '../../state/useLatestRun';
import type { Failure } from '../failure';
import type { MarketList } from './marketLoads';
import { MarketLoads } from './marketLoads';
import { ALL_FILTER } from './markets';

export type MarketsView = 'quotes' | 'calendar';

export interface MarketsState {
  readonly selectedView: MarketsView;
  /** A load is under way. */
  readonly loading: boolean;
  /** The last load's failure, worded by the view in the reader's language. */
  readonly failure: Failure | null;
  /** The last quotes loaded, in the backend's order. */
  readonly quotes: readonly MarketQuote[];
  /** The last calendar events loaded, in the backend's order. */
  readonly events: readonly CalendarEvent[];
  /** Value of the selected event-type chip. */
  readonly typeFilter: string;
  /** Value of the selected impact chip. */
  readonly impactFilter: string;
  /** When the shown quotes were kept, while the newsroom could not be reached; else null. */
  readonly quotesKeptAt: number | null;
  /** The same for the shown calendar events. */
  readonly eventsKeptAt: number | null;
}

export interface Markets extends MarketsState {
  /** The failure's own text form, as the client words it; null when none. */
  readonly error: string | null;
  /** When the list of the selected view was kept, or null when it is fresh. */
  readonly keptAt: number | null;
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
  failure: null,
  quotes: [],
  events: [],
  typeFilter: ALL_FILTER,
  impactFilter: ALL_FILTER,
  quotesKeptAt: null,
  eventsKeptAt: null,
};

const BOTH_LISTS: readonly MarketList[] = ['quotes', 'events'];
const EVENTS_ONLY: readonly MarketList[] = ['events'];

interface ListFailure {
  readonly list: MarketList;
  readonly error: unknown;
}

/**
 * The Markets tab's view, filters, lists and loads. Both lists load on mount.
 * Loads may overlap (chips and refresh stay enabled): each list takes the outcome of
 * the newest load that asked for it, and the spinner stays until every such load has
 * ended; outcomes arriving after unmount are dropped.
 */
export function useMarkets(api: ApiClient, initialView: MarketsView = 'quotes'): Markets {
  const [initial] = useState(() => ({ ...INITIAL_MARKETS_STATE, selectedView: initialView }));
  const [state, setState] = useState(initial);
  // The state as of the latest change: a chip tap sets its filter and reads it
  // back for the request before React has rendered.
  const current = useRef(initial);
  // Which load owns each list is for MarketLoads to say; this only drops answers after unmount.
  const runs = useLatestRun();
  const [loads] = useState(() => new MarketLoads());

  const update = useCallback((change: Partial<MarketsState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  // A full refresh (both lists) or a calendar reload (events only). Loads may overlap; each
  // list keeps the outcome of the load that asked for it last.
  const load = useCallback(
    async (lists: readonly MarketList[]) => {
      const run = loads.start(lists);
      update({ loading: true, failure: null });
      const { impactFilter, typeFilter } = current.current;
      // In the order they arrive: the first one is shown.
      const failures: ListFailure[] = [];
      const ask = <T>(list: MarketList, request: Promise<T>): Promise<T | null> =>
        request.catch((error: unknown) => {
          failures.push({ list, error });
          return null;
        });
      const [quotes, events] = await Promise.all([
        lists.includes('quotes') ? ask('quotes', api.fetchMarketQuotes()) : null,
        ask('events', api.fetchCalendar(impactFilter, typeFilter)),
      ]);
      if (!runs.shown) return;
      const owned = loads.finish(run, lists);
      if (owned.length === 0) return;
      const loading = loads.pending;
      const failure = failures.find(({ list }) => owned.includes(list));
      if (failure !== undefined) {
        // Nothing of a failed load is kept: the previous lists stay behind the error.
        update({ failure: { error: failure.error }, loading });
        return;
      }
      update({
        ...(owned.includes('quotes') && quotes !== null
          ? { quotes, quotesKeptAt: api.keptAt(quotes) }
          : {}),
        ...(owned.includes('events') && events !== null
          ? { events, eventsKeptAt: api.keptAt(events) }
          : {}),
        loading,
      });
    },
    [api, loads, update, runs],
  );

  const refresh = useCallback(() => load(BOTH_LISTS), [load]);
  const reloadCalendar = useCallback(() => load(EVENTS_ONLY), [load]);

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
    void refresh();
  }, [refresh]);

  return useMemo(
    () => ({
      ...state,
      error: state.failure === null ? null : errorMessage(state.failure.error),
      keptAt: state.selectedView === 'quotes' ? state.quotesKeptAt : state.eventsKeptAt,
      refresh,
      selectView,
      selectType,
      selectImpact,
    }),
    [state, refresh, selectView, selectType, selectImpact],
  );
}
