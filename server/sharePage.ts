/*
 * Builds the title, head tags and HTML content for a story's web page from its database row, the
 * request's origin and the current time. `storyPage` first settles the values that several places
 * share, namely the page address, cover, body blocks and description, and then writes them into
 * the head tags and the visible parts. Optional values travel as null, and a null leaves out its
 * tag or element. The code returns strings and neither queries the database nor sends the answer.
 */
import {
  bodyToBlocks,
  storyPath,
  webAddress,
  type BodyBlock,
} from '../src/news/sharedWithNewsroom';
import type { StoryDetailRow } from './articles';
import { withOrigin } from './context';
import { escapeHtml, type PageText } from './html';
import { storyTimes } from './publicationTime';

// The page a shared story link opens in a browser, and the preview chat apps build from its
// Open Graph tags. Every value from the story is text here: the body goes through the app's
// own conversion into plain blocks, so no markup of a story ever reaches the page.

const DESCRIPTION_LENGTH = 200;

/** The same story in the app, through the scheme it registers on Android. */
export const appStoryLink = (slug: string): string => `quillpost:/${storyPath(slug)}`;

/** An http(s) address for a stored one, relative ones taken from the origin; null otherwise. */
function absoluteAddress(stored: string, origin: string): string | null {
  // Text that starts with a scheme goes to `webAddress` unchanged. Anything else is taken as a
  // path on the origin, with its leading slashes dropped so that exactly one joins the two:
  // `/media/a.jpg` and `media/a.jpg` both give `${origin}/media/a.jpg`.
  const text = withOrigin(stored, origin).trim();
  if (text === '') return null;
  return webAddress(
    /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `${origin}/${text.replace(/^\/+/, '')}`,
  );
}

/** The cover picture; SVG art is left out, which link previews do not draw. */
function coverAddress(row: StoryDetailRow, origin: string): string | null {
  const address = row.image_url === null ? null : absoluteAddress(row.image_url, origin);
  // The ending is looked for before a query or fragment too, in either case, so `art.SVG?v=2` is
  // left out while `art.svg.png` stays.
  return address === null || /\.svg(?:[?#]|$)/i.test(address) ? null : address;
}

/**
 * A null `takeaways_form` means there are none, and the column is then not parsed at all. With a
 * form set, `takeaways` has to be valid JSON, because a parse error would go up to the caller;
 * elements that are not strings are dropped.
 */
function takeawayItems(row: StoryDetailRow): string[] {
  if (row.takeaways_form === null) return [];
  const parsed: unknown = JSON.parse(row.takeaways);
  return Array.isArray(parsed)
    ? parsed.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Escaping comes before the line breaks are put in; the other way round the `<br>` tags would be
 * escaped and show as text.
 */
const paragraph = (text: string): string => `<p>${escapeHtml(text).replace(/\n/g, '<br>')}</p>`;

/**
 * There is no default case, so a new kind of block needs its own case here. List items become
 * paragraphs that carry their marker as text, which spares grouping neighbouring items into a list
 * element.
 */
function blockHtml(block: BodyBlock): string {
  switch (block.kind) {
    case 'heading':
      return block.level === 'major'
        ? `<h2>${escapeHtml(block.text)}</h2>`
        : `<h3>${escapeHtml(block.text)}</h3>`;
    case 'plainHeading':
      return `<h2>${escapeHtml(block.text)}</h2>`;
    case 'paragraph':
      return paragraph(block.text);
    case 'quote':
      return `<blockquote>${paragraph(block.text)}</blockquote>`;
    case 'listItem':
      return paragraph(`${block.marker} ${block.text}`);
    case 'image':
      return `<p><img src="${escapeHtml(block.src)}" alt=""></p>`;
  }
}

/**
 * The result never exceeds `DESCRIPTION_LENGTH`, ellipsis included: 250 characters are cut to 199
 * plus the ellipsis, 200 in all, or fewer when the cut falls after a space.
 */
function shortened(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= DESCRIPTION_LENGTH
    ? flat
    : `${flat.slice(0, DESCRIPTION_LENGTH - 1).trimEnd()}…`;
}

/**
 * Open Graph and article tags carry their key in `property`, the others in `name`. A null value
 * drops the whole tag, so a story without a cover gets no image tags.
 */
function metaTags(tags: readonly [string, string | null][]): string[] {
  return tags.flatMap(([name, value]) => {
    if (value === null) return [];
    const key = name.startsWith('og:') || name.startsWith('article:') ? 'property' : 'name';
    return [`<meta ${key}="${name}" content="${escapeHtml(value)}">`];
  });
}

export function storyPage(row: StoryDetailRow, origin: string, now: Date): PageText {
  const url = `${origin}${storyPath(row.slug)}`;
  // A blank excerpt must become null here, not an empty string, because the `??` chain for the
  // description and the check before the excerpt paragraph both test for null only.
  const excerpt = row.excerpt?.trim() || null;
  const cover = coverAddress(row, origin);
  const blocks = bodyToBlocks(withOrigin(row.body, origin));
  const firstParagraph = blocks.find((block) => block.kind === 'paragraph');
  const description = shortened(excerpt ?? firstParagraph?.text ?? row.title);
  const times = storyTimes(row, now);
  // Keeps the date and the minutes of an ISO time: `2024-05-01T09:30:00.000Z` reads `2024-05-01
  // 09:30`. The creation time stands in when there is no publication time.
  const when = (times.published ?? times.created).slice(0, 16).replace('T', ' ');

  const head = [
    `<link rel="canonical" href="${escapeHtml(url)}">`,
    ...metaTags([
      ['description', description],
      ['og:type', 'article'],
      ['og:site_name', 'Quillpost'],
      ['og:title', row.title],
      ['og:description', description],
      ['og:url', url],
      ['og:image', cover],
      ['article:published_time', times.published],
      ['article:section', row.category],
      ['twitter:card', cover === null ? 'summary' : 'summary_large_image'],
      ['twitter:title', row.title],
      ['twitter:description', description],
      ['twitter:image', cover],
    ]),
  ];

  const parts = [
    `<p class="meta">${escapeHtml(row.category)} · ${escapeHtml(when)} UTC · ` +
      `${row.reading_time_minutes} min read · By ${escapeHtml(row.author)}</p>`,
    `<h1>${escapeHtml(row.title)}</h1>`,
    `<a class="open" href="${escapeHtml(appStoryLink(row.slug))}">Open in Quillpost</a>`,
  ];
  if (excerpt !== null) parts.push(`<p><strong>${escapeHtml(excerpt)}</strong></p>`);
  if (cover !== null) parts.push(`<img src="${escapeHtml(cover)}" alt="">`);
  const items = takeawayItems(row);
  if (items.length > 0) {
    const list = items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
    parts.push(`<aside><h2>Key takeaways</h2><ul>${list}</ul></aside>`);
  }
  parts.push(`<article>${blocks.map(blockHtml).join('\n')}</article>`);
  // A stored source that yields no web address gives null, and the link is then left out.
  const source = row.original_url === null ? null : absoluteAddress(row.original_url, origin);
  if (source !== null) {
    parts.push(`<p><a href="${escapeHtml(source)}">Read the primary source</a></p>`);
  }
  return { title: row.title, head, content: parts.join('\n') };
}

export const missingStoryPage: PageText = {
  title: 'Story not found',
  content:
    '<h1>Story not found</h1>\n' +
    '<p>This story is not in the newsroom: it may have been taken down, or the link is incomplete.</p>',
};
