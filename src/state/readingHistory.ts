import type { ReadingPosition } from './preferences';
import {
  POSITIONS_CODEC,
  PREFERENCE_KEYS,
  READ_IDS_CODEC,
  withPosition,
  withReadId,
} from './preferences';
import type { StoredText } from './storedValue';
import { StoredValue } from './storedValue';

/** Runs a change's write when its turn in the app's write queue comes, on the key's stored text. */
export type StoredChangeWriter = (
  key: string,
  write: (stored: StoredText) => Promise<void>,
) => Promise<void>;

/**
 * The stories the reader has opened and where each was left. Kept apart from the app state's
 * notifications: a story marked read redraws its own cards, not every list.
 */
export class ReadingHistory {
  // At most a thousand, looked through once per card drawn.
  private readonly readIds: StoredValue<readonly number[]>;
  private readonly positions: StoredValue<readonly ReadingPosition[]>;

  constructor(
    private readonly write: StoredChangeWriter,
    reportError?: (error: unknown) => void,
  ) {
    this.readIds = new StoredValue(READ_IDS_CODEC, reportError);
    this.positions = new StoredValue(POSITIONS_CODEC, reportError);
  }

  /** Takes the stored texts in, forgivingly: anything unreadable starts empty. */
  load(storedReadIds: string | null, storedPositions: string | null): void {
    this.readIds.load(storedReadIds);
    this.positions.load(storedPositions);
  }

  /** Takes in what another page stored under one of the history's keys. */
  adopt(key: string, stored: string | null): void {
    if (key === PREFERENCE_KEYS.readIds) this.readIds.adopt(stored);
    if (key === PREFERENCE_KEYS.positions) this.positions.adopt(stored);
  }

  /** Hears the stories read change; where a story was left is not told. */
  get subscribe(): (listener: () => void) => () => void {
    return this.readIds.subscribe;
  }

  isRead(id: number): boolean {
    return this.readIds.value.includes(id);
  }

  /** Marks a story read; a story already read last changes nothing. */
  markRead(id: number): Promise<void> {
    if (this.readIds.value[0] === id) return Promise.resolve();
    const wasRead = this.isRead(id);
    // A story read before moves first: the order kept changes, not what is read.
    const store = this.readIds.change((ids) => withReadId(ids, id), !wasRead);
    return this.write(PREFERENCE_KEYS.readIds, store);
  }

  /** The scroll offset a story was left at, or null to open it at the top. */
  positionOf(id: number): number | null {
    return this.positions.value.find((position) => position.id === id)?.offset ?? null;
  }

  /** Keeps where a story was left; null (read to its end, or not scrolled) forgets it. */
  leave(id: number, offset: number | null): Promise<void> {
    if (offset === null && this.positionOf(id) === null) return Promise.resolve();
    const store = this.positions.change((positions) => withPosition(positions, id, offset));
    return this.write(PREFERENCE_KEYS.positions, store);
  }
}
