// What is read aloud: a story as a list of parts (its headline, each key takeaway, each text
// block of its body), and today's briefing as a list of stories. Each part is cut into pieces
// the speech engine accepts. Everything here is plain text taken from the parsed blocks, but
// for the briefing's own announcements, which are the app's words in the app's language.

import type { Article } from '../../api';
import type { Texts } from '../../state/language/textsOf';
import type { BodyBlock } from '../reader/body/bodyBlocks';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';

/** Where a part of a story stands on the reader's page. */
export type SpokenPlace =
  | { readonly kind: 'title' }
  | { readonly kind: 'takeaway'; readonly index: number }
  | { readonly kind: 'block'; readonly index: number };

/** One paragraph's worth of listening: what skipping moves by, and what is highlighted. */
export interface SpokenPart {
  readonly place: SpokenPlace;
  readonly text: string;
}

/** The app's own words, spoken in the language of its texts rather than the story's. */
export interface FramingWords {
  readonly text: string;
  readonly language: string;
  /** Said instead, in the story's language, where the device has no voice for `language`. */
  readonly inStoryLanguage: string;
}

/** A line to read: the story's words (in its language), or the app's own. */
export type SpokenLine = string | FramingWords;

/** How the briefing words its announcements. */
export interface BriefingWords {
  readonly texts: Texts;
  /** The language of the texts when it is not the story's; null when it is. */
  readonly language: string | null;
  /** A number as the texts write it. */
  readonly count: (value: number) => string;
}

const ENGLISH_WORDS: BriefingWords = { texts: ENGLISH_TEXTS, language: null, count: String };

/** Collapses runs of white space, so nothing in the layout of a text is read out. */
function spokenText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * A story's parts in reading order: the headline, the key takeaways, then every body block
 * with text (headings, paragraphs, quotes and list items each their own part). Pictures and
 * blank texts are skipped.
 */
export function storyParts(
  title: string,
  takeaways: readonly string[],
  blocks: readonly BodyBlock[],
): readonly SpokenPart[] {
  const parts: SpokenPart[] = [];
  const add = (place: SpokenPlace, raw: string) => {
    const text = spokenText(raw);
    if (text !== '') parts.push({ place, text });
  };
  add({ kind: 'title' }, title);
  takeaways.forEach((takeaway, index) => add({ kind: 'takeaway', index }, takeaway));
  blocks.forEach((block, index) => {
    if (block.kind !== 'image') add({ kind: 'block', index }, block.text);
  });
  return parts;
}

// A sentence ends at . ! ? or … (closing quotes and brackets kept with it) before white space.
const SENTENCE_END = /[.!?…]+["'”’)\]]*\s+/g;

function sentencesOf(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (const match of text.matchAll(SENTENCE_END)) {
    const end = match.index + match[0].length;
    sentences.push(text.slice(start, end).trim());
    start = end;
  }
  if (start < text.length) sentences.push(text.slice(start).trim());
  return sentences.filter((sentence) => sentence !== '');
}

/** A sentence longer than the limit, cut at the last space before it (or at it, with none). */
function cutLong(sentence: string, limit: number): string[] {
  const pieces: string[] = [];
  let rest = sentence;
  while (rest.length > limit) {
    const space = rest.lastIndexOf(' ', limit);
    const cut = space > 0 ? space : limit;
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== '') pieces.push(rest);
  return pieces;
}

/**
 * A text cut into pieces of at most `limit` characters: whole sentences, as many as fit in
 * each; a sentence too long alone is cut between words.
 */
export function speechPieces(text: string, limit: number): readonly string[] {
  const spoken = spokenText(text);
  if (spoken.length <= limit) return spoken === '' ? [] : [spoken];
  const pieces: string[] = [];
  let current = '';
  for (const sentence of sentencesOf(spoken)) {
    for (const piece of sentence.length > limit ? cutLong(sentence, limit) : [sentence]) {
      if (current === '') current = piece;
      else if (current.length + 1 + piece.length <= limit) current = `${current} ${piece}`;
      else {
        pieces.push(current);
        current = piece;
      }
    }
  }
  if (current !== '') pieces.push(current);
  return pieces;
}

/** At most this many stories make a briefing. */
export const BRIEFING_LENGTH = 8;

/** The briefing's stories: the first of the feed shown, each once. */
export function briefingStories(feed: readonly Article[]): readonly Article[] {
  const seen = new Set<number>();
  const stories: Article[] = [];
  for (const story of feed) {
    if (stories.length === BRIEFING_LENGTH) break;
    if (seen.has(story.id)) continue;
    seen.add(story.id);
    stories.push(story);
  }
  return stories;
}

/** "Story 2 of 8": the announcement before each story of a briefing. */
export function storyNumber(
  index: number,
  count: number,
  words: BriefingWords = ENGLISH_WORDS,
): string {
  return words.texts('briefing.storyNumber', {
    number: words.count(index + 1),
    count: words.count(count),
  });
}

/**
 * What the briefing says of one story: its number, its headline, then its key takeaways, or
 * its excerpt where it has none (or they could not be had).
 */
export function briefingTexts(
  story: Article,
  index: number,
  count: number,
  takeaways: readonly string[] | null,
  words: BriefingWords = ENGLISH_WORDS,
): readonly SpokenLine[] {
  const said = (takeaways ?? []).map(spokenText).filter((text) => text !== '');
  const excerpt = story.excerpt === null ? '' : spokenText(story.excerpt);
  const after = said.length > 0 ? said : excerpt === '' ? [] : [excerpt];
  const number = `${storyNumber(index, count, words)}.`;
  const announcement: SpokenLine =
    words.language === null
      ? number
      : {
          text: number,
          language: words.language,
          inStoryLanguage: `${storyNumber(index, count)}.`,
        };
  return [announcement, ...[spokenText(story.title), ...after].filter((text) => text !== '')];
}
