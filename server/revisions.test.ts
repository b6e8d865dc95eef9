/*
 * Builds newsrooms on a clock the test controls, revises their stories and reads the outcome back
 * through the same HTTP routes that clients use. Revisions come in by three paths: the desk's
 * reviseStory, a direct call of the scheduled step on a database connection, and the timer under
 * Jest's fake clock. Stories are read before the clock moves or a revision runs, because the
 * checks compare old and new answers. Tests that need two connections or a reopened database use a
 * file in a temporary folder, and close everything before that folder is deleted. The last test
 * removes a column from such a file and opens it again.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readArticleDetail, type ArticleDetail, type JsonObject } from '../src/api';
import { createNewsroom, startNewsroom, type NewsroomDesk } from './newsroom';
import { SCHEDULED_REVISIONS, applyScheduledRevision } from './revisions';
import { openDatabase } from './db';
import {
  CLOCK,
  allStories,
  getJson,
  postJson,
  shownTime,
  type Page,
  type Story,
  type StoryDetail,
} from './testing';

// Stories the newsroom revises after publication, and the revision time it answers for them.

const LATER = new Date(CLOCK.getTime() + 90 * 60_000);

/** A fresh folder for database files, for each test. */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'newsroom-revisions-'));
});
// Runs after the `finally` blocks of the tests, so the connections to a file in this folder are
// closed by the time it is deleted.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A newsroom whose clock the test moves. */
function newsroomAt(clock: { now: Date }, options: { dbFile?: string } = {}) {
  // The arrow reads `clock.now` at each call, so assigning a new date to the object moves the time
  // of a newsroom that is already built. Passing the date itself would freeze it.
  return createNewsroom({ now: () => clock.now, ...options });
}

/**
 * Goes through the app's own reader, readArticleDetail, so the tests compare what a client would
 * hold and not the raw JSON.
 */
async function story(app: FastifyInstance, slug: string): Promise<ArticleDetail> {
  const { status, body } = await getJson<JsonObject>(app, `/api/news/${encodeURIComponent(slug)}`);
  expect(status).toBe(200);
  return readArticleDetail(body);
}

/**
 * Answers the slugs of the stories found for the text, not words, and only those on the page the
 * route sends when no page is named.
 */
const wordsOf = async (app: FastifyInstance, text: string): Promise<string[]> =>
  (await getJson<Page>(app, `/api/posts?search=${encodeURIComponent(text)}`)).body.posts.map(
    (post) => post.slug,
  );

