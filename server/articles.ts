/*
 * Reads stories from the database and turns them into the JSON the app receives. Queries for
 * ranked feeds, filtered lists or a single story yield rows, and toArticle or toArticleDetail
 * makes an answer from a row with the request's origin and clock. Rows hold an age rather than a
 * date, so publication times are worked out for each answer, and a smaller age means a newer
 * story. listStories and countStories build their SQL with the same filter helpers, which keeps a
 * page and its total in agreement.
 */
import type { RankedFeed } from '../src/news/sharedWithNewsroom';
import { nullableWithOrigin, withOrigin } from './context';
import type { Db } from './db';
import { storyTimes } from './publicationTime';
import type { TakeawaysForm } from './seed/stories';

// Story rows and the JSON the app reads for them.

const LIST_COLUMNS = `s.id, s.slug, s.title, s.excerpt, s.image_url, s.category, s.author,
  s.age_seconds, s.unpublished, s.is_breaking, s.is_featured, s.view_count, s.like_count,
  s.share_count, s.reading_time_minutes, s.source_feed, s.original_url, s.updated_at`;

/**
 * Must follow LIST_COLUMNS: the type argument given to prepare checks nothing at run time. Flags
 * are numbers because SQLite has no boolean type.
 */
export interface StoryRow {
  id: number;
  slug: string;
  title: string;
  excerpt: string | null;
  image_url: string | null;
  category: string;
  author: string;
  age_seconds: number;
  unpublished: number;
  is_breaking: number;
  is_featured: number;
  view_count: number;
  like_count: number;
  share_count: number;
  reading_time_minutes: number;
  source_feed: string | null;
  original_url: string | null;
  /** ISO 8601. Missing from rows made up outside the database (the benchmarks'). */
  updated_at?: string | null;
}

export interface StoryDetailRow extends StoryRow {
  body: string;
  body_format: 'html' | 'text';
  /**
   * JSON text of a string array, whatever takeaways_form says; the form only decides how the
   * answer spells it.
   */
  takeaways: string;
  takeaways_form: TakeawaysForm | null;
}

export interface ArticleJson {
  id: number;
  slug: string;
  title: string;
  excerpt: string | null;
  image_url: string | null;
  category: string;
  view_count: number;
  published_at: string | null;
  created_at: string;
  is_breaking: number;
  is_featured: number;
  reading_time_minutes: number;
  like_count: number;
  share_count: number;
  source_feed: string | null;
  original_url: string | null;
  author: string;
  updated_at: string;
}

export interface ArticleDetailJson extends ArticleJson {
  body: string;
  key_takeaways?: string[] | string;
}

export interface AnswerContext {
  origin: string;
  now: Date;
}

export function toArticle(row: StoryRow, ctx: AnswerContext): ArticleJson {
  const times = storyTimes(row, ctx.now);
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    excerpt: row.excerpt,
    image_url: nullableWithOrigin(row.image_url, ctx.origin),
    category: row.category,
    view_count: row.view_count,
    published_at: times.published,
    created_at: times.created,
    is_breaking: row.is_breaking ? 1 : 0,
    is_featured: row.is_featured ? 1 : 0,
    reading_time_minutes: row.reading_time_minutes,
    like_count: row.like_count,
    share_count: row.share_count,
    source_feed: row.source_feed,
    original_url: nullableWithOrigin(row.original_url, ctx.origin),
    author: row.author,
    updated_at: row.updated_at ?? times.published ?? times.created,
  };
}

/**
 * Gives the takeaways in the form the row asks for. As bullets, the items a, b, c, d become "- a",
 * "* b", "• c", "- d", with a blank line between them. Without a form the result is undefined, and
 * the key drops out when the answer is written as JSON.
 */
export function takeawaysAnswer(row: StoryDetailRow): string[] | string | undefined {
  const items = JSON.parse(row.takeaways) as string[];
  switch (row.takeaways_form) {
    case 'list':
      return items;
    case 'json_text':
      return JSON.stringify(items);
    case 'bullets': {
      const marks = ['-', '*', '•'];
      return items.map((item, i) => `${marks[i % marks.length]} ${item}`).join('\n\n');
    }
    default:
      return undefined;
  }
}

export function toArticleDetail(row: StoryDetailRow, ctx: AnswerContext): ArticleDetailJson {
  return {
    ...toArticle(row, ctx),
    body: withOrigin(row.body, ctx.origin),
    key_takeaways: takeawaysAnswer(row),
  };
}

