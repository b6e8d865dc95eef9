import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiClient, Article } from '../../api';
import { useLatestRun } from '../../state/useLatestRun';

/** Shorter queries (after trimming) are never searched. */
export const MIN_QUERY_LENGTH = 2;
/** Pause after the last keystroke before the query is searched. */
export const SEARCH_DELAY_MS = 350;

/** What the body shows once no search is under way: the hint, an answer, or a failure. */
export type SearchShown =
  | { readonly kind: 'hint' }
  | { readonly kind: 'results'; readonly results: readonly Article[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** What the body shows: while a search runs, the stories already in view stay there. */
export type SearchView = SearchShown | { readonly kind: 'loading' };

interface SearchOutcome {
  /** A search request is under way. */
  readonly loading: boolean;
  readonly shown: SearchShown;
}

export interface Search {
  /** The field's text as typed. */
  readonly query: string;
  readonly view: SearchView;
  /** Every change of the field's text, the clear button's included. */
  changeQuery(text: string): void;
  /** The keyboard's search key: searches at once, leaving a pending pause running. */
  submit(): void;
}

const IDLE: SearchOutcome = { loading: false, shown: { kind: 'hint' } };

/**
 * The spinner shows only when there are no stories to keep: the hint, an empty answer and an
 * error say nothing about the query being searched.
 */
function searchView({ loading, shown }: SearchOutcome): SearchView {
  const keepsStories = shown.kind === 'results' && shown.results.length > 0;
  return loading && !keepsStories ? { kind: 'loading' } : shown;
}

/** The text to send for a query, or null when it is too short to search. */
function searchText(query: string): string | null {
  const trimmed = query.trim();
  return trimmed.length >= MIN_QUERY_LENGTH ? trimmed : null;
}

/**
 * Search-as-you-type: a query is searched once the reader pauses, or at once on
 * submit and for the text the search opens with. Until its answer comes the body keeps what it showed, so typing never
 * flashes an empty answer. Only the newest search's outcome is applied; answers
 * arriving after unmount, or after the query dropped below the minimum, are dropped.
 */
export function useSearch(api: ApiClient, initialQuery = ''): Search {
  const [query, setQuery] = useState(initialQuery);
  const [outcome, setOutcome] = useState(IDLE);
  // Read by submit, which the keyboard can fire before the next render.
  const currentQuery = useRef(initialQuery);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A search is overtaken by the next one, and by every drop below the minimum.
  const runs = useLatestRun();

  const cancelPending = useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  }, []);

  const search = useCallback(
    (text: string) => {
      setOutcome((previous) => ({ ...previous, loading: true }));
      return runs.run(api.searchArticles(text), (answer) =>
        setOutcome({
          loading: false,
          shown: answer.ok
            ? { kind: 'results', results: answer.value }
            : { kind: 'error', error: answer.error },
        }),
      );
    },
    [api, runs],
  );

  const changeQuery = useCallback(
    (text: string) => {
      currentQuery.current = text;
      setQuery(text);
      cancelPending();
      const toSend = searchText(text);
      if (toSend === null) {
        runs.cancel();
        setOutcome(IDLE);
        return;
      }
      // Until the pause is over the body keeps showing what it showed.
      pending.current = setTimeout(() => {
        pending.current = null;
        void search(toSend);
      }, SEARCH_DELAY_MS);
    },
    [cancelPending, search, runs],
  );

  const submit = useCallback(() => {
    const toSend = searchText(currentQuery.current);
    if (toSend !== null) void search(toSend);
  }, [search]);

  useEffect(() => cancelPending, [cancelPending]);

  // A search opened with a text (from its address) searches it at once.
  const [startText] = useState(() => searchText(initialQuery));
  useEffect(() => {
    if (startText !== null) void search(startText);
  }, [startText, search]);

  const view = useMemo(() => searchView(outcome), [outcome]);
  return useMemo(() => ({ query, view, changeQuery, submit }), [query, view, changeQuery, submit]);
}
