/*
 * Drives the useSports hook against a transport that holds requests open, so a test picks the
 * order, status and body of the answers. A test renders the hook, flushes the mount effect with
 * act, then answers requests by path and position and reads the hook's current result. Requests
 * collect in one list per backend and stay there once answered, so a position counts from the
 * mount's load onwards. The cases cover loading, failures, overlapping refreshes, a change of
 * sport and kept overviews.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { HttpResponse, HttpTransport } from '../../api';
import { ApiClient } from '../../api';
import {
  CRICKET_OVERVIEW_URL,
  FOOTBALL_OVERVIEW_URL,
  cricketJson,
  footballJson,
  overviewAnswer,
  testCricketMatch,
  testFootballMatch,
} from '../../test/testMatches';
import { MemoryKeeper } from '../../test/memoryKeeper';
import { useSports } from './useSports';

const BASE = 'http://scores.test';

interface Pending {
  readonly path: string;
  answer(status: number, body: unknown): Promise<void>;
}

/** A backend whose every request waits until the test answers it, in any order. */
function manualBackend() {
  const pending: Pending[] = [];
  const transport: HttpTransport = (url) =>
    new Promise<HttpResponse>((resolve) => {
      pending.push({
        path: url.slice(BASE.length),
        // Resolving inside an async act lets the client's parsing and the hook's state updates run
        // before the test's next expectation, so callers must await it.
        answer: (status, body) =>
          act(async () =>
            resolve({
              status,
              headers: { get: () => 'application/json' },
              arrayBuffer: async () =>
                new TextEncoder().encode(JSON.stringify(body)).buffer as ArrayBuffer,
            }),
          ),
      });
    });
  /** The open request for the path sent as the nth (from 0) of its kind. */
  const request = (path: string, nth = 0): Pending => {
    // Filtering comes before indexing, so positions count per path: with cricket, football,
    // cricket, football pending, nth 1 for football is the fourth entry.
    const found = pending.filter((p) => p.path === path)[nth];
    if (found === undefined) throw new Error(`no request ${nth} for ${path}`);
    return found;
  };
  return { api: new ApiClient(BASE, { transport }), pending, request };
}

// One answer serves both sports, so its match reads as either kind.
const overviewWith = (id: string) => overviewAnswer({ recent: [{ match_id: id }] });

/**
 * Reduces both overviews to match ids, so one expectation shows whether the two sports changed
 * together.
 */
function recentIds(sports: ReturnType<typeof useSports>) {
  return {
    cricket: sports.overviews.cricket.recent_matches.map((m) => m.match_id),
    football: sports.overviews.football.recent_matches.map((m) => m.match_id),
  };
}

