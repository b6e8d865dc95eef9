// The topics a reader follows: newsroom sections, kept by name in the order the app offers them.

import { NEWS_CATEGORIES } from '../api';
import { readStoredArray } from './storedJson';
import type { StoredCodec } from './storedValue';
import { sameBy } from './storedValue';

/** The sections a reader can follow, in the order they are offered. */
export const FOLLOWABLE_CATEGORIES: readonly string[] = NEWS_CATEGORIES.map(
  (category) => category.name,
);

/** The followed sections in the order offered: names the app does not offer are dropped. */
export function normalizeFollowing(names: readonly string[]): readonly string[] {
  const wanted = new Set(names);
  return FOLLOWABLE_CATEGORIES.filter((name) => wanted.has(name));
}

/** A stored list of followed sections, read forgivingly: anything else reads as none. */
export function readFollowing(stored: string | null): readonly string[] {
  return normalizeFollowing(
    readStoredArray(stored).filter((name): name is string => typeof name === 'string'),
  );
}

export function encodeFollowing(names: readonly string[]): string {
  return JSON.stringify(names);
}

export const FOLLOWING_CODEC: StoredCodec<readonly string[]> = {
  read: readFollowing,
  encode: encodeFollowing,
  same: sameBy((name) => name),
};

/** The followed sections with one section followed or not, whatever the others are. */
export const withFollowed =
  (name: string, followed: boolean) =>
  (names: readonly string[]): readonly string[] =>
    normalizeFollowing(followed ? [...names, name] : names.filter((other) => other !== name));

/** A stored time in milliseconds since the epoch, or null. */
export function readStoredTime(stored: string | null): number | null {
  if (stored === null) return null;
  const value = Number(stored);
  return Number.isFinite(value) && value > 0 ? value : null;
}
