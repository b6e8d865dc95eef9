/*
 * Checks the merging of followed sections at two levels. The pure functions get hand-built
 * outcomes, so order, duplicates and failures can be set exactly. The paged fetch runs through a
 * real ApiClient over a fake transport, which also pins the paths it asks for. The last test
 * shares one keeper between several clients, and its steps must run in order: what the online
 * clients keep is what the offline one reads back.
 */
import type { Article } from '../../api';
import { ApiClient, AppException, readArticle } from '../../api';
import type { Outcome } from '../../state/latestRun';
import { FakeNewsroom, NEWSROOM_URL, storiesJson, storyJson } from '../../test/fakeNewsroom';
import { KEPT_AT, MemoryKeeper } from '../../test/memoryKeeper';
import { followingPage, mergeFollowing, newerThan } from './followingFeed';

/**
 * The date is written after the spread, so it replaces the one from `storyJson`. It may be
 * unreadable on purpose, as 'soon' or an empty string.
 */
const story = (id: number, publishedAt: string): Article =>
  readArticle({ ...storyJson(id), published_at: publishedAt });

const page = (...stories: Article[]): Outcome<readonly Article[]> => ({ ok: true, value: stories });
const failed = (message: string): Outcome<readonly Article[]> => ({
  ok: false,
  error: new AppException(message),
});
/**
 * Twenty stories, the same number as `limit=20` in the request paths, so the page counts as full.
 * `full(100)` has the ids 100 to 119, all with one date.
 */
const full = (first: number): Outcome<readonly Article[]> => ({
  ok: true,
  value: Array.from({ length: 20 }, (_, i) => story(first + i, '2024-03-01T00:00:00Z')),
});

const ids = (stories: readonly Article[]) => stories.map((s) => s.id);

describe('mergeFollowing', () => {
  // Each row holds a name, the sections' answers in the order followed, the ids shown earlier and
  // the ids expected.
  it.each<[string, Outcome<readonly Article[]>[], number[], number[]]>([
    [
      'newest first across sections',
      [
        page(story(1, '2024-03-05T10:00:00Z'), story(2, '2024-03-01T10:00:00Z')),
        page(story(3, '2024-03-04T10:00:00Z'), story(4, '2024-03-06T10:00:00Z')),
      ],
      [],
      [4, 1, 3, 2],
    ],
    [
      'unreadable dates last, ties and unreadable ones in the order followed',
      [
        page(story(1, 'soon'), story(2, '2024-03-05T10:00:00Z')),
        page(story(3, ''), story(4, '2024-03-05T10:00:00Z')),
      ],
      [],
      [2, 4, 1, 3],
    ],
    [
      'a story filed in two sections once',
      [page(story(1, '2024-03-05T10:00:00Z')), page(story(1, '2024-03-05T10:00:00Z'))],
      [],
      [1],
    ],
    [
      'stories shown on an earlier page left out',
      [page(story(1, '2024-03-05T10:00:00Z'), story(2, '2024-03-04T10:00:00Z'))],
      [1],
      [2],
    ],
    [
      'a failing section not hiding the others',
      [failed('HTTP 500 on /api/posts'), page(story(7, '2024-03-05T10:00:00Z'))],
      [],
      [7],
    ],
  ])('merges %s', (_, answers, shown, expected) => {
    // In the unreadable dates row, stories 1 and 3 get the time -Infinity and stories 2 and 4 tie.
    // Subtracting the two infinities gives NaN, which the sort turns into 0, so both pairs keep
    // their order: 2, 4, 1, 3.
    const merged = mergeFollowing(answers, new Set(shown));
    expect(ids(merged.stories)).toEqual(expected);
    // Holds for the row with a failed section too: one answer is enough to keep the error away.
    expect(merged.error).toBeNull();
  });

  it('fails with the first failure when every section failed', () => {
    expect(mergeFollowing([failed('HTTP 500 on /api/posts'), failed('HTTP 502 on /x')])).toEqual({
      stories: [],
      mayHaveMore: false,
      error: 'HTTP 500 on /api/posts',
    });
  });

  // Fullness is judged on each section's answer before shown stories are dropped. With 100, 110
  // and 119 shown, 17 of the 20 remain and the result is still true. A failed section has no page
  // to count.
  it.each<[string, Outcome<readonly Article[]>[], number[], boolean]>([
    ['no section page is full', [page(story(1, '')), page(story(2, ''))], [], false],
    ['one section page is full', [page(story(1, '')), full(100)], [], true],
    ['a full page holds only stories shown before', [full(100)], [100, 110, 119], true],
    ['the only full page failed', [failed('HTTP 500 on /x'), page(story(1, ''))], [], false],
    ['nothing is followed', [], [], false],
  ])('may have more when %s', (_, answers, shown, more) => {
    expect(mergeFollowing(answers, new Set(shown)).mayHaveMore).toBe(more);
  });
});

