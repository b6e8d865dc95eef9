import type { ReadingPosition } from './preferences';
import {
  PREFERENCE_KEYS,
  encodePositions,
  readStoredPositions,
  readStoredReadIds,
  withPosition,
  withReadId,
} from './preferences';

type Listener = () => void;

/** Writes a preference, encoding its value when its turn in the app's write queue comes. */
export type PreferenceWriter = (key: string, encode: () => string) => Promise<void>;

/**
 * The stories the reader has opened and where each was left. Kept apart from the app state's
 * notifications: a story marked read redraws its own cards, not every list.
 */
export class ReadingHistory {
  // At most a thousand, looked through once per card drawn.
  private readIds: readonly number[] = [];
  private positions: readonly ReadingPosition[] = [];
  private listeners = new Set<Listener>();

  constructor(private readonly write: PreferenceWriter) {}

  /** Takes the stored texts in, forgivingly: anything unreadable starts empty. */
  load(storedReadIds: string | null, storedPositions: string | null): void {
    this.readIds = readStoredReadIds(storedReadIds);
    this.positions = readStoredPositions(storedPositions);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isRead(id: number): boolean {
    return this.readIds.includes(id);
  }

  /** Marks a story read; a story already read last changes nothing. */
  markRead(id: number): Promise<void> {
    if (this.readIds[0] === id) return Promise.resolve();
    const wasRead = this.isRead(id);
    this.readIds = withReadId(this.readIds, id);
    if (!wasRead) this.listeners.forEach((listener) => listener());
    return this.write(PREFERENCE_KEYS.readIds, () => JSON.stringify(this.readIds));
  }

  /** The scroll offset a story was left at, or null to open it at the top. */
  positionOf(id: number): number | null {
    return this.positions.find((position) => position.id === id)?.offset ?? null;
  }

  /** Keeps where a story was left; null (read to its end, or not scrolled) forgets it. */
  leave(id: number, offset: number | null): Promise<void> {
    if (offset === null && this.positionOf(id) === null) return Promise.resolve();
    this.positions = withPosition(this.positions, id, offset);
    return this.write(PREFERENCE_KEYS.positions, () => encodePositions(this.positions));
  }
}
