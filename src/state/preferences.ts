import type { Article } from '../api';
import { isJsonObject, readArticle, withoutTrailingSlashes, writeArticle } from '../api';
import { webAddress } from './webAddress';

/** The platform's key-value preferences store, reduced to what the app needs. */
export interface PreferencesStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export const PREFERENCE_KEYS = {
  apiBaseUrl: 'qlp_api_base_url_v1',
  themeMode: 'qlp_theme_mode_v1',
  bookmarks: 'qlp_bookmarks_v1',
} as const;

export type AppThemeMode = 'system' | 'light' | 'dark';

/** Only the exact texts "light" and "dark" choose a fixed theme; anything else follows the device. */
export function readThemeMode(stored: string | null): AppThemeMode {
  if (stored === 'light') return 'light';
  if (stored === 'dark') return 'dark';
  return 'system';
}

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
  if (stored === null || stored === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const bookmarks: Article[] = [];
  const ids = new Set<number>();
  for (const element of parsed) {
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
