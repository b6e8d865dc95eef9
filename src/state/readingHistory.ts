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

type Listener = () => void;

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
  private listeners = new Set<Listener>();

  constructor(private readonly write: StoredChangeWriter) {
    this.readIds = new StoredValue(READ_IDS_CODEC, () => this.notify());
    this.positions = new StoredValue(POSITIONS_CODEC);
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

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isRead(id: number): boolean {
    return this.readIds.value.includes(id);
  }

  /** Marks a story read; a story already read last changes nothing. */
  markRead(id: number): Promise<void> {
    if (this.readIds.value[0] === id) return Promise.resolve();
    const wasRead = this.isRead(id);
    const store = this.readIds.change((ids) => withReadId(ids, id));
    if (!wasRead) this.notify();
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

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
