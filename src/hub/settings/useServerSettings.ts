import { useCallback, useMemo, useState } from 'react';
import { useAppState } from '../../state/AppStateProvider';
import { readBaseUrlEntry } from '../../state/preferences';
import { useLatestCallback } from '../../state/useLatestCallback';
import { useLatestRun } from '../../state/useLatestRun';
import type { ServerTest } from './serverPresets';

export interface ServerSettings {
  /** The server field's text. */
  readonly serverField: string;
  readonly setServerField: (text: string) => void;
  /** A health check is under way. */
  readonly testing: boolean;
  /** The outcome of the last test, or null before the first; the view words it. */
  readonly status: ServerTest | null;
  /**
   * Writes the text into the field, makes it the base URL, then tests the server; a text that
   * is not an http or https address only changes the status line.
   */
  readonly applyAndTest: (url: string) => Promise<void>;
}

/**
 * The server part of the Hub's settings: the base URL being edited and the
 * health check of the chosen server. Only the test started last shows its
 * outcome; `onAnswered` runs after every test the server answered.
 */
export function useServerSettings(onAnswered: () => void): ServerSettings {
  const appState = useAppState();
  // Filled once: later changes of the base URL reach the field only through applyAndTest.
  const [serverField, setServerField] = useState(() => appState.apiBaseUrl);
  const [testing, setTesting] = useState(false);
  const [status, setStatus] = useState<ServerTest | null>(null);
  // A test overtaken by a newer one leaves the screen alone.
  const runs = useLatestRun();
  const answered = useLatestCallback(onAnswered);

  const applyAndTest = useCallback(
    async (url: string) => {
      const run = runs.start();
      setServerField(url);
      if (readBaseUrlEntry(url).kind === 'refused') {
        // Nothing is stored or tested: every request would fail, and the next start drop it.
        setTesting(false);
        setStatus({ kind: 'refused' });
        return;
      }
      try {
        await appState.setApiBaseUrl(url);
      } catch {
        // Only storing failed: the new URL is already in use, so it is tested all the same.
      }
      if (!run.current) return;
      setTesting(true);
      setStatus(null);
      let outcome: ServerTest;
      try {
        outcome = { kind: 'answered', healthy: await appState.api.checkHealth() };
      } catch (error) {
        outcome = { kind: 'failed', error };
      }
      if (!run.current) return;
      setStatus(outcome);
      setTesting(false);
      if (outcome.kind === 'answered') answered();
    },
    [appState, runs, answered],
  );

  return useMemo(
    () => ({ serverField, setServerField, testing, status, applyAndTest }),
    [serverField, testing, status, applyAndTest],
  );
}
