import type { OfflineStore } from './offlineStore';

// Bookmarked stories whose copy could not be made yet, kept so a later start tries again.
// Stored as a kept answer: the JSON list of their ids.
const WAITING_KEY = 'offline:waiting';

function readIds(text: string): number[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

/** The stories the store lists as waiting; null when it has never listed any. */
export async function readWaiting(store: OfflineStore): Promise<ReadonlySet<number> | null> {
  const answer = await store.readAnswer(WAITING_KEY);
  return answer === null ? null : new Set(readIds(answer.text));
}

/** The stories waiting for their copy, in memory and in the store. */
export class WaitingList {
  // Null until read: a device that never kept anything treats every bookmark as waiting.
  private ids: Set<number> | null = null;

  constructor(private readonly now: () => number) {}

  /** False on a device that has never listed what waits (the first run with copies). */
  get isKnown(): boolean {
    return this.ids !== null;
  }

  has(id: number): boolean {
    return this.ids?.has(id) === true;
  }

  /** Takes in what readWaiting found. */
  adopt(ids: ReadonlySet<number> | null): void {
    this.ids = ids === null ? null : new Set(ids);
  }

  /** Sets whether a story waits; false when it already stood so. Write to store it. */
  mark(id: number, waiting: boolean): boolean {
    const ids = (this.ids ??= new Set());
    if (ids.has(id) === waiting) return false;
    if (waiting) ids.add(id);
    else ids.delete(id);
    return true;
  }

  /** Leaves waiting only the stories kept is true of; false when none went. */
  keepOnly(kept: (id: number) => boolean): boolean {
    const ids = (this.ids ??= new Set());
    const gone = [...ids].filter((id) => !kept(id));
    for (const id of gone) ids.delete(id);
    return gone.length > 0;
  }

  /** Makes exactly these stories wait. Write to store it. */
  reset(ids: Iterable<number>): void {
    this.ids = new Set(ids);
  }

  write(store: OfflineStore): Promise<void> {
    const text = JSON.stringify([...(this.ids ?? [])]);
    return store.writeAnswer(WAITING_KEY, { text, keptAt: this.now() });
  }
}
