import type { Outcome } from './outcome';
import { outcomeOf } from './outcome';

export type { Outcome } from './outcome';

/** One load, or one step of a load, whose answer may have been overtaken. */
export interface Run {
  /** Still the newest run, and its owner still shown. */
  readonly current: boolean;
  /**
   * Waits for the answer and hands its outcome to `apply` while the run is current, else drops
   * it. Settles once the outcome is applied or dropped; never rejects for the answer.
   */
  settle<T>(answer: Promise<T>, apply: (outcome: Outcome<T>) => void): Promise<void>;
}

/**
 * Keeps only the newest of overlapping loads: every `start` makes the runs before it stale, and
 * nothing is current while the owner is not shown (a screen that was unmounted).
 */
export class LatestRuns {
  private generation = 0;
  /** The owner is shown (mounted): only then may its runs apply their outcomes. */
  shown = false;

  /** A new run; every earlier one goes stale. */
  start(): Run {
    this.generation += 1;
    return this.latest();
  }

  /** The newest run, joined: a step belonging to it (a further page) falls with it. */
  latest(): Run {
    const generation = this.generation;
    const isCurrent = () => this.shown && generation === this.generation;
    return {
      get current() {
        return isCurrent();
      },
      async settle<T>(answer: Promise<T>, apply: (outcome: Outcome<T>) => void) {
        // The outcome is applied in the turn the answer arrives.
        const outcome = await outcomeOf(answer);
        if (isCurrent()) apply(outcome);
      },
    };
  }

  /** Makes every run under way stale, starting none. */
  cancel(): void {
    this.generation += 1;
  }

  /** Starts a run for the answer and applies its outcome if nothing newer started meanwhile. */
  run<T>(answer: Promise<T>, apply: (outcome: Outcome<T>) => void): Promise<void> {
    return this.start().settle(answer, apply);
  }
}