describe('useSports', () => {
  it('starts loading cricket and asks for both overviews at once', async () => {
    const backend = manualBackend();
    const { result } = renderHook(() => useSports(backend.api));
    await act(async () => undefined);

    expect(result.current.loading).toBe(true);
    expect(result.current.sport).toBe('cricket');
    // Both paths are pending before either is answered, so football's request does not wait for
    // cricket's answer.
    expect(backend.pending.map((p) => p.path)).toEqual([
      CRICKET_OVERVIEW_URL,
      FOOTBALL_OVERVIEW_URL,
    ]);

    await backend
      .request(FOOTBALL_OVERVIEW_URL)
      .answer(200, overviewAnswer({ recent: [footballJson()] }));
    expect(result.current.loading).toBe(true);
    await backend
      .request(CRICKET_OVERVIEW_URL)
      .answer(200, overviewAnswer({ recent: [cricketJson()] }));
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeNull();
    expect(result.current.overviews.cricket.recent_matches).toEqual([testCricketMatch()]);
    expect(result.current.overviews.football.recent_matches).toEqual([testFootballMatch()]);
  });

  it('waits for the other request after a failure, then keeps the previous overviews', async () => {
    const backend = manualBackend();
    const { result } = renderHook(() => useSports(backend.api));
    await act(async () => undefined);
    await backend.request(CRICKET_OVERVIEW_URL).answer(200, overviewWith('old'));
    await backend.request(FOOTBALL_OVERVIEW_URL).answer(200, overviewWith('old'));

    // The promise is not awaited here: it settles only after both answers, which the test has yet
    // to give, so awaiting it would hang.
    act(() => {
      void result.current.refresh();
    });
    await act(async () => undefined);
    // Position 1 is the refresh's request, 0 was the mount's. The hook catches the 500 and holds
    // it back, so the error stays null until cricket has answered too.
    await backend.request(FOOTBALL_OVERVIEW_URL, 1).answer(500, {});
    expect(result.current.loading).toBe(true);
    expect(result.current.error).toBeNull();

    await backend.request(CRICKET_OVERVIEW_URL, 1).answer(200, overviewWith('new'));
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBe('HTTP 500 on /api/football/overview');
    // Cricket's 'new' arrived with a 200 but is discarded, because one failure leaves both
    // overviews as they were.
    expect(recentIds(result.current)).toEqual({ cricket: ['old'], football: ['old'] });
  });

  it('shows the failure that came first when both requests fail', async () => {
    const backend = manualBackend();
    const { result } = renderHook(() => useSports(backend.api));
    await act(async () => undefined);

    // Cricket is asked first but football fails first, so the 503 is the failure shown.
    await backend.request(FOOTBALL_OVERVIEW_URL).answer(503, {});
    await backend.request(CRICKET_OVERVIEW_URL).answer(502, {});
    expect(result.current.error).toBe('HTTP 503 on /api/football/overview');
  });

  it('lets the refresh that finishes last decide, without cancelling the earlier one', async () => {
    const backend = manualBackend();
    const { result } = renderHook(() => useSports(backend.api));
    await act(async () => undefined);
    // A second refresh starts while the first is still out.
    act(() => {
      void result.current.refresh();
    });
    await act(async () => undefined);
    // Two requests from the mount and two from the refresh; per path, position 0 is the mount's
    // and 1 the refresh's.
    expect(backend.pending).toHaveLength(4);

    await backend.request(CRICKET_OVERVIEW_URL, 1).answer(200, overviewWith('second'));
    await backend.request(FOOTBALL_OVERVIEW_URL, 1).answer(200, overviewWith('second'));
    expect(result.current.loading).toBe(false);
    expect(recentIds(result.current)).toEqual({ cricket: ['second'], football: ['second'] });

    // The mount's load completes after the newer refresh and still replaces its lists, since the
    // hook applies each outcome while mounted, whichever run it belongs to.
    await backend.request(CRICKET_OVERVIEW_URL, 0).answer(200, overviewWith('first'));
    await backend.request(FOOTBALL_OVERVIEW_URL, 0).answer(200, overviewWith('first'));
    expect(recentIds(result.current)).toEqual({ cricket: ['first'], football: ['first'] });
  });

  it('switches sport without a request and keeps the error', async () => {
    const backend = manualBackend();
    const { result } = renderHook(() => useSports(backend.api));
    await act(async () => undefined);
    await backend.request(CRICKET_OVERVIEW_URL).answer(404, {});
    await backend.request(FOOTBALL_OVERVIEW_URL).answer(200, overviewWith('a'));

    // Only the sport changes here. The error belongs to the load of both sports, so cricket's 404
    // still shows under football.
    act(() => result.current.selectSport('football'));
    expect(result.current.sport).toBe('football');
    expect(result.current.error).toBe('HTTP 404 on /api/cricket/overview');
    expect(backend.pending).toHaveLength(2);
  });

  it('gives the time a sport was kept while its kept overview stands in', async () => {
    const backend = manualBackend();
    let clock = 1_000;
    // The keeper reads the clock through a closure, so assigning clock later moves its time. It is
    // set before the render so that the mount's answers are kept at 1000.
    backend.api.keeper = new MemoryKeeper(() => clock);
    const { result } = renderHook(() => useSports(backend.api));
    await act(async () => undefined);
    await backend.request(CRICKET_OVERVIEW_URL).answer(200, overviewWith('c1'));
    await backend.request(FOOTBALL_OVERVIEW_URL).answer(200, overviewWith('f1'));
    expect(result.current.keptAt).toBeNull();

    // Runs one whole refresh with a status per sport. The mount used position 0, so calls must
    // pass nth 1, 2, 3 in turn; ids run one higher, so nth 1 answers with c2 and f2.
    const refresh = async (cricket: number, football: number, nth: number) => {
      act(() => void result.current.refresh());
      await act(async () => undefined);
      await backend.request(CRICKET_OVERVIEW_URL, nth).answer(cricket, overviewWith(`c${nth + 1}`));
      await backend
        .request(FOOTBALL_OVERVIEW_URL, nth)
        .answer(football, overviewWith(`f${nth + 1}`));
    };
    // Cricket comes fresh (and is kept anew at 2000); football is the one kept at 1000.
    clock = 2_000;
    await refresh(200, 500, 1);
    expect(recentIds(result.current)).toEqual({ cricket: ['c2'], football: ['f1'] });
    // keptAt follows the chosen sport: cricket is selected and fresh, so it is null even though
    // football shows a kept overview.
    expect(result.current.keptAt).toBeNull();
    act(() => result.current.selectSport('football'));
    expect(result.current.keptAt).toBe(1_000);

    // With both failing, each sport falls back to its own last kept overview: cricket's from 2000,
    // football's still from 1000.
    await refresh(500, 500, 2);
    expect(result.current.keptAt).toBe(1_000);
    act(() => result.current.selectSport('cricket'));
    expect(result.current.keptAt).toBe(2_000);

    await refresh(200, 200, 3);
    expect(recentIds(result.current)).toEqual({ cricket: ['c4'], football: ['f4'] });
    expect(result.current.keptAt).toBeNull();
    act(() => result.current.selectSport('football'));
    expect(result.current.keptAt).toBeNull();
  });
});
