import type { AnswerKeeper } from '../../api';
import { FEED_KEY_PREFIX } from '../../api';
import type { OfflineStore } from './offlineStore';

/** First pages are kept for this many feed and category choices, the latest asked for. */
export const KEPT_FEEDS = 5;

export interface KeptAnswers extends AnswerKeeper {
  /** Settles once every write asked for so far has been made (or has failed). */
  settled(): Promise<void>;
}

/**
 * The API client's kept answers in the offline store. Writes run one after another, so the
 * feeds beyond the latest few are trimmed against what has really been written.
 */
export function keptAnswers(
  store: () => Promise<OfflineStore | null>,
  now: () => number = Date.now,
): KeptAnswers {
  let writes: Promise<unknown> = Promise.resolve();
  return {
    settled: () => writes.then(() => undefined),
    async read(key) {
      const opened = await store();
      return opened === null ? null : opened.readAnswer(key);
    },
    write(key, text) {
      const keptAt = now();
      writes = writes
        .then(async () => {
          const opened = await store();
          if (opened === null) return;
          await opened.writeAnswer(key, { text, keptAt });
          if (!key.startsWith(FEED_KEY_PREFIX)) return;
          const feeds = await opened.answerKeys(FEED_KEY_PREFIX);
          if (feeds.length > KEPT_FEEDS) await opened.removeAnswers(feeds.slice(KEPT_FEEDS));
        })
        // A copy that could not be written is only a copy lost.
        .catch(() => undefined);
    },
  };
}
