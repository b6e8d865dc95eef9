// A setting stored as one whole text under its own key. A change is made in memory at once,
// told to the listeners, then written in its turn in the one queue every stored value shares.

import { Emitter } from './emitter';
import { StorageFullError } from './storedValue';

/** How one setting is stored: its key, how its text is read and written, and its default. */
export interface SettingDeclaration<T> {
  readonly key: string;
  /**
   * The value a stored text stands for (null: nothing stored), read forgivingly; `current` is
   * what a text with no usable value leaves in place.
   */
  read(stored: string | null, current: T): T;
  encode(value: T): string;
  readonly initial: T;
}

/**
 * The app's writes, run one after another in the order of the changes, so the store always
 * ends with the latest state whatever the platform store does with overlapping writes. A write
 * that fails is reported, and its promise still rejects for a caller that waits for it; no
 * failure is left unhandled. A write refused for want of room is not reported: it is the
 * reader's to hear of, from the views that say so.
 */
export class WriteQueue {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly reportError: (error: unknown) => void) {}

  run(write: () => Promise<void>): Promise<void> {
    const done = this.last.then(write);
    this.last = done.catch((error: unknown) => {
      if (error instanceof StorageFullError) return;
      try {
        this.reportError(error);
      } catch {
        // Where nothing is set up to show errors (tests), the platform's handler throws them
        // again: the queue still goes on, and the caller still hears of the failure.
      }
    });
    return done;
  }
}

/** Where a setting's text is written. */
export interface SettingWriter {
  write(key: string, text: string): Promise<void>;
}

export class StoredSetting<T> {
  private current: T;
  private readonly changes: Emitter;

  constructor(
    private readonly declaration: SettingDeclaration<T>,
    private readonly store: SettingWriter,
    private readonly queue: WriteQueue,
    reportError?: (error: unknown) => void,
  ) {
    this.current = declaration.initial;
    this.changes = new Emitter(reportError);
  }

  get key(): string {
    return this.declaration.key;
  }

  get value(): T {
    return this.current;
  }

  /** The value, as a function: what useSyncExternalStore reads. */
  get = (): T => this.current;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /**
   * Takes the value in at once and tells the listeners (also when it is the value already),
   * then writes it in its turn; the promise settles with the write.
   */
  set(value: T): Promise<void> {
    this.current = value;
    this.changes.emit();
    const text = this.declaration.encode(value);
    return this.queue.run(() => this.store.write(this.declaration.key, text));
  }

  /** Takes the stored text in at start; true when the value changed. */
  load(stored: string | null): boolean {
    const value = this.declaration.read(stored, this.current);
    if (Object.is(value, this.current)) return false;
    this.current = value;
    return true;
  }

  /** Takes in a text another page stored, telling the listeners; nothing is written. */
  adopt(stored: string | null): void {
    this.load(stored);
    this.changes.emit();
  }
}
