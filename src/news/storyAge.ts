// How a story's publication time reads on a card and in the reader.
import { readPublishedAt } from '../api';
import { ENGLISH_TEXTS } from '../state/language/englishTexts';
import type { Formats } from '../state/language/formats';
import { formatsFor } from '../state/language/formats';
import type { Texts } from '../state/language/textsOf';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/** The words and numbers an age is written in: a view's useTexts() and useFormats(). */
export interface AgeWords {
  readonly texts: Texts;
  readonly formats: Formats;
}

let english: AgeWords | null = null;

// Made on first use, for callers that give no words of their own.
function englishWords(): AgeWords {
  if (english === null) {
    english = { texts: ENGLISH_TEXTS, formats: formatsFor('en-US') };
  }
  return english;
}

/**
 * How long ago a timestamp was ("Just now", "5m ago", "3h ago", "2d ago", then "5/3/2024"),
 * in English unless `words` are given; '' when unreadable.
 */
export function timeAgo(timestamp: string, now: Date = new Date(), words?: AgeWords): string {
  const read = readPublishedAt(timestamp);
  if (read === null) return '';
  const { texts, formats } = words ?? englishWords();
  const elapsed = (now.getTime() - read.epochMs) * 1000 - read.extraMicros;

  const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
  // Also every timestamp in the future.
  if (minutes < 1) return texts('age.justNow');
  if (elapsed < 7 * MICROS_PER_DAY) return formats.age(minutes);

  const date = new Date(read.epochMs);
  // Written as its digits alone: a year is not a count to group.
  const digits = new Intl.NumberFormat(formats.locale, { useGrouping: false });
  const [day, month, year] = read.zoned
    ? [date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear()]
    : [date.getDate(), date.getMonth() + 1, date.getFullYear()];
  return texts('age.date', {
    day: digits.format(day),
    month: digits.format(month),
    year: digits.format(year),
  });
}

/**
 * The instant a timestamp names as a date and time, in `locale` (the device's language when
 * none is given); '' when unreadable.
 */
export function publishedDateTime(timestamp: string, locale?: string): string {
  const read = readPublishedAt(timestamp);
  if (read === null) return '';
  return new Date(read.epochMs).toLocaleString(locale, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}
