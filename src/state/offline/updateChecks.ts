import type { KeptStoryEntry } from './offlineStore';

// Checking kept stories for newer versions asks the newsroom once per story; not too often.
const UPDATE_CHECK_EVERY_MS = 10 * 60 * 1000;
const UPDATE_CHECK_STORIES = 20;

/** When kept stories are checked for newer versions, and which of them. */
export class UpdateChecks {
  private last = -Infinity;

  /**
   * The kept stories to check at this time, newest kept first, leaving out those already
   * marked; null when the last check was too recent. A check given counts as made.
   */
  due(at: number, entries: readonly KeptStoryEntry[]): KeptStoryEntry[] | null {
    if (at - this.last < UPDATE_CHECK_EVERY_MS) return null;
    this.last = at;
    return entries
      .filter((entry) => !entry.updated)
      .sort((a, b) => b.keptAt - a.keptAt)
      .slice(0, UPDATE_CHECK_STORIES);
  }
}
