// Request building: URLs, query strings and the choice of feed endpoint.
import type { Feed } from './feeds';
import { ALL_CATEGORIES, ARTICLE_PAGE_SIZE, pagingEnabled } from './feeds';

export type QueryParams = Readonly<Record<string, string>>;

// Lone surrogates cannot be percent-encoded as UTF-8; send the replacement character instead.
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

function percentEncode(char: string): string {
  return `%${char.charCodeAt(0).toString(16).toUpperCase()}`;
}

/** Form encoding: unreserved characters kept, a space as "+", everything else percent-encoded. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, percentEncode)
    .replace(/%20/g, '+');
}

/**
 * One URL path segment: every character other than letters, digits and
 * - _ . ! ~ * ' ( ) is percent-encoded, so "/" and spaces cannot change the path.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * Whether a name is "." or "..", which a URL reader takes as a step in the path (encoded or
 * not), so no encoding can keep it as one segment: a request for it asks for the level above.
 */
export function isDotSegment(name: string): boolean {
  return name === '.' || name === '..';
}

/** The URL with its query replaced by the parameters; no parameters, no query. */
export function withQuery(url: string, query?: QueryParams): string {
  const entries = query === undefined ? [] : Object.entries(query);
  if (entries.length === 0) return url;
  const cut = url.search(/[?#]/);
  const bare = cut < 0 ? url : url.slice(0, cut);
  return `${bare}?${entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
}

/** The address without the slashes it ends in, so a path can be appended with exactly one. */
export function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface ApiRequest {
  readonly path: string;
  readonly query: QueryParams;
}

// Partial: a feed name from outside the types (plain JavaScript, a stored value) falls back
// to the latest stories.
const RANKED_PATHS: Readonly<Partial<Record<Feed, string>>> = {
  trending: '/api/news/trending',
  top: '/api/news/top',
  popular: '/api/news/popular',
  editorial: '/api/news/editorial',
};

/**
 * The request for a page of a feed. Ranked feeds without a category come as one
 * unpaged list; "latest" and every category selection are paged.
 */
export function articleFeedRequest(feed: Feed, category: string | null, page: number): ApiRequest {
  const chosen = category === ALL_CATEGORIES ? null : category;
  if (!pagingEnabled(feed, chosen)) {
    return {
      path: RANKED_PATHS[feed] ?? '/api/news/latest',
      query: { limit: String(ARTICLE_PAGE_SIZE) },
    };
  }
  const query: Record<string, string> = { page: String(page), limit: String(ARTICLE_PAGE_SIZE) };
  if (chosen === null) return { path: '/api/news/latest', query };
  query['category'] = chosen;
  query['skipCount'] = '1';
  return { path: '/api/posts', query };
}
