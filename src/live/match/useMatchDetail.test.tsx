/*
 * Exercises `useMatchDetail` against an api whose promises the test settles by hand, so the order
 * of the answers is under its control. Each fetch is recorded in the order it was made, and
 * `held(n)` picks one, counting from 0, to answer or fail it. The two tests cover a late answer
 * for a match no longer asked for and a reload that fails.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { DetailObject } from '../../api';
import type { Sport } from '../sports/sports';
import type { MatchDetailApi } from './useMatchDetail';
import { useMatchDetail } from './useMatchDetail';

// Every ask for a match waits until the test answers it.
function heldApi() {
  const asked: { what: string; answer: (detail: DetailObject) => void; fail: () => void }[] = [];
  const ask = (what: string) =>
    new Promise<DetailObject | null>((resolve, reject) =>
      asked.push({ what, answer: resolve, fail: () => reject(new Error('offline')) }),
    );
  const api: MatchDetailApi = {
    fetchCricketMatch: (id) => ask(`cricket ${id}`),
    fetchFootballMatch: (id) => ask(`football ${id}`),
  };
  // Throws on an index without an ask, so a load that never started is named by its number.
  const held = (index: number) => {
    const ask = asked[index];
    if (ask === undefined) throw new Error(`no ask number ${index}`);
    return ask;
  };
  return { api, asked, held };
}

describe('useMatchDetail', () => {
  it('loads another match afresh and drops the late detail of the one before', async () => {
    const { api, asked, held } = heldApi();
    const { result, rerender } = renderHook(
      ({ sport, id }: { sport: Sport; id: string }) => useMatchDetail(api, sport, id),
      { initialProps: { sport: 'cricket', id: 'c1' } },
    );
    rerender({ sport: 'football', id: 'f7' });
    expect(asked.map((a) => a.what)).toEqual(['cricket c1', 'football f7']);

    await act(async () => held(1).answer({ score: '2-1' }));
    // The cricket answer arrives last: applied in order of arrival, the detail would end as 180/4
    // instead of 2-1.
    await act(async () => held(0).answer({ score: '180/4' }));
    expect(result.current).toMatchObject({ detail: { score: '2-1' }, loading: false });
  });

  it('keeps the earlier detail when a reload fails', async () => {
    const { api, held } = heldApi();
    const { result } = renderHook(() => useMatchDetail(api, 'cricket', 'c1'));
    await act(async () => held(0).answer({ score: '180/4' }));

    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      held(1).fail();
      // The failed fetch must not reject this promise, or awaiting it here would fail the test.
      await reload;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.detail).toEqual({ score: '180/4' });
  });
});
