// What changed between the copy of a story a reader kept and the newsroom's current one: the
// key takeaways added and removed, and the paragraphs changed, added or removed.
//
// Bodies are compared by the plain text of their display blocks (bodyBlocks.ts): headings,
// quotes and list items count as paragraphs, pictures do not, and white space is collapsed, so
// a change of markup alone (a word put in bold, a paragraph turned into a quote, a list
// renumbered) or of spacing alone is no change. Paragraphs are matched up in order (longest
// common subsequence); of those between two matched ones, a removed and an added paragraph
// sharing at least half their words count as one paragraph changed, the rest as removed or
// added. Takeaways are compared as lists, white space collapsed too, where only what was added
// or removed counts: a new order alone is no change. Texts come out plain, cut for display.

import type { ArticleDetail } from '../../api';
import { bodyToBlocks } from './body/bodyBlocks';

/** A paragraph of one version and what became of it: before null is one added, after null one removed. */
export interface ParagraphChange {
  readonly before: string | null;
  readonly after: string | null;
}

export interface StoryChanges {
  readonly takeawaysAdded: readonly string[];
  readonly takeawaysRemoved: readonly string[];
  /** In body order. */
  readonly paragraphsChanged: readonly ParagraphChange[];
}

/** Texts longer than this are cut for display, with an ellipsis. */
export const SHOWN_TEXT_LENGTH = 280;

/**
 * Past this many paragraph pairs (after the paragraphs both versions begin and end with) the
 * paragraphs are compared by position rather than matched up.
 */
export const MATCHED_PAIRS_LIMIT = 250_000;

/** The changes from kept to fresh, or null when the body and the takeaways read the same. */
export function storyChanges(kept: ArticleDetail, fresh: ArticleDetail): StoryChanges | null {
  const before = kept.key_takeaways.map(plain);
  const after = fresh.key_takeaways.map(plain);
  const takeawaysAdded = missingFrom(before, after).map((text) => cut(text));
  const takeawaysRemoved = missingFrom(after, before).map((text) => cut(text));
  const paragraphsChanged =
    kept.body === fresh.body ? [] : paragraphChanges(paragraphs(kept.body), paragraphs(fresh.body));
  if (takeawaysAdded.length + takeawaysRemoved.length + paragraphsChanged.length === 0) return null;
  return { takeawaysAdded, takeawaysRemoved, paragraphsChanged };
}

const plain = (text: string): string => text.replace(/\s+/g, ' ').trim();

function paragraphs(body: string): string[] {
  const texts: string[] = [];
  for (const block of bodyToBlocks(body)) {
    if (block.kind === 'image') continue;
    const text = plain(block.text);
    if (text !== '') texts.push(text);
  }
  return texts;
}

/** The items of `to` that `from` does not have, counting repeats. */
function missingFrom(from: readonly string[], to: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const item of from) left.set(item, (left.get(item) ?? 0) + 1);
  const missing: string[] = [];
  for (const item of to) {
    const count = left.get(item) ?? 0;
    if (count > 0) left.set(item, count - 1);
    else missing.push(item);
  }
  return missing;
}

