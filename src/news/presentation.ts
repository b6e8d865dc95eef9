// Helpers the story cards, lists and the reader share: category colours, story ages, image
// addresses and list keys. Pure, so they run (and are tested) in plain Node.

import type { Article } from '../api';
import { DEFAULT_CATEGORY_COLOR, NEWS_CATEGORIES, withoutTrailingSlashes } from '../api';
import { webAddress } from '../state/webAddress';

// Matched on the exact text; a Map keeps inherited names like "constructor" out.
const CATEGORY_COLORS: ReadonlyMap<string, string> = new Map(
  NEWS_CATEGORIES.flatMap(({ name, color }) =>
    color === undefined ? [] : [[name, color] as const],
  ),
);

/** The colour of a category as '#RRGGBB'; unknown categories share the default teal. */
export function categoryColor(category: string): string {
  return CATEGORY_COLORS.get(category) ?? DEFAULT_CATEGORY_COLOR;
}

/** A timestamp as read: its instant, and whether its calendar fields are UTC or local. */
interface ReadTimestamp {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** The microseconds below the millisecond, 0 to 999. */
  readonly extraMicros: number;
  readonly zoned: boolean;
}

const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function toInt(digits: string | undefined): number {
  return digits === undefined ? 0 : parseInt(digits, 10);
}

// Date.parse reads a date alone as UTC midnight and varies between engines, so
// the server's texts are read here by hand.
function readTimestamp(text: string): ReadTimestamp | null {
  const m = TIMESTAMP.exec(text);
  if (m === null) return null;
  const year = toInt(m[1]);
  const month = toInt(m[2]);
  const day = toInt(m[3]);
  const hour = toInt(m[4]);
  const minute = toInt(m[5]);
  const second = toInt(m[6]);
  // Finer digits than microseconds are dropped.
  const micros = toInt((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const offsetHours = toInt(m[10]);
  const offsetMinutes = toInt(m[11]);

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offsetHours > 23 || offsetMinutes > 59) return null;

  const millis = Math.floor(micros / 1000);
  const extraMicros = micros % 1000;
  // The full-year setters keep years below 100 as written (the constructors would add 1900).
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    return { epochMs: date.getTime() - offset * 60_000, extraMicros, zoned };
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return { epochMs: date.getTime(), extraMicros, zoned };
}

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/** How long ago a timestamp was ("5m ago", "3h ago", "2d ago", then "5/3/2024"); '' when unreadable. */
export function timeAgo(timestamp: string, now: Date = new Date()): string {
  const read = readTimestamp(timestamp);
  if (read === null) return '';
  const elapsed = (now.getTime() - read.epochMs) * 1000 - read.extraMicros;

  const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
  // Also every timestamp in the future.
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(elapsed / MICROS_PER_HOUR);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(elapsed / MICROS_PER_DAY);
  if (days < 7) return `${days}d ago`;

  const date = new Date(read.epochMs);
  return read.zoned
    ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`
    : `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * The absolute address of a story image: relative paths hang off the API's base URL. Only
 * a lower-case "http://" or "https://" marks an absolute address; anything else, a
 * protocol-relative "//host/x" included, becomes a path on the backend's own host. The
 * result is always a plain web address, or null.
 */
export function resolveMediaUrl(address: string | null, baseUrl: string): string | null {
  if (address === null) return null;
  const s = address.trim();
  if (s === '') return null;
  if (s.startsWith('http://') || s.startsWith('https://')) return webAddress(s);
  // Checked before joining, so a base like "http:" cannot turn "//evil.example" into a host.
  const checkedBase = webAddress(baseUrl);
  if (checkedBase === null) return null;
  const base = withoutTrailingSlashes(checkedBase);
  return webAddress(s.startsWith('/') ? `${base}${s}` : `${base}/${s}`);
}

/** A listed story's key: a story can arrive on two pages and is then shown twice. */
export function listedStoryKey(story: Article, index: number): string {
  return `${index}-${story.id}`;
}

/** What a card's own state adds to what a screen reader hears of it. */
export interface CardState {
  readonly bookmarked: boolean;
  readonly read: boolean;
  /** A word on the story's state, such as "Updated". */
  readonly mark: string | null;
}

/**
 * A story card as a screen reader hears it, as one element: "headline, category, age,
 * reading time", then what applies of the mark, "saved" and "read".
 */
export function cardLabel(story: Article, { bookmarked, read, mark }: CardState): string {
  const age = timeAgo(story.published_at);
  return [
    story.title,
    story.category,
    age,
    `${story.reading_time_minutes} min read`,
    mark ?? '',
    bookmarked ? 'saved' : '',
    read ? 'read' : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * How many lines a card gives a text that has `lines` at the default size: text grown by a
 * factor needs about its square as many lines, since fewer words fit each one.
 */
export function linesAtScale(lines: number, scale: number): number {
  return scale <= 1 ? lines : Math.ceil(lines * scale * scale);
}

/** The instant a timestamp names as a date and time in the device's language; '' when unreadable. */
export function publishedDateTime(timestamp: string): string {
  const read = readTimestamp(timestamp);
  if (read === null) return '';
  return new Date(read.epochMs).toLocaleString(undefined, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}