describe('updated_at', () => {
  const { app } = newsroomAt({ now: CLOCK });
  afterAll(() => app.close());

  it('is the publication time (creation time for drafts) of every listed and full story at start', async () => {
    const stories = await allStories(app);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(stories.length).toBeGreaterThan(150);
    for (const listed of stories) {
      expect(Date.parse(listed.updated_at)).toBe(shownTime(listed));
    }
    const drafts = stories.filter((listed) => listed.published_at === null);
    expect(drafts.length).toBeGreaterThan(0);
    // The full story must carry the very same string as its list entry. The pattern then fixes the
    // form that toISOString writes, with milliseconds and a Z.
    for (const listed of [stories[0], drafts[0]] as Story[]) {
      const full = await getJson<StoryDetail>(app, `/api/news/${listed.slug}`);
      expect(full.body.updated_at).toBe(listed.updated_at);
      expect(full.body.updated_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  it('stays put while story times follow the clock', async () => {
    const clock = { now: CLOCK };
    const { app: moving } = newsroomAt(clock);
    try {
      const [before] = await allStories(moving);
      clock.now = LATER;
      const again = await getJson<StoryDetail>(moving, `/api/news/${before?.slug}`);
      // Shows that the newsroom did notice the 90 minutes. Without this check the next one would
      // also pass if the clock were ignored.
      expect(again.body.published_at).not.toBe(before?.published_at);
      expect(again.body.updated_at).toBe(before?.updated_at);
    } finally {
      await moving.close();
    }
  });
});

describe('reviseStory', () => {
  // One clock object serves all tests of this group. The tests push it to LATER, so the hook below
  // sets it back before it builds the next newsroom.
  const clock = { now: CLOCK };
  let newsroom: ReturnType<typeof newsroomAt>;
  let stories: Story[];
  beforeEach(async () => {
    clock.now = CLOCK;
    newsroom = newsroomAt(clock);
    // The baseline of each test: the list as it stands before any revision.
    stories = await allStories(newsroom.app);
  });
  afterEach(() => newsroom.app.close());

  // Looks up `newsroom` when called, since the hook above puts a new one in place for every test.
  const revise = (...args: Parameters<NewsroomDesk['reviseStory']>) =>
    newsroom.desk.reviseStory(...args);

  it('answers the new body and takeaways with the revision time, in the list too', async () => {
    const target = stories[5] as Story;
    const before = await story(newsroom.app, target.slug);
    clock.now = LATER;
    // No seeded story may contain the word quinoa, because the search at the end expects this
    // story as its only result.
    const body = '<p>Corrected lede about quinoa harvests.</p>\n<p>Second paragraph.</p>';
    const takeaways = ['Quinoa harvests rose', 'A second point'];
    expect(revise(target.slug, { body, takeaways })).toBe(LATER.toISOString());

    const after = await story(newsroom.app, target.slug);
    expect(after).toMatchObject({
      body,
      key_takeaways: takeaways,
      updated_at: LATER.toISOString(),
    });
    // A missing time becomes Date.parse(''), which is NaN, and no comparison with NaN holds, so
    // the test fails instead of passing by accident.
    expect(Date.parse(after.updated_at ?? '')).toBeGreaterThan(Date.parse(before.updated_at ?? ''));
    expect(after.title).toBe(before.title);
    const listed = (await allStories(newsroom.app)).find((s) => s.slug === target.slug);
    expect(listed?.updated_at).toBe(LATER.toISOString());
    // The search index follows the body.
    expect(await wordsOf(newsroom.app, 'quinoa')).toEqual([target.slug]);
  });

  // Each row holds the title text, the revision and the answer's field that should change. The
  // names differ: the revision says `takeaways`, the route says `key_takeaways`. `as const` keeps
  // the field names literal, so they can index the story.
  it.each([
    ['the body alone', { body: 'A plain-text body.\n\nWith a second paragraph.' }, 'body'],
    ['the takeaways alone', { takeaways: ['Only this now'] }, 'key_takeaways'],
  ] as const)('changes %s and leaves the rest', async (_, revision, changed) => {
    const target = stories[9] as Story;
    const before = await story(newsroom.app, target.slug);
    clock.now = LATER;
    revise(target.slug, revision);
    const after = await story(newsroom.app, target.slug);
    const kept = changed === 'body' ? 'key_takeaways' : 'body';
    // Each revision in the table has exactly one member, so its first value is the new content.
    expect(after[changed]).toEqual(Object.values(revision)[0]);
    expect(after[kept]).toEqual(before[kept]);
    expect(after.updated_at).toBe(LATER.toISOString());
  });

  it('drops words of the old body from search', async () => {
    const target = stories[0] as Story;
    const before = await story(newsroom.app, target.slug);
    // A word that the title or excerpt also has could still find the story once the body is
    // replaced, so such words are passed over. The test is by substring: "report" is rejected if
    // the title says "Reporters".
    const elsewhere = `${before.title} ${before.excerpt ?? ''}`.toLowerCase();
    const word = (before.body.match(/[A-Za-z]{6,}/g) ?? []).find(
      (candidate) => !elsewhere.includes(candidate.toLowerCase()),
    );
    if (word === undefined) throw new Error('no word only the body has');
    // The word has to find the story first; otherwise its absence after the revision would prove
    // nothing.
    expect(await wordsOf(newsroom.app, word)).toContain(target.slug);
    revise(target.slug, { body: '<p>Nothing of before.</p>' });
    expect(await wordsOf(newsroom.app, word)).not.toContain(target.slug);
  });

  it('sends new takeaways of a story that had none as a list', async () => {
    // Reads the raw answers and not the `story` helper, because the test looks for a story whose
    // `key_takeaways` field is absent altogether.
    const details = await Promise.all(
      stories.slice(0, 12).map((s) => getJson<StoryDetail>(newsroom.app, `/api/news/${s.slug}`)),
    );
    const bare = details.find((d) => d.body.key_takeaways === undefined)?.body;
    if (!bare) throw new Error('no story without takeaways');
    revise(bare.slug, { takeaways: ['First', 'Second'] });
    const after = await getJson<StoryDetail>(newsroom.app, `/api/news/${bare.slug}`);
    expect(after.body.key_takeaways).toEqual(['First', 'Second']);
  });

  // %j prints the slug as JSON in the test name, so quotes and the empty string stay visible.
  it.each(['no-such-story', "' OR 1=1 --", ''])(
    'refuses the unknown slug %j and changes nothing',
    async (slug) => {
      expect(() => revise(slug, { body: 'x' })).toThrow(
        `No story has the slug ${JSON.stringify(slug)}`,
      );
      // The clock has not moved since the baseline was read. That matters for comparing whole
      // stories, as their publication times follow it.
      expect(await allStories(newsroom.app)).toEqual(stories);
    },
  );

  it('refuses a revision that changes nothing', () => {
    // This is refused before the database is touched. toThrow with a text looks for it anywhere in
    // the message.
    expect(() => revise((stories[0] as Story).slug, {})).toThrow('changes the body');
  });
});

describe('a running newsroom', () => {
  it('revises a story for the clients it serves', async () => {
    // Unlike the tests above, this one listens on a real port and is read with fetch, while the
    // revision is made by a direct call in the same process.
    const newsroom = await startNewsroom({ now: () => LATER });
    try {
      const answer = await fetch(`${newsroom.url}/api/news/latest?limit=1`);
      const [first] = ((await answer.json()) as Page).posts;
      if (!first) throw new Error('no story');
      expect(newsroom.reviseStory(first.slug, { takeaways: ['Added by hand'] })).toBe(
        LATER.toISOString(),
      );
      const full = readArticleDetail(
        (await (await fetch(`${newsroom.url}/api/news/${first.slug}`)).json()) as JsonObject,
      );
      expect(full.key_takeaways).toEqual(['Added by hand']);
      expect(() => newsroom.reviseStory('gone', { body: 'x' })).toThrow('No story has the slug');
    } finally {
      await newsroom.close();
    }
  });
});

describe('scheduled revisions', () => {
  it('each change its own story, once, in order', async () => {
    const clock = { now: CLOCK };
    // A file is needed because two connections must see the same stories, the app's and the one
    // opened below.
    const dbFile = path.join(dir, 'newsroom.db');
    const { app } = newsroomAt(clock, { dbFile });
    // The step works on the database; a second connection to the file stands in for the timer's.
    const db = openDatabase(dbFile, CLOCK);
    try {
      const slugs = SCHEDULED_REVISIONS.map((revision) => revision.slug);
      const before = await Promise.all(slugs.map((slug) => story(app, slug)));
      // The baseline for the last check: every story that the schedule does not name.
      const untouched = (await allStories(app)).filter((s) => !slugs.includes(s.slug));

      let next = 0;
      for (const [i, scheduled] of SCHEDULED_REVISIONS.entries()) {
        // Steps lie a minute apart, so the entry at index 2 runs at LATER plus 120,000 ms. With
        // distinct times, the updated_at check shows that this very step revised the story.
        clock.now = new Date(LATER.getTime() + i * 60_000);
        next = applyScheduledRevision(db, clock.now, next);
        // The step passes over entries that no longer fit, so this also proves that each entry
        // matches the seeded text. If entry 1 did not fit, the call from 1 would apply entry 2 and
        // answer 3 instead of 2.
        expect(next).toBe(i + 1);
        const after = await story(app, scheduled.slug);
        const old = before[i] as ArticleDetail;
        expect(after.updated_at).toBe(clock.now.toISOString());
        for (const [was, is] of scheduled.corrections ?? []) {
          expect(old.body).toContain(was);
          expect(after.body).toContain(is);
          // The old text must be gone entirely. A correction whose new text still contains the old
          // one fails here, and scheduledRevision would take it for not yet applied. So does old
          // text that occurs twice, as only the first occurrence is replaced.
          expect(after.body).not.toContain(was);
        }
        for (const paragraph of scheduled.paragraphsAdded ?? []) {
          // Paragraphs added to an HTML body pass through escapeHtml, so this plain comparison
          // suits paragraphs without markup characters.
          expect(after.body).toContain(paragraph);
        }
        // Order counts: the takeaways that stay keep their places and the added ones follow at the
        // end.
        expect(after.key_takeaways).toEqual([
          ...old.key_takeaways.filter((t) => !scheduled.takeawaysRemoved?.includes(t)),
          ...(scheduled.takeawaysAdded ?? []),
        ]);
        expect([after.body, after.key_takeaways]).not.toEqual([old.body, old.key_takeaways]);
      }
      // Done: another step revises nothing, and no other story was touched.
      expect(applyScheduledRevision(db, LATER, 0)).toBe(SCHEDULED_REVISIONS.length);
      // Only the revision times are compared, since the clock has moved and publication times with
      // it.
      const still = (await allStories(app)).filter((s) => !slugs.includes(s.slug));
      expect(still.map((s) => s.updated_at)).toEqual(untouched.map((s) => s.updated_at));
    } finally {
      db.close();
      await app.close();
    }
  });

  it('are skipped where an earlier run over the same file applied them', async () => {
    const dbFile = path.join(dir, 'newsroom.db');
    const db = openDatabase(dbFile, CLOCK);
    try {
      // The first call applies entry 0 and answers 1. The second starts at 0 again, finds the
      // takeaway of entry 0 already there, goes on to entry 1 and answers 2.
      expect(applyScheduledRevision(db, LATER, 0)).toBe(1);
      // A restart begins at the start of the list again.
      expect(applyScheduledRevision(db, LATER, 0)).toBe(2);
    } finally {
      db.close();
    }
  });

  describe('on a timer', () => {
    beforeEach(() => {
      // Only the newsroom's own timers: Fastify's request handling keeps its real ticks.
      jest.useFakeTimers({
        doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
      });
    });
    afterEach(() => jest.useRealTimers());

    // The newsroom's clock stands still at LATER, so this exact time marks a story that the timer
    // has revised.
    const revisedSlugs = async (app: FastifyInstance): Promise<string[]> =>
      (await allStories(app))
        .filter((s) => s.updated_at === LATER.toISOString())
        .map((s) => s.slug);

    it('runs one revision after the first wait, then one each interval, until none is left', async () => {
      const { app } = createNewsroom({
        now: () => LATER,
        revisionSchedule: { firstAfterMs: 60_000, everyMs: 240_000 },
      });
      try {
        // Lets Fastify finish its startup hooks before the fake clock moves.
        await app.ready();
        const slugs = SCHEDULED_REVISIONS.map((revision) => revision.slug);
        // One millisecond short of the first wait, then the last one, which pins the revision to
        // exactly 60,000 ms. The interval is checked the same way below.
        jest.advanceTimersByTime(59_999);
        expect(await revisedSlugs(app)).toEqual([]);
        jest.advanceTimersByTime(1);
        expect(await revisedSlugs(app)).toEqual(slugs.slice(0, 1));
        jest.advanceTimersByTime(239_999);
        expect(await revisedSlugs(app)).toEqual(slugs.slice(0, 1));
        jest.advanceTimersByTime(1);
        // The list has its own order, which need not be that of the schedule, so both sides are
        // sorted.
        expect((await revisedSlugs(app)).sort()).toEqual(slugs.slice(0, 2).sort());
        // More intervals than there are revisions left. The surplus shows that the schedule ends
        // by itself: after the last entry the step answers false and no new timeout is set.
        jest.advanceTimersByTime(240_000 * SCHEDULED_REVISIONS.length);
        expect((await revisedSlugs(app)).sort()).toEqual([...slugs].sort());
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        await app.close();
      }
    });

    it('is off unless asked for, and stops when the newsroom closes', async () => {
      const quiet = createNewsroom({ now: () => LATER }).app;
      const closing = createNewsroom({
        now: () => LATER,
        revisionSchedule: { firstAfterMs: 1000, everyMs: 1000 },
      }).app;
      try {
        await quiet.ready();
        await closing.ready();
        await closing.close();
        // A whole day passes, far beyond the one-second schedule of the closed newsroom.
        jest.advanceTimersByTime(24 * 3_600_000);
        expect(await revisedSlugs(quiet)).toEqual([]);
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        await quiet.close();
      }
    });
  });
});

describe('a database file from before revision times', () => {
  it('opens with its data, every story revised as of its publication then', async () => {
    const dbFile = path.join(dir, 'newsroom.db');
    const first = createNewsroom({ dbFile, now: () => CLOCK }).app;
    const [newest] = await allStories(first);
    if (!newest) throw new Error('no stories');
    // Leaves a change in the file that the seed data does not have, so the second newsroom can
    // show that it kept the stored rows.
    await postJson(first, `/api/news/${newest.id}/events`, { eventType: 'like' });
    await first.close();
    // Opened with the plain driver, so that the column can be dropped without the newsroom's own
    // opening code running.
    const old = new Database(dbFile);
    old.exec('ALTER TABLE stories DROP COLUMN updated_at');
    old.close();

    const second = createNewsroom({ dbFile, now: () => LATER }).app;
    try {
      const stories = await allStories(second);
      // `newest` was read before the like was sent, hence the plus one. The story is found by id,
      // so its place in the list does not matter.
      expect(stories.find((s) => s.id === newest.id)?.like_count).toBe(newest.like_count + 1);
      for (const listed of stories) expect(Date.parse(listed.updated_at)).toBe(shownTime(listed));
      const full = await getJson<StoryDetail>(second, `/api/news/${newest.slug}`);
      expect(full.body.updated_at).toBe(new Date(shownTime(full.body)).toISOString());
    } finally {
      await second.close();
    }
  });
});
