import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiClient, Poll, PollOption } from '../../api';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { useLatestRun } from '../../state/useLatestRun';

export interface PollState {
  /** The active poll as last loaded or returned by a vote; null when there is none. */
  readonly poll: Poll | null;
  readonly pollLoading: boolean;
  /** When the shown poll was kept, while the newsroom could not be reached; else null. */
  readonly keptAt: number | null;
  /** The reader has voted while this state lived; a reload keeps it. */
  readonly voted: boolean;
  /** The id of the option the reader voted for; null until then. */
  readonly votedFor: string | null;
  /** A vote is on its way; the options take no taps meanwhile. */
  readonly voting: boolean;
  /** Fetches the active poll again; settles once it is in. */
  reload(): Promise<void>;
  /** Votes for the option, unless there is no poll, the reader has voted or a vote is under way. */
  vote(option: PollOption): Promise<void>;
}

/**
 * The Hub's poll of the day. It loads on mount; outcomes arriving after unmount
 * are dropped. A failed vote goes to `onError` with its shown message, in the language shown.
 */
export function usePoll(
  api: Pick<ApiClient, 'fetchActivePoll' | 'votePoll' | 'keptAt'>,
  onError: (message: string) => void,
): PollState {
  const [poll, setPoll] = useState<Poll | null>(null);
  const [pollLoading, setPollLoading] = useState(true);
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const [votedFor, setVotedFor] = useState<string | null>(null);
  const voted = votedFor !== null;
  const [voting, setVoting] = useState(false);
  const runs = useLatestRun();
  const texts = useTexts();
  // Two taps can land before the first re-render, so the flag is also kept outside state.
  const voteInFlight = useRef(false);

  const reload = useCallback(async () => {
    const run = runs.start();
    setPollLoading(true);
    // The client answers a failed fetch with no poll, so there is no failure to show.
    const active = await api.fetchActivePoll();
    if (!run.current) return;
    setPoll(active);
    setKeptAt(active === null ? null : api.keptAt(active));
    setPollLoading(false);
  }, [api, runs]);

  const vote = useCallback(
    async (option: PollOption) => {
      if (poll === null || voted || voteInFlight.current) return;
      voteInFlight.current = true;
      setVoting(true);
      // A load started since the vote brings a newer poll than the vote's answer.
      const loadBefore = runs.latest();
      try {
        const counted = await api.votePoll(poll.id, option.id);
        if (!runs.shown) return;
        if (counted !== null && loadBefore.current) {
          setPoll(counted);
          setKeptAt(null);
        }
        setVotedFor(option.id);
      } catch (error) {
        if (runs.shown) onError(errorText(error, texts));
      } finally {
        voteInFlight.current = false;
        if (runs.shown) setVoting(false);
      }
    },
    [api, poll, voted, onError, runs, texts],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  return useMemo(
    () => ({ poll, pollLoading, keptAt, voted, votedFor, voting, reload, vote }),
    [poll, pollLoading, keptAt, voted, votedFor, voting, reload, vote],
  );
}
