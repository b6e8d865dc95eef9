interface Running<T> {
  readonly outcome: Promise<T>;
  readonly controller: AbortController;
}

/**
 * The keepings under way, one per story, each with its own signal: stopping one tells its
 * work to end and forgets it at once, so a new keeping of the same story starts afresh, once
 * the stopped one has cleared up what it had downloaded (the same files, by address).
 */
export class RunningKeeps<T> {
  private readonly running = new Map<number, Running<T>>();
  private readonly stopping = new Map<number, Promise<unknown>>();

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
    const stopped = this.stopping.get(id);
    const started =
      stopped === undefined ? work(controller.signal) : stopped.then(() => work(controller.signal));
    const outcome: Promise<T> = started.finally(() => {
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
    const ending = under.outcome
      .catch(() => undefined)
      .then(() => {
        if (this.stopping.get(id) === ending) this.stopping.delete(id);
      });
    this.stopping.set(id, ending);
    this.onChange();
  }
}
