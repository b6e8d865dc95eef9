/*
 * Runs usePoll against a client whose requests stay open until the test settles them, so each test
 * decides the order in which loads and votes finish. That makes the overlaps testable: a second
 * tap before a redraw, a reload during a vote, and an answer after unmount. The usual path is
 * loadedHook, which answers the load made on mount, and then settle around every later step so
 * that its state changes are in before anything is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Poll } from '../../api';
import { AppException } from '../../api';
import { usePoll } from './usePoll';

function poll(question: string, total_votes = 3): Poll {
  return {
    id: 7,
    question,
    options: [
      { id: 'yes', text: 'Yes', votes: 1 },
      { id: 'no', text: 'No', votes: 2 },
    ],
    total_votes,
  };
}

/**
 * The two ends of one open promise, kept so that a test can finish the request later, either way.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A client whose every request waits until the test settles it. */
function heldClient() {
  // Requests are listed in the order they were made: loads[0] is the load on mount, and loads[1]
  // the first reload.
  const loads: Pending<Poll | null>[] = [];
  const votes: Pending<Poll | null>[] = [];
  const sent: [number, string][] = [];
  const api = {
    fetchActivePoll: () =>
      new Promise<Poll | null>((resolve, reject) => loads.push({ resolve, reject })),
    votePoll: (pollId: number, optionId: string) => {
      // Noted at the call, before any answer, so a test can count the votes sent while they are
      // still open.
      sent.push([pollId, optionId]);
      return new Promise<Poll | null>((resolve, reject) => votes.push({ resolve, reject }));
    },
    // No poll counts as a kept copy here, so keptAt stays null in the hook.
    keptAt: () => null,
  };
  return { api, loads, votes, sent };
}

/**
 * Runs the step inside act, then waits for a zero timer. Promise callbacks run before that timer,
 * so the awaits inside the hook have moved on and their state updates are applied when this
 * returns. The step's own promise is not awaited; a held request would block it for good.
 */
async function settle(step: () => void = () => undefined) {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function loadedHook(first: Poll) {
  // The client is made once, outside the render callback. A new api object on each render would
  // give the hook a new reload, and its effect would load again each time.
  const client = heldClient();
  const onError = jest.fn();
  const hook = renderHook(() => usePoll(client.api, onError));
  await settle(() => client.loads[0]?.resolve(first));
  return { ...client, onError, ...hook };
}

const option = (p: Poll) => p.options[0] ?? { id: '', text: '', votes: 0 };

describe('usePoll', () => {
  it('keeps voted through a reload, so the new poll shows its results at once', async () => {
    const first = poll('First');
    const { result, loads, votes } = await loadedHook(first);
    // The vote is answered with null, meaning no new counts: the hook keeps the poll it had but
    // still marks the reader as having voted.
    await settle(() => void result.current.vote(option(first)));
    await settle(() => votes[0]?.resolve(null));
    expect(result.current).toMatchObject({ voted: true, poll: first });

    await settle(() => void result.current.reload());
    expect(result.current).toMatchObject({ pollLoading: true, voted: true });
    await settle(() => loads[1]?.resolve(poll('Second')));
    expect(result.current.poll?.question).toBe('Second');
    expect(result.current).toMatchObject({ pollLoading: false, voted: true });
  });

  it('sends one vote for two taps that land before the first is drawn', async () => {
    const first = poll('First');
    const { result, sent } = await loadedHook(first);
    // Both calls use the same result.current, so both see the same poll and voted as false. Only
    // the in-flight ref set by the first call turns the second one away.
    await settle(() => {
      void result.current.vote(option(first));
      void result.current.vote(option(first));
    });
    expect(sent).toEqual([[7, 'yes']]);
    expect(result.current.voting).toBe(true);
  });

  it('keeps a poll reloaded during the vote over the vote answer', async () => {
    const first = poll('First');
    const { result, loads, votes } = await loadedHook(first);
    await settle(() => void result.current.vote(option(first)));
    await settle(() => void result.current.reload());
    await settle(() => loads[1]?.resolve(poll('Reloaded', 10)));
    // The vote's answer comes last but its load is no longer the latest, because the reload began
    // after the vote. Its counts are dropped, while voted is still set and voting still ends.
    await settle(() => votes[0]?.resolve(poll('Counted', 4)));

    expect(result.current.poll?.question).toBe('Reloaded');
    expect(result.current).toMatchObject({ voted: true, voting: false });
  });

  it('reports nothing once unmounted', async () => {
    const first = poll('First');
    const { result, votes, onError, unmount } = await loadedHook(first);
    await settle(() => void result.current.vote(option(first)));
    // Unmounting before the rejection is the point: the error arrives, but the hook reports only
    // while it is shown.
    unmount();
    await settle(() => votes[0]?.reject(new AppException('Poll is closed')));
    expect(onError).not.toHaveBeenCalled();
  });
});