describe('newerThan', () => {
  const stories = [
    story(1, '2024-03-05T10:00:00Z'),
    story(2, '2024-03-05T12:00:00Z'),
    story(3, 'not a date'),
  ];
  // The comparison is strict, so a story published exactly at the last visit (12:00) is not
  // counted. The undated story has the time -Infinity and stays out even for the earliest visit,
  // which counts 2 of the 3.
  it.each<[number | null, number]>([
    [null, 0],
    [Date.parse('2024-03-05T11:00:00Z'), 1],
    [Date.parse('2024-03-01T00:00:00Z'), 2],
    [Date.parse('2024-03-05T12:00:00Z'), 0],
  ])('since %p counts %p', (seenAt, count) => {
    expect(newerThan(stories, seenAt)).toBe(count);
  });
});

describe('followingPage', () => {
  const TECH_1 = '/api/posts?page=1&limit=20&category=Technology&skipCount=1';
  const SCIENCE_1 = '/api/posts?page=1&limit=20&category=Science&skipCount=1';
  const TECH_2 = '/api/posts?page=2&limit=20&category=Technology&skipCount=1';
  const SCIENCE_2 = '/api/posts?page=2&limit=20&category=Science&skipCount=1';

  it("asks each section's page and merges them", async () => {
    const newsroom = new FakeNewsroom()
      .serve(TECH_2, [{ ...storyJson(1), published_at: '2024-03-05T09:00:00Z' }, storyJson(2)])
      .serve(SCIENCE_2, [{ ...storyJson(3), published_at: '2024-03-06T09:00:00Z' }]);
    const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });

    // Story 2 comes back from Technology but is passed as already shown, so it must drop out of
    // the merged page.
    const merged = await followingPage(api, ['Technology', 'Science'], 2, new Set([2]));

    // Sorted because the sections are asked at once and their order is not the point here. Science
    // sorts before Technology.
    expect(newsroom.requests.sort()).toEqual([SCIENCE_2, TECH_2]);
    expect(ids(merged.stories)).toEqual([3, 1]);
    expect(merged.keptAt).toBeNull();
  });

  it('rejects with the first failure only when every section failed', async () => {
    // Different status codes tell the two failures apart: the section followed first decides the
    // message.
    const newsroom = new FakeNewsroom().fail(TECH_1, 500).fail(SCIENCE_1, 503);
    const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
    await expect(followingPage(api, ['Technology', 'Science'], 1)).rejects.toThrow(
      'HTTP 500 on /api/posts',
    );
  });

  it('is kept, at the oldest time, only when every section answered from the device', async () => {
    const online = new FakeNewsroom()
      .serve(TECH_1, storiesJson(1, 2))
      .serve(SCIENCE_1, storiesJson(10, 2));
    // The keeper reads this variable through a closure, so moving it changes the time given to
    // later copies.
    let now = KEPT_AT;
    const keeper = new MemoryKeeper(() => now);
    // Each client has its own transport but the same keeper, so copies made online can be found by
    // a client whose newsroom fails.
    const clientOn = (newsroom: FakeNewsroom) => {
      const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
      api.keeper = keeper;
      return api;
    };
    await followingPage(clientOn(online), ['Technology'], 1);
    now = KEPT_AT + 60_000;
    await followingPage(clientOn(online), ['Science'], 1);

    const offline = new FakeNewsroom().fail(TECH_1, 503).fail(SCIENCE_1, 503);
    const kept = await followingPage(clientOn(offline), ['Technology', 'Science'], 1);
    // Sorted by id, since this test is about which stories come back and not their order.
    expect(ids(kept.stories).sort((a, b) => a - b)).toEqual([1, 2, 10, 11]);
    // Technology was kept at KEPT_AT and Science 60,000 ms later; the smaller time wins.
    expect(kept.keptAt).toBe(KEPT_AT);

    // One section answering afresh: the view is not offline.
    const halfway = new FakeNewsroom().fail(TECH_1, 503).serve(SCIENCE_1, storiesJson(10, 2));
    const mixed = await followingPage(clientOn(halfway), ['Technology', 'Science'], 1);
    // Technology has a kept time and Science has null, and a single null is enough to clear the
    // time of the whole page.
    expect(mixed.keptAt).toBeNull();
  });
});
