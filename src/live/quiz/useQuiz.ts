import { useCallback, useEffect, useMemo, useReducer } from 'react';
import type { ApiClient } from '../../api';
import { errorMessage } from '../../api';
import { useLatestRun } from '../../state/useLatestRun';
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
  const runs = useLatestRun();

  const load = useCallback(() => {
    dispatch({ type: 'loadStarted' });
    return runs.run(api.fetchDailyQuiz(), (outcome) =>
      dispatch(
        outcome.ok
          ? { type: 'loaded', questions: outcome.value }
          : { type: 'failed', error: errorMessage(outcome.error), failure: outcome.error },
      ),
    );
  }, [api, runs]);

  const answer = useCallback((option: number) => dispatch({ type: 'answer', option }), []);
  const next = useCallback(() => dispatch({ type: 'next' }), []);

  useEffect(() => {
    void load();
  }, [load]);

  return useMemo(() => ({ game, load, answer, next }), [game, load, answer, next]);
}
