// Which copies go, decided from what is kept alone: no storage is touched here.
import type { KeptStoryEntry, OfflineUsage } from './offlineStore';

export interface OfflineLimits {
  readonly stories: number;
  readonly pictureBytes: number;
}

/** Past these, the oldest copies are dropped; their bookmarks stay. */
// Sizes count 1000 bytes to the kB, as the Hub shows them.
export const OFFLINE_LIMITS: OfflineLimits = { stories: 500, pictureBytes: 200_000_000 };

/** The copies whose story is no longer bookmarked. */
export function orphanedCopies(
  entries: readonly KeptStoryEntry[],
  bookmarked: ReadonlySet<number>,
): number[] {
  return entries.filter((entry) => !bookmarked.has(entry.id)).map((entry) => entry.id);
}

export interface KeptNow {
  readonly entries: readonly KeptStoryEntry[];
  readonly usage: OfflineUsage;
  readonly limits: OfflineLimits;
  /** The copy just kept, which never goes to make room. */
  readonly keptNow: number;
}

/**
 * The copy to drop next to come within the limits: the oldest kept but the one just kept;
 * null when within them, or when nothing else is left to drop. What a drop frees is known
 * only once the store has made it (pictures are shared), so ask again after each.
 */
export function oldestPastLimits({ entries, usage, limits, keptNow }: KeptNow): number | null {
  if (usage.stories <= limits.stories && usage.pictureBytes <= limits.pictureBytes) return null;
  let oldest: KeptStoryEntry | null = null;
  for (const entry of entries) {
    if (entry.id === keptNow) continue;
    if (oldest === null || entry.keptAt < oldest.keptAt) oldest = entry;
  }
  return oldest?.id ?? null;
}

/**
 * A story's pictures, in order, as far as they fit the picture budget on their own: a story
 * that alone exceeds it is kept without the rest, and evicts no other copy for them. sizeOf
 * gives a picture's bytes, undefined for one that could not be had.
 */
export function picturesWithinBudget(
  keys: readonly string[],
  sizeOf: (key: string) => number | undefined,
  budget: number,
): { readonly kept: string[]; readonly left: string[] } {
  const kept: string[] = [];
  const left: string[] = [];
  let bytes = 0;
  for (const key of keys) {
    const size = sizeOf(key);
    if (size === undefined) continue;
    if (bytes + size > budget) {
      left.push(key);
      continue;
    }
    bytes += size;
    kept.push(key);
  }
  return { kept, left };
}