// Fixed SQL per feed; only the limit is bound.
const RANKED_SQL: Record<RankedFeed, string> = {
  // Engagement decayed by age, over the last three days.
  trending: `SELECT ${LIST_COLUMNS} FROM stories s WHERE s.age_seconds <= 259200
    ORDER BY (s.view_count + 4 * s.like_count + 8 * s.share_count)
      / pow(s.age_seconds / 3600.0 + 2, 1.5) DESC, s.id DESC LIMIT ?`,
  top: `SELECT ${LIST_COLUMNS} FROM stories s
    ORDER BY s.like_count + 2 * s.share_count DESC, s.id DESC LIMIT ?`,
  popular: `SELECT ${LIST_COLUMNS} FROM stories s ORDER BY s.view_count DESC, s.id DESC LIMIT ?`,
  editorial: `SELECT ${LIST_COLUMNS} FROM stories s WHERE s.is_featured = 1
    ORDER BY s.age_seconds, s.id DESC LIMIT ?`,
};

/**
 * For trending, a story two hours old with 100 views, 10 likes and 5 shares scores (100 + 40 + 40)
 * / (2 + 2)^1.5 = 180 / 8 = 22.5. Equal scores are ordered by the higher id, so the order is
 * stable between calls.
 */
export function rankedStories(db: Db, feed: RankedFeed, limit: number): StoryRow[] {
  return db.prepare<[number], StoryRow>(RANKED_SQL[feed]).all(limit);
}

export interface StoryFilter {
  category?: string;
  /** An FTS5 MATCH expression built by ftsQuery, never raw user text. */
  match?: string;
}

/**
 * Only fixed text enters the SQL; the values are bound by name. The match clause needs the join
 * that fromClause adds for the same filter, so the two must be used together.
 */
function whereClause(filter: StoryFilter): { sql: string; params: Record<string, string> } {
  const clauses: string[] = [];
  const params: Record<string, string> = {};
  if (filter.category !== undefined) {
    clauses.push('s.category = @category');
    params.category = filter.category;
  }
  if (filter.match !== undefined) {
    clauses.push('stories_fts MATCH @match');
    params.match = filter.match;
  }
  return { sql: clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

const fromClause = (filter: StoryFilter): string =>
  filter.match === undefined
    ? 'FROM stories s'
    : 'FROM stories_fts JOIN stories s ON s.id = stories_fts.rowid';

export function listStories(
  db: Db,
  filter: StoryFilter,
  page: { limit: number; offset: number },
): StoryRow[] {
  const where = whereClause(filter);
  // bm25 gives better matches lower scores, so ascending order puts the best first. Its weights
  // follow the column order of stories_fts: title 10, excerpt 4, body 1. Reordering those columns
  // would shift the weights.
  const order =
    filter.match === undefined
      ? 'ORDER BY s.age_seconds, s.id DESC'
      : 'ORDER BY bm25(stories_fts, 10.0, 4.0, 1.0), s.age_seconds';
  return db
    .prepare<Record<string, string | number>, StoryRow>(
      `SELECT ${LIST_COLUMNS} ${fromClause(filter)} ${where.sql} ${order}
       LIMIT @limit OFFSET @offset`,
    )
    .all({ ...where.params, limit: page.limit, offset: page.offset });
}

export function countStories(db: Db, filter: StoryFilter): number {
  const where = whereClause(filter);
  const row = db
    .prepare<Record<string, string>, { n: number }>(
      `SELECT count(*) AS n ${fromClause(filter)} ${where.sql}`,
    )
    .get(where.params);
  return row?.n ?? 0;
}

/**
 * Turns free text into an FTS5 query: each word becomes a quoted term, so operators, brackets
 * and quotes typed by a reader are only ever searched for, never parsed. The last word
 * matches as a prefix because the app searches while the reader is still typing it.
 */
export function ftsQuery(text: string): string | undefined {
  // NFKC folds variants such as full-width letters into their plain forms before splitting. At
  // most 12 words are kept. "chip pla" becomes "chip" "pla"*, and FTS5 requires both terms to
  // match.
  const words = (text.normalize('NFKC').match(/[\p{L}\p{N}]+/gu) ?? []).slice(0, 12);
  if (words.length === 0) return undefined;
  return words
    .map((word, i) => `"${word.replace(/"/g, '""')}"${i === words.length - 1 ? '*' : ''}`)
    .join(' ');
}

const DETAIL_SQL = `SELECT ${LIST_COLUMNS}, s.body, s.body_format, s.takeaways, s.takeaways_form
  FROM stories s`;

export function findStory(db: Db, idOrSlug: string): StoryDetailRow | undefined {
  // Up to 15 digits without a leading zero are taken as an id, which Number still holds exactly.
  // Other input, such as 007, is looked up as a slug.
  if (/^[1-9]\d{0,14}$/.test(idOrSlug)) {
    return db
      .prepare<[number], StoryDetailRow>(`${DETAIL_SQL} WHERE s.id = ?`)
      .get(Number(idOrSlug));
  }
  return db.prepare<[string], StoryDetailRow>(`${DETAIL_SQL} WHERE s.slug = ?`).get(idOrSlug);
}
