/*
 * Drives the quiz hook with requests that settle in an order each test picks, to check which
 * outcome reaches the game. The held client queues one resolve and reject pair per request, so
 * `pending[0]` belongs to the load made on mount and `pending[1]` to the one a test starts by
 * hand. Settling goes through `settle`, so that the hook's dispatch has happened before the
 * expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { QuizQuestion } from '../../api';
import { AppException } from '../../api';
import { useQuiz } from './useQuiz';

function question(text: string): QuizQuestion {
  return {
    category: 'Economy',
    question: text,
    options: ['A', 'B'],
    correctIndex: 0,
    explanation: '',
    audienceVotes: [],
    keyTerm: '',
  };
}

interface Pending {
  resolve(questions: readonly QuizQuestion[]): void;
  reject(error: unknown): void;
}

/** A client whose every quiz request waits until the test settles it, in any order. */
function heldClient() {
  const pending: Pending[] = [];
  const api = {
    fetchDailyQuiz: () =>
      new Promise<readonly QuizQuestion[]>((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { api, pending };
}

async function settle(step: () => void) {
  await act(async () => {
    step();
    // Let the hook's await continue before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('useQuiz', () => {
  it('keeps the newer load when an older one answers last', async () => {
    const { api, pending } = heldClient();
    const { result } = renderHook(() => useQuiz(api));
    // Given a settled promise up front because TypeScript does not count the assignment inside the
    // `act` callback as initialising the variable.
    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = result.current.load();
    });
    expect(pending).toHaveLength(2);

    await settle(() => pending[1]?.resolve([question('Newer')]));
    // Waits for the newer load's own promise, so the older answer below arrives after that load
    // has finished.
    await act(() => second);
    await settle(() => pending[0]?.resolve([question('Older')]));

    expect(result.current.game.questions.map((q) => q.question)).toEqual(['Newer']);
    expect(result.current.game.loading).toBe(false);
  });

  it('ignores an older failure arriving after a newer load', async () => {
    const { api, pending } = heldClient();
    const { result } = renderHook(() => useQuiz(api));
    act(() => void result.current.load());

    await settle(() => pending[0]?.reject(new AppException('HTTP 500 on /api/quiz/today')));
    // The mount load has failed while the newer one is still open, so the game has to stay loading
    // with no error.
    expect(result.current.game).toMatchObject({ loading: true, error: null });

    await settle(() => pending[1]?.resolve([question('Today')]));
    expect(result.current.game).toMatchObject({ loading: false, error: null });
  });

  it('shows a failure without the "Exception: " prefix', async () => {
    const { api, pending } = heldClient();
    const { result } = renderHook(() => useQuiz(api));

    // Only the mount load exists here, so its failure is the latest outcome and does reach the
    // game.
    await settle(() => pending[0]?.reject(new AppException('HTTP 503 on /api/quiz/today')));
    expect(result.current.game).toMatchObject({
      loading: false,
      error: 'HTTP 503 on /api/quiz/today',
    });
  });
});
