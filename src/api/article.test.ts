/*
 * Checks how loosely typed newsroom JSON becomes a story and how a story is written back for
 * storage. Reading fills in defaults and corrects types, writing gives plain JSON members, and a
 * story that goes through both must come back equal. Full stories take the same route with a body,
 * takeaways, a revision time and an author added. The tests share only one constant story, which
 * none of them changes.
 */
import type { Article } from './article';
import {
  readArticle,
  readArticleDetail,
  writeArticleDetail,
  readKeyTakeaways,
  toArticle,
  writeArticle,
} from './article';

/**
 * Every nullable member is filled, and the flags and counts differ from each other, so a lost or
 * swapped member shows up in the round trip.
 */
const full: Article = {
  id: 42,
  slug: 'rbi-holds-rates',
  title: 'RBI holds rates',
  excerpt: 'The central bank kept its policy rate unchanged.',
  image_url: '/media/42.png',
  category: 'Banking & Economics',
  view_count: 1200,
  published_at: '2026-12-18T09:30:00Z',
  is_breaking: true,
  is_featured: false,
  reading_time_minutes: 4,
  like_count: 9,
  share_count: 3,
  source_feed: 'Desk',
  original_url: 'https://example.org/rbi',
};

describe('readArticle', () => {
  it('reads a sparse, mistyped object with defaults', () => {
    // Only two members are given, so the rest show their defaults: missing required texts become
    // '', optional ones null.
    expect(readArticle({ id: '17', title: 5 })).toEqual({
      id: 17,
      slug: '',
      title: '5',
      excerpt: null,
      image_url: null,
      category: 'General',
      view_count: 0,
      published_at: '',
      is_breaking: false,
      is_featured: false,
      reading_time_minutes: 2,
      like_count: 0,
      share_count: 0,
      source_feed: null,
      original_url: null,
    });
  });

  // The default of 2 stands in for null first, then the result is clamped to 1 through 60, so 95
  // gives 60 and -3 gives 1.
  it.each([
    [0, 1],
    [-3, 1],
    [95, 60],
    ['12', 12],
    [null, 2],
  ])('reading time %p reads as %p', (value, expected) => {
    expect(readArticle({ reading_time_minutes: value }).reading_time_minutes).toBe(expected);
  });

  // JSON true does not count as set. That is why writeArticle stores 1 and 0: stored as booleans,
  // a breaking story would lose its flag when read back.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [2, false],
    [0, false],
  ])('flag %p reads as %p', (value, expected) => {
    expect(readArticle({ is_breaking: value }).is_breaking).toBe(expected);
  });

  // Defaults replace absent values, not empty ones, so '' stays a category while a null
  // published_at gives way to created_at.
  it('keeps an empty category, drops a blank excerpt and falls back to created_at', () => {
    const story = readArticle({
      category: '',
      excerpt: '   ',
      published_at: null,
      created_at: '2026-01-02',
    });
    expect(story.category).toBe('');
    expect(story.excerpt).toBeNull();
    expect(story.published_at).toBe('2026-01-02');
  });
});

describe('writeArticle', () => {
  it('writes exactly the fifteen keys in order, flags as 1 and 0, absent texts as null', () => {
    const written = writeArticle({ ...full, excerpt: null, original_url: null });
    expect(Object.keys(written)).toEqual([
      'id',
      'slug',
      'title',
      'excerpt',
      'image_url',
      'category',
      'view_count',
      'published_at',
      'is_breaking',
      'is_featured',
      'reading_time_minutes',
      'like_count',
      'share_count',
      'source_feed',
      'original_url',
    ]);
    expect(written).toMatchObject({ is_breaking: 1, is_featured: 0, excerpt: null });
  });

  it('round-trips through JSON text', () => {
    expect(readArticle(JSON.parse(JSON.stringify(writeArticle(full))))).toEqual(full);
  });

  it('reads back a story read from negative fractions and a deeply nested title', () => {
    // Turning arrays nested this deep into text by recursion could overflow the stack, so the
    // title falls back to a fixed form.
    const deep: unknown = JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`);
    // Negative zero must be normalised on reading: JSON writes -0 as 0, and toEqual tells the two
    // apart, so the round trip below would fail.
    const story = readArticle({ id: -0.5, like_count: '-0', share_count: -0, title: deep });
    expect(story).toMatchObject({ id: 0, like_count: 0, share_count: 0, title: '[object Array]' });
    expect(readArticle(JSON.parse(JSON.stringify(writeArticle(story))))).toEqual(story);
  });

  it('keeps only the listed part of a full story', () => {
    const detail = readArticleDetail({
      ...writeArticle(full),
      body: '<p>x</p>',
      key_takeaways: [],
      author: 'Aditi Sharma',
    });
    expect(toArticle(detail)).toEqual(full);
    expect(Object.keys(writeArticle(detail))).toHaveLength(15);
    expect(writeArticle(detail)).not.toHaveProperty('author');
  });
});

// Unlike a title, where 5 reads as '5', an author that is not a string is dropped.
describe('the author of a full story', () => {
  it.each([
    ['a name, trimmed', ' Aditi Sharma ', 'Aditi Sharma'],
    ['a blank text', '  ', null],
    ['a number', 7, null],
    ['an object', { name: 'Desk' }, null],
    ['missing', undefined, null],
  ])('reads %s', (_case, author, read) => {
    expect(readArticleDetail({ id: 1, author }).author).toBe(read);
  });

  it('travels with an offline copy', () => {
    const detail = readArticleDetail({ id: 1, body: 'x', author: 'Aditi Sharma' });
    expect(readArticleDetail(writeArticleDetail(detail))).toEqual(detail);
  });
});

describe('readKeyTakeaways', () => {
  // Bracketed text is tried as JSON first. "[draft] notes" and "[1, 2" both fail to parse and are
  // then read as lines. The bullet pattern matches once at the start of a line, so "-- double"
  // keeps its second dash.
  it.each([
    ['an array, skipping nulls and blanks', [' one ', null, '', 3], ['one', '3']],
    ['bulleted lines', '- First\n\n* Second\n•   Third\n', ['First', 'Second', 'Third']],
    ['a text holding a JSON array', '["Alpha", " ", "Gamma"]', ['Alpha', 'Gamma']],
    ['a text starting with [ that is not JSON', '[draft] notes', ['[draft] notes']],
    ['a JSON text that is not an array', '[1, 2', ['[1, 2']],
    ['only one leading bullet removed', '-- double', ['- double']],
    ['a blank text', '   ', []],
    ['a number', 5, []],
    ['an object', { a: 1 }, []],
    ['missing', undefined, []],
  ])('reads %s', (_name, value, expected) => {
    expect(readKeyTakeaways(value)).toEqual(expected);
  });
});