function paragraphChanges(before: readonly string[], after: readonly string[]): ParagraphChange[] {
  // Corrections touch a paragraph or two: what both versions begin and end with is set aside
  // first, so only the part between is matched up.
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) {
    start += 1;
  }
  let endBefore = before.length;
  let endAfter = after.length;
  while (endBefore > start && endAfter > start && before[endBefore - 1] === after[endAfter - 1]) {
    endBefore -= 1;
    endAfter -= 1;
  }
  const a = before.slice(start, endBefore);
  const b = after.slice(start, endAfter);
  const changes: ParagraphChange[] = [];
  if (a.length * b.length > MATCHED_PAIRS_LIMIT) {
    for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
      if (a[i] !== b[i]) changes.push(change(a[i] ?? null, b[i] ?? null));
    }
    return changes;
  }
  // Longest common subsequence, from the ends: common[i * width + j] is its length for a[i..]
  // and b[j..].
  const width = b.length + 1;
  const common = new Uint32Array((a.length + 1) * width);
  for (let i = a.length - 1; i >= 0; i -= 1) {
    for (let j = b.length - 1; j >= 0; j -= 1) {
      common[i * width + j] =
        a[i] === b[j]
          ? (common[(i + 1) * width + j + 1] as number) + 1
          : Math.max(common[(i + 1) * width + j] as number, common[i * width + j + 1] as number);
    }
  }
  // Walking it gives runs of removed and added paragraphs between the ones both have.
  let removed: string[] = [];
  let added: string[] = [];
  const flush = () => {
    pairUp(removed, added, changes);
    removed = [];
    added = [];
  };
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (i < a.length && j < b.length && a[i] === b[j]) {
      flush();
      i += 1;
      j += 1;
    } else if (
      j >= b.length ||
      (i < a.length &&
        (common[(i + 1) * width + j] as number) >= (common[i * width + j + 1] as number))
    ) {
      removed.push(a[i] as string);
      i += 1;
    } else {
      added.push(b[j] as string);
      j += 1;
    }
  }
  flush();
  return changes;
}

/** How many of the added paragraphs after the next one a removed one is tried against. */
const PAIRING_REACH = 8;

/**
 * Appends one run of removed and added paragraphs as changes. A removed paragraph and an added
 * one that say much the same pair up as the paragraph corrected; the others were removed or
 * added. The order within the run is kept on both sides.
 */
function pairUp(
  removed: readonly string[],
  added: readonly string[],
  into: ParagraphChange[],
): void {
  let j = 0;
  for (const before of removed) {
    let match = -1;
    const reach = Math.min(added.length, j + PAIRING_REACH);
    for (let k = j; k < reach && match === -1; k += 1) {
      if (alike(before, added[k] as string)) match = k;
    }
    if (match === -1) {
      into.push(change(before, null));
      continue;
    }
    for (; j < match; j += 1) into.push(change(null, added[j] as string));
    into.push(change(before, added[match] as string));
    j = match + 1;
  }
  for (; j < added.length; j += 1) into.push(change(null, added[j] as string));
}

/** At least half their words in common (Dice's coefficient over the words, repeats counted). */
function alike(a: string, b: string): boolean {
  const wordsA = words(a);
  const wordsB = words(b);
  const shared = wordsB.length - missingFrom(wordsA, wordsB).length;
  return 4 * shared >= wordsA.length + wordsB.length;
}

const words = (text: string): string[] => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * A change as shown. Two long versions of a paragraph that begin alike are shown from a little
 * before where they differ, so the difference is not cut off from both.
 */
function change(before: string | null, after: string | null): ParagraphChange {
  if (before === null || after === null) {
    return {
      before: before === null ? null : cut(before),
      after: after === null ? null : cut(after),
    };
  }
  let same = 0;
  while (same < before.length && same < after.length && before[same] === after[same]) same += 1;
  const from = same > SHOWN_TEXT_LENGTH / 2 ? wordStartBefore(before, same - LEAD_IN) : 0;
  return { before: cut(before, from), after: cut(after, from) };
}

/** How much of the text both versions share is shown before a difference. */
const LEAD_IN = 60;

/** Where the word around index starts (the text begins there or after a space). */
function wordStartBefore(text: string, index: number): number {
  const space = text.lastIndexOf(' ', index);
  return space === -1 ? 0 : space + 1;
}

/** The text from `from` on, at most SHOWN_TEXT_LENGTH characters with the ellipses. */
function cut(text: string, from = 0): string {
  const lead = from > 0 ? '…' : '';
  const rest = text.slice(from);
  if (lead.length + rest.length <= SHOWN_TEXT_LENGTH) return lead + rest;
  let end = SHOWN_TEXT_LENGTH - lead.length - 1;
  // At a word break when there is one near, never inside a surrogate pair.
  const space = rest.lastIndexOf(' ', end);
  if (space > end - 40) end = space;
  else if (isHighSurrogate(rest.charCodeAt(end - 1))) end -= 1;
  return `${lead}${rest.slice(0, end).trimEnd()}…`;
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
