import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiClient, Article } from '../api';
import { errorMessage } from '../api';

/** Shorter queries (after trimming) are never searched. */
export const MIN_QUERY_LENGTH = 2;
/** Pause after the last keystroke before the query is searched. */
export const SEARCH_DELAY_MS = 350;

export interface SearchOutcome {
  /** A search request is under way. */
  readonly loading: boolean;
  /** Message of the last failed search. */
  readonly error: string | null;
  /** Stories of the last successful search, in the backend's order. */
  readonly results: readonly Article[];
}

export interface Search extends SearchOutcome {
  /** The field's text as typed. */
  readonly query: string;
  /** The trimmed query is long enough to have results of its own. */
  readonly searchable: boolean;
  /** Every change of the field's text, the clear button's included. */
  changeQuery(text: string): void;
  /** The keyboard's search key: searches at once, leaving a pending pause running. */
  submit(): void;
}

const IDLE: SearchOutcome = { loading: false, error: null, results: [] };

/** The text to send for a query, or null when it is too short to search. */
function searchText(query: string): string | null {
  const trimmed = query.trim();
  return trimmed.length >= MIN_QUERY_LENGTH ? trimmed : null;
}

/**
 * Search-as-you-type: a query is searched once the reader pauses, or at once on
 * submit. Only the newest search's outcome is applied; answers arriving after
 * unmount, or after the query dropped below the minimum, are dropped.
 */
export function useSearch(api: ApiClient): Search {
  const [query, setQuery] = useState('');
  const [outcome, setOutcome] = useState(IDLE);
  // Read by submit, which the keyboard can fire before the next render.
  const currentQuery = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  // Bumped by every search and by every drop below the minimum; an answer for an
  // older value is stale.
  const generation = useRef(0);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  }, []);

  const search = useCallback(
    async (text: string) => {
      const run = ++generation.current;
      setOutcome((previous) => ({ ...previous, loading: true, error: null }));
      try {
        const results = await api.searchArticles(text);
        if (!mounted.current || run !== generation.current) return;
        setOutcome((previous) => ({ ...previous, results, loading: false }));
      } catch (error) {
        if (!mounted.current || run !== generation.current) return;
        // The previous results stay, hidden behind the error.
        setOutcome((previous) => ({ ...previous, error: errorMessage(error), loading: false }));
      }
    },
    [api],
  );

  const changeQuery = useCallback(
    (text: string) => {
      currentQuery.current = text;
      setQuery(text);
      cancelPending();
      const toSend = searchText(text);
      if (toSend === null) {
        generation.current++;
        setOutcome(IDLE);
        return;
      }
      // Until the pause is over the body keeps showing the previous outcome.
      pending.current = setTimeout(() => {
        pending.current = null;
        void search(toSend);
      }, SEARCH_DELAY_MS);
    },
    [cancelPending, search],
  );

  const submit = useCallback(() => {
    const toSend = searchText(currentQuery.current);
    if (toSend !== null) void search(toSend);
  }, [search]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelPending();
    };
  }, [cancelPending]);

  const searchable = searchText(query) !== null;
  return useMemo(
    () => ({ ...outcome, query, searchable, changeQuery, submit }),
    [outcome, query, searchable, changeQuery, submit],
  );
}
