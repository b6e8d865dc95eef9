import type { Article } from '../api';
import { isJsonObject, readArticle, withoutTrailingSlashes, writeArticle } from '../api';
import { readStoredArray } from './storedJson';
import type { StoredCodec } from './storedValue';
import { sameBy } from './storedValue';
import { webAddress } from './webAddress';

/** What another page sharing the store changed: a key and its new text (null: removed). */
export type StoreChangeListener = (key: string, value: string | null) => void;

/**
 * The platform's key-value preferences store, reduced to what the app needs. A write the
 * store refuses for want of room rejects with a StorageFullError.
 */
export interface PreferencesStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Reads several keys in one call; a store without it is read key by key. */
  readMany?(keys: readonly string[]): Promise<ReadonlyMap<string, string | null>>;
  /** Hears the changes other pages (the web's other tabs) make; the result stops listening. */
  watch?(listener: StoreChangeListener): () => void;
}

export const PREFERENCE_KEYS = {
  apiBaseUrl: 'qlp_api_base_url_v1',
  themeMode: 'qlp_theme_mode_v1',
  bookmarks: 'qlp_bookmarks_v1',
  textSize: 'qlp_text_size_v1',
  readIds: 'qlp_read_v1',
  positions: 'qlp_positions_v1',
  listening: 'qlp_listening_v1',
  following: 'qlp_following_v1',
  followingSeenAt: 'qlp_following_seen_v1',
  alerts: 'qlp_alerts_v1',
  announced: 'qlp_announced_v1',
  language: 'qlp_language_v1',
  digits: 'qlp_digits_v1',
} as const;

export type AppThemeMode = 'system' | 'light' | 'dark';

/** Only the exact texts "light" and "dark" choose a fixed theme; anything else follows the device. */
export function readThemeMode(stored: string | null): AppThemeMode {
  if (stored === 'light') return 'light';
  if (stored === 'dark') return 'dark';
  return 'system';
}

/** The text sizes in the order they are offered, by name, with the factor each applies. */
const TEXT_SIZE_FACTORS = { small: 0.85, default: 1, large: 1.15, larger: 1.3, largest: 1.5 };

/** The reader's choice of text size, applied on top of the phone's own font scale. */
export type TextSize = keyof typeof TEXT_SIZE_FACTORS;

/** The sizes as offered: each is shown as its name with a capital ("Small" … "Largest"). */
export const TEXT_SIZES = (Object.keys(TEXT_SIZE_FACTORS) as TextSize[]).map((value) => ({
  value,
  label: value[0]!.toUpperCase() + value.slice(1),
}));

export function textSizeFactor(size: TextSize): number {
  return TEXT_SIZE_FACTORS[size];
}

/** A stored text size: one of the five exact names, anything else the default. */
export function readTextSize(stored: string | null): TextSize {
  return stored !== null && Object.prototype.hasOwnProperty.call(TEXT_SIZE_FACTORS, stored)
    ? (stored as TextSize)
    : 'default';
}

/** How many read stories are remembered, newest first. */
export const READ_IDS_KEPT = 1000;
/** How many stories keep the place they were left at. */
export const POSITIONS_KEPT = 50;

const isStoryId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The stored ids of read stories, newest first: an array of integers. Anything else gives an
 * empty list; elements that are not integers, and repeats, are skipped. Never throws.
 */
export function readStoredReadIds(stored: string | null): number[] {
  return [...new Set(readStoredArray(stored).filter(isStoryId))].slice(0, READ_IDS_KEPT);
}

/** Puts a story first among the read ones, keeping the newest READ_IDS_KEPT. */
export function withReadId(ids: readonly number[], id: number): number[] {
  return [id, ...ids.filter((kept) => kept !== id)].slice(0, READ_IDS_KEPT);
}

/** Where a story was left: its id and the reader's scroll offset in it. */
export interface ReadingPosition {
  readonly id: number;
  readonly offset: number;
}

/**
 * The stored reading positions, newest first: an array of [id, offset] pairs. Pairs that are
 * not an integer id and a finite offset above 0, and repeated ids, are skipped. Never throws.
 */
