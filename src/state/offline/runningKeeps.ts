interface Running<T> {
  readonly outcome: Promise<T>;
  readonly controller: AbortController;
}

/**
 * The keepings under way, one per story, each with its own signal: stopping one tells its
 * work to end and forgets it at once, so a new keeping of the same story starts afresh.
 */
export class RunningKeeps<T> {
  private readonly running = new Map<number, Running<T>>();

  constructor(private readonly onChange: () => void) {}

  has(id: number): boolean {
    return this.running.has(id);
  }

  pending(id: number): Promise<T> | null {
    return this.running.get(id)?.outcome ?? null;
  }

  /** Runs the work for a story unless some is under way already; either way, its outcome. */
  start(id: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const under = this.running.get(id);
    if (under !== undefined) return under.outcome;
    const controller = new AbortController();
    const outcome: Promise<T> = work(controller.signal).finally(() => {
      if (this.running.get(id)?.outcome !== outcome) return;
      this.running.delete(id);
      this.onChange();
    });
    this.running.set(id, { outcome, controller });
    this.onChange();
    return outcome;
  }

  /** Stops the work under way for a story, if any. */
  stop(id: number): void {
    const under = this.running.get(id);
    if (under === undefined) return;
    this.running.delete(id);
    under.controller.abort();
    this.onChange();
  }
}
