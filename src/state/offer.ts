import { Emitter } from './emitter';

/** What the reader is offered to do: pressing the offer's button runs it. */
export type OfferedAction = () => void;

/**
 * Something the app may offer the reader to do (take a new version, install the app), held while
 * it can be done; a view shows its button only then.
 */
export class Offer {
  private action: OfferedAction | null = null;
  private readonly changes = new Emitter();

  /** Adds a listener and returns its removal, the shape useSyncExternalStore expects. */
  subscribe = this.changes.subscribe;

  /** The action offered now, or null when there is nothing to offer. */
  get = (): OfferedAction | null => this.action;

  hold(action: OfferedAction): void {
    this.action = action;
    this.changes.emit();
  }

  withdraw(): void {
    if (this.action === null) return;
    this.action = null;
    this.changes.emit();
  }
}