export function readStoredPositions(stored: string | null): ReadingPosition[] {
  const positions: ReadingPosition[] = [];
  const ids = new Set<number>();
  for (const element of readStoredArray(stored)) {
    if (!Array.isArray(element) || element.length !== 2) continue;
    const [id, offset]: unknown[] = element;
    if (!isStoryId(id) || typeof offset !== 'number' || !(offset > 0) || offset === Infinity)
      continue;
    if (ids.has(id)) continue;
    ids.add(id);
    positions.push({ id, offset });
  }
  return positions.slice(0, POSITIONS_KEPT);
}

/**
 * The positions with a story's place put first, or taken out when offset is null (a story
 * read to its end opens at the top again); the newest POSITIONS_KEPT stay.
 */
export function withPosition(
  positions: readonly ReadingPosition[],
  id: number,
  offset: number | null,
): ReadingPosition[] {
  const others = positions.filter((position) => position.id !== id);
  return (offset === null ? others : [{ id, offset }, ...others]).slice(0, POSITIONS_KEPT);
}

export function encodePositions(positions: readonly ReadingPosition[]): string {
  return JSON.stringify(positions.map(({ id, offset }) => [id, Math.round(offset)]));
}

export const READ_IDS_CODEC: StoredCodec<readonly number[]> = {
  read: readStoredReadIds,
  encode: (ids) => JSON.stringify(ids),
  same: sameBy((id) => id),
};

export const POSITIONS_CODEC: StoredCodec<readonly ReadingPosition[]> = {
  read: readStoredPositions,
  encode: encodePositions,
  same: sameBy(({ id, offset }) => `${id}:${Math.round(offset)}`),
};

/**
 * A stored base URL, trimmed; null when nothing usable is stored. It decides where every
 * request goes, so anything but a plain http or https address is refused as well.
 */
export function readStoredBaseUrl(stored: string | null): string | null {
  return stored === null ? null : webAddress(stored);
}

/** A typed base URL: nothing typed, refused, or the URL to use and store. */
export type BaseUrlEntry =
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'accepted'; readonly url: string };

/**
 * What a typed base URL is stored as: trimmed, without trailing slashes, and checked by the
 * rule start-up reads it with, so a stored choice is never dropped at the next start.
 */
export function readBaseUrlEntry(text: string): BaseUrlEntry {
  const normalised = withoutTrailingSlashes(text.trim());
  if (normalised === '') return { kind: 'empty' };
  const url = readStoredBaseUrl(normalised);
  return url === null ? { kind: 'refused' } : { kind: 'accepted', url };
}

/**
 * The stored bookmark list, in stored order. Text that is not a JSON array
 * gives an empty list; elements that are not objects or cannot be read are
 * skipped, and so is a repeated id: the list holds one entry per story, the newest.
 * Never throws.
 */
export function readStoredBookmarks(stored: string | null): Article[] {
  const bookmarks: Article[] = [];
  const ids = new Set<number>();
  for (const element of readStoredArray(stored)) {
    if (!isJsonObject(element)) continue;
    let article: Article;
    try {
      article = readArticle(element);
    } catch {
      // One entry the reader cannot take costs that entry, not the whole list.
      continue;
    }
    if (ids.has(article.id)) continue;
    ids.add(article.id);
    bookmarks.push(article);
  }
  return bookmarks;
}

export function encodeBookmarks(bookmarks: readonly Article[]): string {
  return JSON.stringify(bookmarks.map(writeArticle));
}

export const BOOKMARKS_CODEC: StoredCodec<readonly Article[]> = {
  read: readStoredBookmarks,
  encode: encodeBookmarks,
  same: sameBy((bookmark) => bookmark.id),
};

/** A story saved first, unless it is saved already (another page may have saved it). */
export const withBookmark =
  (article: Article) =>
  (bookmarks: readonly Article[]): readonly Article[] =>
    bookmarks.some((bookmark) => bookmark.id === article.id) ? bookmarks : [article, ...bookmarks];

/** The list without any bookmark of this story. */
export const withoutBookmark =
  (id: number) =>
  (bookmarks: readonly Article[]): readonly Article[] =>
    bookmarks.filter((bookmark) => bookmark.id !== id);

/** A store held in memory: for tests, and for a run whose platform store cannot be used. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** The stored text, read synchronously (tests). */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }
}
