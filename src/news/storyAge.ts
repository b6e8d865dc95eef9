// How a story's publication time reads on a card and in the reader.
import { readPublishedAt } from '../api';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/** How long ago a timestamp was ("5m ago", "3h ago", "2d ago", then "5/3/2024"); '' when unreadable. */
export function timeAgo(timestamp: string, now: Date = new Date()): string {
  const read = readPublishedAt(timestamp);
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
 * The instant a timestamp names as a date and time in the given locale (the device's by
 * default); '' when unreadable.
 */
export function publishedDateTime(timestamp: string, locale?: string): string {
  const read = readPublishedAt(timestamp);
  if (read === null) return '';
  return new Date(read.epochMs).toLocaleString(locale, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}
