// A preference changed one step at a time. Each step is applied to what is stored when its
// write comes, not to this page's memory, so two pages sharing the store (browser tabs)
// never write over each other's changes.

import { Emitter } from './emitter';

/** How a stored value is read (forgivingly), written and compared. */
export interface StoredCodec<T> {
  read(stored: string | null): T;
  encode(value: T): string;
  /** True when two values read the same to the reader: nothing needs redrawing. */
  same(a: T, b: T): boolean;
}

/** One change: the value it makes of a value. */
export type Step<T> = (value: T) => T;

/** The store's side of one write: what is stored now, and how to store a new text. */
export interface StoredText {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

type StepOutcome = 'pending' | 'stored' | { readonly refused: unknown };

interface PendingStep<T> {
  readonly step: Step<T>;
  outcome: StepOutcome;
}

/**
 * The value as this page shows it: the stored value as last seen, with the steps not yet
 * stored applied over it. A step whose write fails stays pending and is written with the
 * next one; a step the store refuses for good (it is full) is undone.
 */
export class StoredValue<T> {
  private seen: T;
  private seenText: string | null = null;
  private read = false;
  private pending: PendingStep<T>[] = [];
  private shown: T;
  private readonly changes: Emitter;

  constructor(
    private readonly codec: StoredCodec<T>,
    reportError?: (error: unknown) => void,
  ) {
    this.seen = codec.read(null);
    this.shown = this.seen;
    this.changes = new Emitter(reportError);
  }

  get value(): T {
    return this.shown;
  }

  /** Hears every change to the value as shown: a step taken here, or one undone or adopted. */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** True once the stored value has been read: until then the value holds only this run's steps. */
  get isRead(): boolean {
    return this.read;
  }

  /** Takes the stored text in at start, before any step; tells the listeners when it reads differently. */
  load(stored: string | null): void {
    this.see(stored);
    const loaded = this.withPending();
    const changed = !this.codec.same(loaded, this.shown);
    this.shown = loaded;
    if (changed) this.changes.emit();
  }

  /** Takes in a text another page stored; tells the listener when the value reads differently. */
  adopt(stored: string | null): void {
    this.see(stored);
    this.show(this.withPending());
  }

  /**
   * Applies a step in memory at once and tells the listeners, unless the caller knows nothing
   * they show changes; the returned write stores it when called.
   */
  change(step: Step<T>, tell = true): (store: StoredText) => Promise<void> {
    const pending: PendingStep<T> = { step, outcome: 'pending' };
    this.pending.push(pending);
    this.shown = step(this.shown);
    if (tell) this.changes.emit();
    return (store) => this.store(pending, store);
  }

  private async store(own: PendingStep<T>, store: StoredText): Promise<void> {
    if (own.outcome === 'pending') await this.writePending(store);
    if (typeof own.outcome === 'object') throw own.outcome.refused;
  }

  private async writePending(store: StoredText): Promise<void> {
    const taken = [...this.pending];
    this.see(await store.read());
    const next = taken.reduce((value, { step }) => step(value), this.seen);
    const text = this.codec.encode(next);
    try {
      await store.write(text);
    } catch (error) {
      if (!isRefusal(error)) throw error;
      for (const pending of taken) pending.outcome = { refused: error };
      this.settle(taken);
      return;
    }
    this.seen = next;
    this.seenText = text;
    for (const pending of taken) pending.outcome = 'stored';
    this.settle(taken);
  }

  private settle(taken: readonly PendingStep<T>[]): void {
    this.pending = this.pending.filter((pending) => !taken.includes(pending));
    this.show(this.withPending());
  }

  private see(stored: string | null): void {
    this.read = true;
    // The text this page last read or wrote is not read again: a long list is parsed once.
    if (stored === this.seenText && this.seenText !== null) return;
    this.seen = this.codec.read(stored);
    this.seenText = stored;
  }

  private withPending(): T {
    return this.pending.reduce((value, { step }) => step(value), this.seen);
  }

  private show(value: T): void {
    if (this.codec.same(value, this.shown)) return;
    this.shown = value;
    this.changes.emit();
  }
}

/** An error a store raises when it refuses a write for want of room. */
export class StorageFullError extends Error {
  constructor() {
    super('Storage is full');
    this.name = 'StorageFullError';
  }
}

const isRefusal = (error: unknown): boolean => error instanceof StorageFullError;

/** True when two lists hold the same entries, in the same order, by the given key. */
export function sameBy<E>(key: (entry: E) => unknown) {
  return (a: readonly E[], b: readonly E[]): boolean =>
    a.length === b.length && a.every((entry, index) => key(entry) === key(b[index]!));
}
