import type { AnswerKeeper } from '../../api';
import { FEED_KEY_PREFIX } from '../../api';
import type { OfflineStore } from './offlineStore';
import { Emitter } from '../emitter';
import { withTimeLimit } from './timeLimit';

/** First pages are kept for this many feed and category choices, the latest asked for. */
export const KEPT_FEEDS = 5;

export interface KeptAnswers extends AnswerKeeper {
  /** Settles once every write asked for so far has been made (or has failed). */
  settled(): Promise<void>;
  /** Tells the key of each answer once it is written; the result stops telling. */
  onWritten(listener: (key: string) => void): () => void;
}

/**
 * The API client's kept answers in the offline store. Writes run one after another, so the
 * feeds beyond the latest few are trimmed against what has really been written. A read that
 * takes longer than readMs (storage that never opens, say) fails, as with nothing kept.
 */
export function keptAnswers(
  store: () => Promise<OfflineStore | null>,
  now: () => number,
  readMs: number,
): KeptAnswers {
  let writes: Promise<unknown> = Promise.resolve();
  const written = new Emitter<string>();
  return {
    settled: () => writes.then(() => undefined),
    onWritten: written.subscribe,
    read: (key) =>
      withTimeLimit('Reading a kept answer', readMs, async () => {
        const opened = await store();
        return opened === null ? null : opened.readAnswer(key);
      }),
    write(key, text) {
      const keptAt = now();
      writes = writes
        .then(async () => {
          const opened = await store();
          if (opened === null) return;
          await opened.writeAnswer(key, { text, keptAt });
          written.emit(key);
          if (!key.startsWith(FEED_KEY_PREFIX)) return;
          const feeds = await opened.answerKeys(FEED_KEY_PREFIX);
          if (feeds.length > KEPT_FEEDS) await opened.removeAnswers(feeds.slice(KEPT_FEEDS));
        })
        // A copy that could not be written is only a copy lost.
        .catch(() => undefined);
    },
  };
}
