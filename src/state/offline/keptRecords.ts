// Reading what a store kept: both stores hand their raw rows to these, so a row that
// cannot be read is skipped the same way on every platform.
import { isJsonObject, readArticleDetail } from '../../api';
import type { KeptPicture, KeptStory, KeptStoryEntry } from './offlineStore';

/** A text as JSON, or undefined when it is not JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function readKeptEntry(
  id: unknown,
  slug: unknown,
  keptAt: unknown,
  updated: unknown,
): KeptStoryEntry | null {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  if (typeof slug !== 'string' || typeof keptAt !== 'number' || !Number.isFinite(keptAt)) {
    return null;
  }
  return { id, slug, keptAt, updated: updated === 1 || updated === true };
}

/** A kept story from its entry, its parsed copy and its picture keys; null when the copy is not a story. */
export function readKeptStory(
  entry: KeptStoryEntry | null,
  story: unknown,
  pictures: readonly unknown[],
): KeptStory | null {
  if (entry === null || !isJsonObject(story)) return null;
  return {
    ...entry,
    story: readArticleDetail(story),
    pictures: pictures.filter((key): key is string => typeof key === 'string'),
  };
}

export function readKeptPicture(value: unknown): KeptPicture | null {
  if (!isJsonObject(value)) return null;
  const { key, file, bytes } = value;
  if (typeof key !== 'string' || typeof file !== 'string') return null;
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return null;
  return { key, file, bytes };
}

export function readKeptPictures(values: readonly unknown[]): KeptPicture[] {
  return values.map(readKeptPicture).filter((picture) => picture !== null);
}
