import { GENERAL_CATEGORY } from './feeds';
import type { JsonObject } from './readers';
import { readFlag, readInt, readObjectList, readOptionalText, readText, textForm } from './readers';

/** A story as listed in feeds, search results and the stored bookmark list. */
export interface Article {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly excerpt: string | null;
  readonly image_url: string | null;
  readonly category: string;
  readonly view_count: number;
  readonly published_at: string;
  readonly is_breaking: boolean;
  readonly is_featured: boolean;
  readonly reading_time_minutes: number;
  readonly like_count: number;
  readonly share_count: number;
  readonly source_feed: string | null;
  readonly original_url: string | null;
}

/** A full story, as shown in the reader. */
export interface ArticleDetail extends Article {
  readonly body: string;
  readonly key_takeaways: readonly string[];
  /** When the newsroom last revised the story; null from a newsroom that does not say. */
  readonly updated_at: string | null;
  /** Who wrote it; null when the newsroom does not say. */
  readonly author: string | null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function readArticle(json: JsonObject): Article {
  const published = json['published_at'];
  return {
    id: readInt(json['id']),
    slug: readText(json['slug']),
    title: readText(json['title']),
    excerpt: readOptionalText(json['excerpt']),
    image_url: readOptionalText(json['image_url']),
    category: readText(json['category'], GENERAL_CATEGORY),
    view_count: readInt(json['view_count']),
    published_at:
      published === null || published === undefined
        ? readText(json['created_at'])
        : readText(published),
    is_breaking: readFlag(json['is_breaking']),
    is_featured: readFlag(json['is_featured']),
    reading_time_minutes: clamp(readInt(json['reading_time_minutes'], 2), 1, 60),
    like_count: readInt(json['like_count']),
    share_count: readInt(json['share_count']),
    source_feed: readOptionalText(json['source_feed']),
    original_url: readOptionalText(json['original_url']),
  };
}

export function readArticleDetail(json: JsonObject): ArticleDetail {
  return {
    ...readArticle(json),
    body: readText(json['body']),
    key_takeaways: readKeyTakeaways(json['key_takeaways']),
    updated_at: readOptionalText(json['updated_at']),
    author: readAuthor(json['author']),
  };
}

/** A name only: a list or object in its place is no byline. */
function readAuthor(value: unknown): string | null {
  return typeof value === 'string' ? readOptionalText(value) : null;
}

/**
 * A full story as kept on the device: the listed members, then the body, takeaways, revision
 * time and author.
 */
export function writeArticleDetail(detail: ArticleDetail): JsonObject {
  return {
    ...writeArticle(detail),
    body: detail.body,
    key_takeaways: [...detail.key_takeaways],
    updated_at: detail.updated_at,
    author: detail.author,
  };
}

/** True for a full story; a listed one has no body. */
export function isArticleDetail(story: Article): story is ArticleDetail {
  const candidate = story as Partial<ArticleDetail>;
  return typeof candidate.body === 'string' && Array.isArray(candidate.key_takeaways);
}

/** The fifteen members of a listed story, in the order the bookmark store keeps them. */
export function writeArticle(article: Article): JsonObject {
  return {
    id: article.id,
    slug: article.slug,
    title: article.title,
    excerpt: article.excerpt,
    image_url: article.image_url,
    category: article.category,
    view_count: article.view_count,
    published_at: article.published_at,
    is_breaking: article.is_breaking ? 1 : 0,
    is_featured: article.is_featured ? 1 : 0,
    reading_time_minutes: article.reading_time_minutes,
    like_count: article.like_count,
    share_count: article.share_count,
    source_feed: article.source_feed,
    original_url: article.original_url,
  };
}

/** The listed part of a story; a full story keeps only what a list would show. */
export function toArticle(story: Article): Article {
  return readArticle(writeArticle(story));
}

/** Reads the list elements that are objects as stories, skipping the rest. */
export function readArticleList(value: unknown): readonly Article[] {
  return readObjectList(value, readArticle);
}

const BULLET = /^[-*•]\s*/;

function collectTexts(elements: readonly unknown[], into: string[]): void {
  for (const element of elements) {
    if (element === null || element === undefined) continue;
    const text = textForm(element).trim();
    if (text !== '') into.push(text);
  }
}

/** Key takeaways arrive as an array, as a JSON array inside a text, or as bulleted lines. */
export function readKeyTakeaways(value: unknown): readonly string[] {
  const takeaways: string[] = [];
  if (Array.isArray(value)) {
    collectTexts(value, takeaways);
    return takeaways;
  }
  if (typeof value !== 'string') return takeaways;
  const text = value.trim();
  if (text === '') return takeaways;
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) collectTexts(parsed, takeaways);
    } catch {
      // Not JSON after all: read it as bulleted lines below.
    }
  }
  if (takeaways.length === 0) {
    for (const line of text.split('\n')) {
      const item = line.replace(BULLET, '').trim();
      if (item !== '') takeaways.push(item);
    }
  }
  return takeaways;
}
