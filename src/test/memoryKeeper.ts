// An answer keeper in memory for tests of what screens show when the newsroom cannot be
// reached: it keeps what the client hands it, stamped with the test's own clock.
import type { AnswerKeeper, KeptText } from '../api';

export class MemoryKeeper implements AnswerKeeper {
  /** Kept answers by the client's keys. */
  readonly kept = new Map<string, KeptText>();

  /** `now` gives the time every answer is kept at; change what it returns to age them. */
  constructor(private readonly now: () => number) {}

  read(key: string): Promise<KeptText | null> {
    return Promise.resolve(this.kept.get(key) ?? null);
  }

  write(key: string, text: string): void {
    this.kept.set(key, { text, keptAt: this.now() });
  }
}

/** A fixed time of keeping: 9:05 on a day in the past, so the banner shows a date with it. */
export const KEPT_AT = new Date(2026, 10, 3, 9, 5).getTime();
