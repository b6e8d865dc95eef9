/*
 * Checks the news routes: paging, categories, ranked feeds, search, single stories and reader
 * events. The tests share one app, and some requests change it: reading a full story adds a view,
 * and posting an event can raise a count. Checks on counts therefore compare two answers taken in
 * order instead of expecting fixed totals. Orderings are checked by comparing a list with a sorted
 * copy of itself.
 */
import {
  getJson,
  postJson,
  shownTime,
  testNewsroom,
  type Page,
  type Story,
  type StoryDetail,
} from './testing';

const app = testNewsroom();
afterAll(() => app.close());

const ids = (stories: Story[]) => stories.map((s) => s.id);

describe('GET /api/news/latest', () => {
  it('pages newest first without overlap', async () => {
    const one = await getJson<Page>(app, '/api/news/latest?page=1&limit=20');
    const two = await getJson<Page>(app, '/api/news/latest?page=2&limit=20');
    expect(one.status).toBe(200);
    expect(one.body).toMatchObject({ page: 1, limit: 20 });
    expect(one.body.total).toBeGreaterThanOrEqual(150);
    expect(one.body.posts).toHaveLength(20);
    expect(two.body.posts).toHaveLength(20);
    const both = [...one.body.posts, ...two.body.posts];
    // Two pages of 20 give 40 distinct ids only if no story appears on both.
    expect(new Set(ids(both)).size).toBe(40);
    const times = both.map(shownTime);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Stories with equal times may come in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Together the rows fix the rules: limit stays within 1 to 50 and defaults to 20, page stays
  // within 1 to 10000 and defaults to 1. Out-of-range values are pulled to the nearest bound and
  // answered with 200, not refused.
  it.each([
    ['limit=500', { limit: 50, page: 1 }],
    ['limit=0', { limit: 1, page: 1 }],
    ['limit=-4&page=-2', { limit: 1, page: 1 }],
    ['page=0', { limit: 20, page: 1 }],
    ['page=99999999999999999999', { limit: 20, page: 10000 }],
    ['', { limit: 20, page: 1 }],
  ])('clamps paging: %s', async (query, expected) => {
    const { status, body } = await getJson<Page>(app, `/api/news/latest?${query}`);
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
    expect(body.posts.length).toBeLessThanOrEqual(expected.limit);
  });

  it('answers an empty page past the end', async () => {
    const { body } = await getJson<Page>(app, '/api/news/latest?page=500&limit=20');
    expect(body.posts).toEqual([]);
  });
});

describe('GET /api/posts', () => {
  it.each(['Technology', 'World News'])(
    'pages the %s category past its first page',
    async (category) => {
      const q = `category=${encodeURIComponent(category)}&limit=20&skipCount=1`;
      const one = await getJson<Page>(app, `/api/posts?page=1&${q}`);
      const two = await getJson<Page>(app, `/api/posts?page=2&${q}`);
      expect(one.body.posts).toHaveLength(20);
      expect(two.body.posts.length).toBeGreaterThan(0);
      // A full first page and a partly filled second one mean the seeded category must hold 21 to
      // 39 stories; adding more seed stories than that breaks this test.
      expect(two.body.posts.length).toBeLessThan(20);
      const both = [...one.body.posts, ...two.body.posts];
      expect(both.every((s) => s.category === category)).toBe(true);
      expect(new Set(ids(both)).size).toBe(both.length);
      // With skipCount=1 the total is left out altogether, not sent as 0 or null.
      expect(one.body).not.toHaveProperty('total');
    },
  );

  it('counts the total unless skipCount is set', async () => {
    const counted = await getJson<Page>(app, '/api/posts?category=Crypto&limit=5');
    expect(counted.body.total).toBeGreaterThanOrEqual(8);
    expect(counted.body.posts).toHaveLength(5);
  });

  it('treats All as no category and an unknown category as empty', async () => {
    const all = await getJson<Page>(app, '/api/posts?category=All&limit=50&skipCount=1');
    const latest = await getJson<Page>(app, '/api/news/latest?limit=50');
    // Comparing ids in order shows that All gives the same stories in the same sequence as the
    // latest list.
    expect(ids(all.body.posts)).toEqual(ids(latest.body.posts));
    const none = await getJson<Page>(app, '/api/posts?category=Markets');
    expect(none.status).toBe(200);
    expect(none.body.posts).toEqual([]);
  });
});

describe('ranked feeds', () => {
  it('answers trending as a bare list and the others wrapped in posts', async () => {
    // The body itself is the array here, so it is read as Story[], while the feeds in the loop
    // below are read through posts.
    const trending = await getJson<Story[]>(app, '/api/news/trending?limit=20');
    expect(Array.isArray(trending.body)).toBe(true);
    expect(trending.body.length).toBeGreaterThan(0);
    for (const feed of ['top', 'popular', 'editorial']) {
      const { body } = await getJson<Page>(app, `/api/news/${feed}?limit=20`);
      expect(body.posts.length).toBeGreaterThan(0);
      expect(body.posts.length).toBeLessThanOrEqual(20);
    }
  });

  it('orders popular by views, top by engagement, and editorial from featured stories', async () => {
    const popular = (await getJson<Page>(app, '/api/news/popular?limit=10')).body.posts;
    const views = popular.map((s) => s.view_count);
    expect(views).toEqual([...views].sort((a, b) => b - a));

    const top = (await getJson<Page>(app, '/api/news/top?limit=10')).body.posts;
    // A share weighs twice as much as a like: 30 likes and 10 shares score 50, the same as 50
    // likes alone.
    const score = top.map((s) => s.like_count + 2 * s.share_count);
    expect(score).toEqual([...score].sort((a, b) => b - a));

    const editorial = (await getJson<Page>(app, '/api/news/editorial?limit=50')).body.posts;
    // is_featured arrives as the number 1, not as true, so the comparison is with 1.
    expect(editorial.every((s) => s.is_featured === 1)).toBe(true);
  });

  it('keeps trending to the last three days', async () => {
    const { body } = await getJson<Story[]>(app, '/api/news/trending?limit=50');
    const now = Date.parse('2025-06-15T12:00:00Z');
    // The limit is inclusive: counted from noon on 15 June, a story shown at noon on 12 June still
    // passes.
    expect(body.every((s) => now - shownTime(s) <= 3 * 86_400_000)).toBe(true);
  });
});

describe('search', () => {
  it('finds a story by a word from its headline', async () => {
    const { body } = await getJson<Page>(app, '/api/posts?search=earthquake&limit=25&skipCount=1');
    expect(body.posts.length).toBeGreaterThan(0);
    expect(body.posts[0]?.title.toLowerCase()).toContain('earthquake');
  });

  it('matches the last word as a prefix while the reader types', async () => {
    // The query decodes to "retail infla" with a space at each end. The trailing space must not
    // end the prefix match, so "infla" still finds "inflation".
    const { body } = await getJson<Page>(app, '/api/posts?search=%20retail%20infla%20&limit=25');
    expect(body.posts[0]?.title).toMatch(/^Retail inflation eases/);
  });

  it('combines search with a category', async () => {
    const { body } = await getJson<Page>(app, '/api/posts?search=shares&category=Business');
    expect(body.posts.length).toBeGreaterThan(0);
    expect(body.posts.every((s) => s.category === 'Business')).toBe(true);
  });

  // These strings hold quotes, brackets, operators such as NEAR and NOT, and a column prefix,
  // which have a meaning in SQL or in SQLite's full-text queries. The test asks only for a 200 and
  // a list, which may be empty.
  it.each([
    '"AND (" OR',
    "' OR 1=1 --",
    'NEAR(a b) NOT *',
    'title:inflation ^body',
    '"""',
    '(((',
    '-',
    '🙂',
    'inflation" OR "',
  ])('takes hostile text as plain words: %s', async (text) => {
    const { status, body } = await getJson<Page>(
      app,
      `/api/posts?search=${encodeURIComponent(text)}&limit=25`,
    );
    expect(status).toBe(200);
    expect(Array.isArray(body.posts)).toBe(true);
  });

  it('finds nothing for text without a searchable word', async () => {
    // The text decodes to two double quotes and a pair of brackets. skipCount is not set, so the
    // answer also carries a total of 0.
    const { body } = await getJson<Page>(app, '/api/posts?search=%22%22%28%29');
    expect(body).toMatchObject({ posts: [], total: 0 });
  });
});

describe('GET /api/news/{id or slug}', () => {
  it('answers the same full story by id and by slug', async () => {
    const [listed] = (await getJson<Page>(app, '/api/news/latest?limit=1')).body.posts;
    if (!listed) throw new Error('no stories');
    const byId = await getJson<StoryDetail>(app, `/api/news/${listed.id}`);
    const bySlug = await getJson<StoryDetail>(app, `/api/news/${encodeURIComponent(listed.slug)}`);
    expect(byId.status).toBe(200);
    expect(bySlug.status).toBe(200);
    // The second read counted one more view; everything else is the same story.
    expect(bySlug.body).toEqual({ ...byId.body, view_count: byId.body.view_count + 1 });
    // view_count comes after the spread and so replaces the listed number, which the full read may
    // already have passed.
    expect(byId.body).toMatchObject({ ...listed, view_count: expect.any(Number) });
    expect(byId.body.body.length).toBeGreaterThan(200);
  });

  it('counts each full read as a view', async () => {
    const first = await getJson<StoryDetail>(app, '/api/news/12');
    const second = await getJson<StoryDetail>(app, '/api/news/12');
    expect(second.body.view_count).toBe(first.body.view_count + 1);
  });

  // The encoded slash keeps the third key within one path segment. The expected message is the
  // story route's own; an address no route matches would get "Nothing at ..." from the general 404
  // handler.
  it.each(['999999', 'no-such-story', 'a%20slug%2Fwith%20slash', "'%20OR%201%3D1%20--"])(
    'answers 404 with an error for %s',
    async (key) => {
      const { status, body } = await getJson(app, `/api/news/${key}`);
      expect(status).toBe(404);
      expect(body).toEqual({ error: 'Story not found' });
    },
  );
});

describe('POST /api/news/{id}/events', () => {
  // The second column is how much each event adds. A bookmark is accepted like the others but
  // moves neither count.
  it.each([
    ['like', { like_count: 1, share_count: 0 }],
    ['share', { like_count: 0, share_count: 1 }],
    ['bookmark', { like_count: 0, share_count: 0 }],
  ])('stores a %s and shows it in later answers', async (eventType, added) => {
    // Read afresh for each row, because the rows before it have already changed story 30.
    const before = (await getJson<StoryDetail>(app, '/api/news/30')).body;
    const answer = await postJson(app, '/api/news/30/events', { eventType });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ ok: true, id: 30, eventType });

    const after = (await getJson<StoryDetail>(app, '/api/news/30')).body;
    expect(after.like_count).toBe(before.like_count + added.like_count);
    expect(after.share_count).toBe(before.share_count + added.share_count);
    const category = encodeURIComponent(after.category);
    // Looks the story up in its category list too, so the new counts must show there as well.
    // Story 30 has to be among the first 50 of its category, or find gives undefined and the check
    // fails.
    const listed = (await getJson<Page>(app, `/api/posts?category=${category}&limit=50`)).body;
    expect(listed.posts.find((s) => s.id === 30)).toMatchObject({
      like_count: after.like_count,
      share_count: after.share_count,
    });
  });
});
