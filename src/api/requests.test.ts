/*
 * Checks which path and query a feed selection turns into, and how text is escaped on its way into
 * a URL. The feed cases compare the query as ordered entries, while the encoding cases compare
 * whole strings, so a change in parameter order or in a single escaped character fails.
 */
import type { Feed } from './feeds';
import {
  articleFeedRequest,
  encodePathSegment,
  formEncode,
  withQuery,
  withoutTrailingSlashes,
} from './requests';

describe('articleFeedRequest', () => {
  // The page is sent only when the selection is paged: "top" on page 2 sends just the limit, but
  // "top" with "Markets" sends page 2 plus the category to /api/posts. "All" counts as no
  // category, so "trending" with "All" keeps its ranked path.
  it.each<[Feed, string | null, number, string, Record<string, string>]>([
    ['latest', null, 3, '/api/news/latest', { page: '3', limit: '20' }],
    ['latest', 'All', 1, '/api/news/latest', { page: '1', limit: '20' }],
    ['top', null, 2, '/api/news/top', { limit: '20' }],
    ['trending', 'All', 5, '/api/news/trending', { limit: '20' }],
    ['popular', null, 1, '/api/news/popular', { limit: '20' }],
    ['editorial', null, 1, '/api/news/editorial', { limit: '20' }],
    // A name from outside the types, as plain JavaScript could pass.
    ['unknown' as Feed, null, 1, '/api/news/latest', { limit: '20' }],
    [
      'top',
      'Markets',
      2,
      '/api/posts',
      { page: '2', limit: '20', category: 'Markets', skipCount: '1' },
    ],
    [
      'latest',
      'Banking & Economics',
      1,
      '/api/posts',
      { page: '1', limit: '20', category: 'Banking & Economics', skipCount: '1' },
    ],
  ])('%s / %p / page %d asks %s', (feed, category, page, path, query) => {
    const request = articleFeedRequest(feed, category, page);
    expect(request.path).toBe(path);
    // Order matters on the wire, so compare entries rather than objects.
    expect(Object.entries(request.query)).toEqual(Object.entries(query));
  });
});

describe('encoding', () => {
  // encodeURIComponent leaves ! ' ( ) * alone, so these need a second pass. A space turns into "+"
  // last, when a literal "+" is already %2B, so the two stay distinct.
  it.each([
    ['a b&c', 'a+b%26c'],
    ['~-._', '~-._'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é', '%C3%A9'],
    ['x=y/z?', 'x%3Dy%2Fz%3F'],
  ])('form-encodes %p as %p', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it.each([
    ['a slug', 'a%20slug'],
    ['../admin', '..%2Fadmin'],
    ['why?#x', 'why%3F%23x'],
    ["it's-(ok)!*~", "it's-(ok)!*~"],
  ])('keeps %p in one path segment as %p', (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  it('adds no "?" for an empty query and replaces an existing one', () => {
    expect(withQuery('http://h/api/x', {})).toBe('http://h/api/x');
    // The URL is cut at its first "?" or "#", so old=1 is dropped, not merged.
    expect(withQuery('http://h/api/x?old=1', { q: 'new' })).toBe('http://h/api/x?q=new');
  });
});

describe('withoutTrailingSlashes', () => {
  it.each([
    ['https://quillpost.app', 'https://quillpost.app'],
    ['https://quillpost.app/', 'https://quillpost.app'],
    ['https://quillpost.app/api///', 'https://quillpost.app/api'],
    ['https://quillpost.app/a/b', 'https://quillpost.app/a/b'],
    ['///', ''],
    ['', ''],
  ])('%p becomes %p', (address, expected) => {
    expect(withoutTrailingSlashes(address)).toBe(expected);
  });
});
