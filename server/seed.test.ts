/*
 * Checks the seeded newsroom through its HTTP answers: coverage, timing, body formats, links and
 * flags, and then that a database file survives a restart. The first group shares one app and
 * reads all its stories and details once before the tests run. The second group gives each test
 * its own temporary directory, because it closes a newsroom and opens another on the same file. A
 * fixed clock makes the ages exact.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NEWS_CATEGORIES } from '../src/api/feeds';
import { buildNewsroom } from './newsroom';
import {
  CLOCK,
  allStories,
  getJson,
  postJson,
  shownTime,
  testNewsroom,
  type Story,
  type StoryDetail,
} from './testing';

const FEED_CATEGORIES = NEWS_CATEGORIES.map((category) => category.name);

/**
 * A letter must follow the bracket, so "5 < 6" in plain text is not taken for a tag. Without the g
 * flag the pattern keeps no position between calls and can be reused in filters.
 */
const HTML_TAG = /<[a-zA-Z][^>]*>/;

describe('seed data', () => {
  const app = testNewsroom();
  let stories: Story[];
  let details: StoryDetail[];

  beforeAll(async () => {
    // The list is captured before the details because each detail request raises that story's view
    // count. Details are pushed in the same order, so details[0] belongs to stories[0].
    stories = await allStories(app);
    details = [];
    for (const story of stories) {
      details.push((await getJson<StoryDetail>(app, `/api/news/${story.id}`)).body);
    }
  });
  afterAll(() => app.close());

  it('is the same on every build', async () => {
    // A second, independently built newsroom must produce an equal list; the finally block closes
    // it even when an expectation fails.
    const other = testNewsroom();
    try {
      expect(await allStories(other)).toEqual(stories);
      const first = await getJson<StoryDetail>(other, `/api/news/${stories[0]?.id}`);
      expect(first.body.body).toBe(details[0]?.body);
    } finally {
      await other.close();
    }
  });

  it('has 150+ stories over every feed category, with room for a second page', () => {
    expect(stories.length).toBeGreaterThanOrEqual(150);
    const perCategory = new Map<string, number>();
    for (const story of stories) {
      perCategory.set(story.category, (perCategory.get(story.category) ?? 0) + 1);
    }
    for (const category of FEED_CATEGORIES) {
      expect(perCategory.get(category) ?? 0).toBeGreaterThanOrEqual(8);
    }
    expect(perCategory.get('Technology')).toBeGreaterThan(20);
    expect(perCategory.get('World News')).toBeGreaterThan(20);
    expect(perCategory.get('General')).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean that no two stories share a slug.
    expect(new Set(stories.map((s) => s.slug)).size).toBe(stories.length);
  });

  it('spreads publication times from minutes to weeks before the clock', () => {
    // Ages are in minutes before the fixed clock. The newest must be under an hour, the oldest
    // over 14 * 24 * 60 = 20160 minutes, and none may lie in the future.
    const agesMinutes = stories.map((s) => (CLOCK.getTime() - shownTime(s)) / 60_000);
    expect(Math.min(...agesMinutes)).toBeLessThan(60);
    expect(Math.max(...agesMinutes)).toBeGreaterThan(14 * 24 * 60);
    expect(agesMinutes.every((age) => age > 0)).toBe(true);
    // Stories without a publication time still appear in the list, and their creation time must
    // end in Z, marking it as UTC.
    const drafts = stories.filter((s) => s.published_at === null);
    expect(drafts.length).toBeGreaterThan(0);
    expect(drafts.every((s) => s.created_at.endsWith('Z'))).toBe(true);
  });

  it('writes bodies both as HTML and as plain text with headings', () => {
    const html = details.filter((d) => HTML_TAG.test(d.body));
    const text = details.filter((d) => !HTML_TAG.test(d.body));
    expect(html.length).toBeGreaterThan(text.length);
    expect(text.length).toBeGreaterThan(10);
    // Each plain-text body needs a "## " heading on a line after the first and at least one blank
    // line, which is what separates its paragraphs.
    expect(text.every((d) => /\n## \S/.test(d.body) && /\n\s*\n/.test(d.body))).toBe(true);
    for (const tag of ['<h2>', '<h3>', '<blockquote>', '<ul>', '<ol>', '<img ', '<a href=']) {
      expect(html.some((d) => d.body.includes(tag))).toBe(true);
    }
  });

  it('points every body image at the newsroom with an absolute address', () => {
    const sources = details.flatMap((d) => [...d.body.matchAll(/<img src="([^"]+)"/g)]);
    expect(sources.length).toBeGreaterThan(0);
    for (const [, src] of sources) expect(src).toMatch(/^http:\/\/localhost:80\/media\//);
  });

  it('links nowhere outside the newsroom except example.org and example.com', () => {
    const everything = JSON.stringify(details);
    // The bodies are searched as JSON text, where a quote inside HTML is written with a backslash,
    // so the host pattern stops at backslashes too. The port stays part of the host, and the exact
    // comparison also requires each of the three hosts to occur.
    const hosts = new Set([...everything.matchAll(/https?:\/\/([^/"\s\\]+)/g)].map((m) => m[1]));
    expect([...hosts].sort()).toEqual(['example.com', 'example.org', 'localhost:80']);
  });

  it('mixes the forms a client must handle for images, excerpts and takeaways', () => {
    // The forms wanted are no image, a path with a leading slash, one without it, a full address
    // and an SVG.
    const images = stories.map((s) => s.image_url);
    expect(images).toContain(null);
    expect(images.some((u) => u?.startsWith('/media/') && u.endsWith('.png'))).toBe(true);
    expect(images.some((u) => u?.startsWith('media/'))).toBe(true);
    expect(images.some((u) => u?.startsWith('http://localhost:80/media/'))).toBe(true);
    expect(images.some((u) => u?.endsWith('.svg'))).toBe(true);
    expect(stories.some((s) => s.excerpt === null)).toBe(true);

    // Takeaways may arrive as a real array, as a string that begins like a JSON array, or as text
    // with bullets.
    const takeaways = details.map((d) => d.key_takeaways);
    expect(takeaways.some((t) => Array.isArray(t))).toBe(true);
    expect(takeaways.some((t) => typeof t === 'string' && t.startsWith('['))).toBe(true);
    // With the m flag, ^ matches at each line start, so a single string must hold a "- " line,
    // later a "* " line and later still a "• " line.
    expect(
      takeaways.some((t) => typeof t === 'string' && /^- .+\n[\s\S]*^\* .+\n[\s\S]*^• /m.test(t)),
    ).toBe(true);
    // The key itself must be absent here, which is a different case from a null value.
    expect(details.some((d) => !('key_takeaways' in d))).toBe(true);
  });

  it('sends flags as 1/0 and marks every Breaking story as breaking', () => {
    for (const story of stories) {
      expect([0, 1]).toContain(story.is_breaking);
      expect([0, 1]).toContain(story.is_featured);
    }
    expect(stories.filter((s) => s.category === 'Breaking').every((s) => s.is_breaking === 1)).toBe(
      true,
    );
    expect(stories.some((s) => s.is_featured === 1)).toBe(true);
  });
});

describe('database file', () => {
  let dir: string;
  // A fresh directory per test means the first build starts without a database file.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'newsroom-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps counts across restarts and shows stories relative to the current clock', async () => {
    const dbFile = path.join(dir, 'newsroom.db');
    const first = buildNewsroom({ dbFile, now: () => CLOCK });
    const [newest] = await allStories(first);
    if (!newest) throw new Error('no stories');
    await postJson(first, `/api/news/${newest.id}/events`, { eventType: 'like' });
    // The first newsroom is closed before the second opens the same file.
    await first.close();

    const monthLater = new Date(CLOCK.getTime() + 30 * 86_400_000);
    const second = buildNewsroom({ dbFile, now: () => monthLater });
    try {
      const again = await getJson<StoryDetail>(second, `/api/news/${newest.id}`);
      // The like must still be there after reopening; seeding the file afresh would bring back the
      // old count.
      expect(again.body.like_count).toBe(newest.like_count + 1);
      // The clock has moved 30 days, yet the age must be unchanged: a story shown as 5 minutes old
      // before the restart is still 5 minutes old after it.
      expect(monthLater.getTime() - shownTime(again.body)).toBe(
        CLOCK.getTime() - shownTime(newest),
      );
    } finally {
      await second.close();
    }
  });
});
