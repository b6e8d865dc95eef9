export type Listener<T> = (change: T) => void;

interface PlatformErrorUtils {
  reportError?(error: unknown): void;
}

/**
 * React Native's global error reporting (a red box in development), reached without importing
 * React Native; plain Node has none.
 */
export function reportToPlatform(error: unknown): void {
  (globalThis as { ErrorUtils?: PlatformErrorUtils }).ErrorUtils?.reportError?.(error);
}

/**
 * A list of listeners told of each change in the order they came. A listener that throws is
 * reported and the others still run; one removed while a change is told is not called after.
 */
export class Emitter<T = void> {
  private listeners: Listener<T>[] = [];

  constructor(private readonly reportError: (error: unknown) => void = reportToPlatform) {}

  /** Adds a listener and returns its removal, the shape useSyncExternalStore expects. */
  subscribe = (listener: Listener<T>): (() => void) => {
    const entry: Listener<T> = (change) => listener(change);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((each) => each !== entry);
    };
  };

  get size(): number {
    return this.listeners.length;
  }

  emit(change: T): void {
    const called = this.listeners;
    for (const listener of called) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(change);
      } catch (error) {
        this.reportError(error);
      }
    }
  }
}
