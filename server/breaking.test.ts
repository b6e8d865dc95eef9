/*
 * Publishes breaking stories by hand through the desk and on a schedule through timers, then reads
 * them back over the HTTP API as the app would. The newsrooms run on the fixed CLOCK, so
 * publication times are exact and do not move when fake timers advance. The first group shares one
 * newsroom, so its later tests see stories published earlier; the scheduled tests each create
 * their own.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SCHEDULED_BREAKING } from './breaking';
import { createNewsroom } from './newsroom';
import { CLOCK, allStories, getJson, type Page, type StoryDetail } from './testing';

// Breaking stories the newsroom publishes while it runs.

const latestTitles = async (app: FastifyInstance, count = 3): Promise<string[]> =>
  (await getJson<Page>(app, '/api/news/latest?page=1&limit=20')).body.posts
    .slice(0, count)
    .map((post) => post.title);

describe('publishBreaking', () => {
  const { app, desk } = createNewsroom({ now: () => CLOCK });
  afterAll(() => app.close());

  it('lists the story first, marked breaking, in the latest stories, its section and search', async () => {
    // Kept so the test can show that the former first story moves to second place instead of being
    // replaced.
    const [before] = await latestTitles(app, 1);
    const published = desk.publishBreaking({
      title: 'Dam gates opened <tonight>',
      category: 'India',
      excerpt: 'Families downstream are moving.',
      paragraphs: ['Engineers opened the gates at six.', 'Camps are open.'],
      takeaways: ['Gates open'],
    });

    const { body } = await getJson<Page>(app, '/api/news/latest?page=1&limit=20');
    expect(body.posts[0]).toMatchObject({
      id: published.id,
      slug: published.slug,
      title: 'Dam gates opened <tonight>',
      category: 'India',
      is_breaking: 1,
      published_at: CLOCK.toISOString(),
    });
    expect(body.posts[1]?.title).toBe(before);
    const section = await getJson<Page>(app, '/api/posts?page=1&limit=20&category=India');
    expect(section.body.posts[0]?.id).toBe(published.id);
    // The word "engineers" appears only in a paragraph, not in the title or excerpt, so this hit
    // depends on the body being searchable.
    const found = await getJson<Page>(app, '/api/posts?search=engineers%20gates');
    expect(found.body.posts.map((post) => post.id)).toContain(published.id);

    const full = await getJson<StoryDetail>(app, `/api/news/${published.slug}`);
    expect(full.body.body).toBe(
      '<p>Engineers opened the gates at six.</p>\n<p>Camps are open.</p>',
    );
    expect(full.body.key_takeaways).toEqual(['Gates open']);
  });

  // Both stories go out at the same CLOCK instant, so publication time alone cannot decide which
  // comes first.
  it('puts the newest of several first', async () => {
    desk.publishBreaking({ title: 'First flash', category: 'World News' });
    desk.publishBreaking({ title: 'Second flash', category: 'Politics' });
    expect(await latestTitles(app, 2)).toEqual(['Second flash', 'First flash']);
  });

  it.each([
    ['a blank title', { title: '   ', category: 'India' }],
    ['a title that is not a text', { title: 7 as unknown as string, category: 'India' }],
    [
      'a section the app does not offer',
      { title: 'Flash', category: "India'; DROP TABLE stories" },
    ],
    [
      'a paragraph that is not a text',
      { title: 'Flash', category: 'India', paragraphs: [{}] as unknown as string[] },
    ],
  ])('refuses %s and publishes nothing', async (_case, story) => {
    // Counting before and after matters because a story stored just before the error would still
    // satisfy toThrow.
    const before = (await allStories(app)).length;
    expect(() => desk.publishBreaking(story)).toThrow();
    expect(await allStories(app)).toHaveLength(before);
  });
});

describe('scheduled breaking stories', () => {
  let dir: string;
  beforeEach(() => {
    // The database must be a real file, so that a second newsroom can open what the first one left
    // behind.
    dir = mkdtempSync(path.join(tmpdir(), 'newsroom-breaking-'));
    // Only the newsroom's own timers: Fastify's request handling keeps its real ticks.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
    });
  });
  afterEach(() => {
    // Real timers come back even after a failed test, so fake ones do not leak into the next.
    jest.useRealTimers();
    rmSync(dir, { recursive: true, force: true });
  });

  const TITLES = SCHEDULED_BREAKING.map((story) => story.title);
  const breakingSchedule = { firstAfterMs: 120_000, everyMs: 300_000 };

  it('come out one at a time, each once, and not again over the same database', async () => {
    const dbFile = path.join(dir, 'newsroom.db');
    const { app } = createNewsroom({ dbFile, now: () => CLOCK, breakingSchedule });
    await app.ready();
    const seeded = await latestTitles(app, 1);
    // One millisecond short of the first release, so nothing may have changed; the next single
    // millisecond brings it out.
    jest.advanceTimersByTime(119_999);
    expect(await latestTitles(app, 1)).toEqual(seeded);
    jest.advanceTimersByTime(1);
    expect(await latestTitles(app, 1)).toEqual(TITLES.slice(0, 1));
    jest.advanceTimersByTime(300_000);
    expect(await latestTitles(app, 2)).toEqual([TITLES[1], TITLES[0]]);
    // Two stories are already out, so this runs past the end of the schedule and would expose any
    // repeat.
    jest.advanceTimersByTime(300_000 * TITLES.length);
    // latestTitles fetches a single page of 20, so this comparison holds only while the schedule
    // has at most 20 stories.
    expect(await latestTitles(app, TITLES.length)).toEqual([...TITLES].reverse());
    // Once the last story is out, no timer may remain pending.
    expect(jest.getTimerCount()).toBe(0);
    const count = (await allStories(app)).length;
    await app.close();

    // Same file and same schedule after a restart: the stories already published must be
    // recognised from the database, since this newsroom shares no memory with the first.
    const again = createNewsroom({ dbFile, now: () => CLOCK, breakingSchedule }).app;
    try {
      await again.ready();
      // The first release comes at 120 seconds and the others 300 apart, so this span covers the
      // entire schedule and an unchanged count means nothing was published again.
      jest.advanceTimersByTime(300_000 * TITLES.length);
      expect(await allStories(again)).toHaveLength(count);
    } finally {
      await again.close();
    }
  });

  it('are off unless asked for', async () => {
    const { app } = createNewsroom({ now: () => CLOCK });
    try {
      await app.ready();
      const seeded = await latestTitles(app);
      // A whole day of timers passes without a breakingSchedule, far beyond the intervals used
      // above.
      jest.advanceTimersByTime(24 * 3_600_000);
      expect(await latestTitles(app)).toEqual(seeded);
    } finally {
      await app.close();
    }
  });
});
