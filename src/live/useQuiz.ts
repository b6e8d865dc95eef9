import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { ApiClient } from '../api';
import { errorMessage } from '../api';
import type { QuizGame } from './quiz';
import { INITIAL_QUIZ_GAME, quizReducer } from './quiz';

export interface Quiz {
  readonly game: QuizGame;
  /** Fetches the day's questions and starts over; settles once the load has finished. */
  load(): Promise<void>;
  /** Picks the option at the position for the current question. */
  answer(option: number): void;
  /** Moves to the next question, or to the final score after the last. */
  next(): void;
}

/**
 * One game of the daily quiz. The questions load on mount; an outcome arriving
 * after unmount, or after a newer load has started, is dropped.
 */
export function useQuiz(api: Pick<ApiClient, 'fetchDailyQuiz'>): Quiz {
  const [game, dispatch] = useReducer(quizReducer, INITIAL_QUIZ_GAME);
  const mounted = useRef(false);
  // Bumped by every load; an outcome from an older one is stale.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const run = ++generation.current;
    dispatch({ type: 'loadStarted' });
    try {
      const questions = await api.fetchDailyQuiz();
      if (!mounted.current || run !== generation.current) return;
      dispatch({ type: 'loaded', questions });
    } catch (error) {
      if (!mounted.current || run !== generation.current) return;
      dispatch({ type: 'failed', error: errorMessage(error) });
    }
  }, [api]);

  const answer = useCallback((option: number) => dispatch({ type: 'answer', option }), []);
  const next = useCallback(() => dispatch({ type: 'next' }), []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return useMemo(() => ({ game, load, answer, next }), [game, load, answer, next]);
}
