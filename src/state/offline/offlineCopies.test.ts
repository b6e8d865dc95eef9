/*
 * Runs OfflineCopies against an in-memory storage and a fake newsroom, checking which stories,
 * pictures and feed answers stay on the device. Each test calls setup, drives the copies through
 * the same calls the app would make, then reads the result from the copies or from the storage
 * behind them. Passing one test's storage to a second setup stands for a restart: the lists in
 * memory are new, and what was written remains. Held, failing or never-ending calls put a keeping
 * at a chosen point before the next call is made.
 */
import type { Article, ArticleDetail, JsonObject } from '../../api';
import { ApiClient, readArticle, readArticleDetail } from '../../api';
import { FakeNewsroom, NEWSROOM_URL } from '../../test/fakeNewsroom';
import { memoryOfflineStorage } from '../../test/testOfflineStorage';
import type { OfflineCopiesOptions } from './offlineCopies';
import { OfflineCopies } from './offlineCopies';

type Storage = Awaited<ReturnType<typeof memoryOfflineStorage>>;

/**
 * The extra fields are spread last, so a test can replace any default, as the update test does
 * with the body.
 */
function storyJson(id: number, pictures: readonly string[] = [], extra: JsonObject = {}) {
  return {
    id,
    slug: `story-${id}`,
    title: `Story ${id}`,
    category: 'Markets',
    published_at: '2026-12-20T08:00:00Z',
    image_url: `/media/cover-${id}.jpg`,
    body: pictures.map((src) => `<p>Text</p><img src="${src}">`).join(''),
    key_takeaways: ['One'],
    ...extra,
  };
}

/**
 * A list entry without the full story, so keep has to fetch the detail by its slug; that is why
 * failing that address leaves the story waiting.
 */
const listed = (id: number): Article => readArticle(storyJson(id));

// Pictures: the cover (relative to the newsroom) and the body's images.
function picturesOf(story: ArticleDetail, baseUrl: string): readonly string[] {
  // The body's addresses are used as they stand, so a test must write them in full. The cover goes
  // first, the order that picturesOf promises in the options.
  const body = [...story.body.matchAll(/src="([^"]+)"/g)].map((match) => match[1] ?? '');
  return [`${baseUrl}${story.image_url ?? ''}`, ...body];
}

interface Setup {
  readonly storage?: Storage;
  readonly options?: Partial<OfflineCopiesOptions>;
}

/**
 * Stories 1 to 3 each have a cover of their own and share one body picture, which the tests on
 * dropping and limits rely on. The given options are spread last and replace the defaults here.
 */
async function setup({ storage, options = {} }: Setup = {}) {
  const kept = storage ?? (await memoryOfflineStorage());
  const newsroom = new FakeNewsroom();
  for (const id of [1, 2, 3]) {
    newsroom.serve(`/api/news/story-${id}`, storyJson(id, ['https://pics.test/shared.jpg']));
  }
  const api = new ApiClient(NEWSROOM_URL, { transport: newsroom.transport });
  // Every reading of the clock is one later than the last, so two copies never get the same keptAt
  // and "oldest" has one clear answer.
  let clock = 1_000;
  const copies = new OfflineCopies({
    open: async () => kept,
    picturesOf,
    differs: (a, b) => a.body !== b.body,
    now: () => clock++,
    ...options,
  });
  return { copies, api, newsroom, storage: kept };
}

describe('OfflineCopies', () => {
  it('keeps a saved story whole, with its pictures, and reads it back', async () => {
    const { copies, api, storage } = await setup();
    const keeping = copies.keep(api, listed(1));
    // The keeping is registered before keep returns, so the state shows without waiting for
    // storage or network.
    expect(copies.stateOf(1)).toBe('keeping');
    await expect(keeping).resolves.toBe('kept');

    expect(copies.stateOf(1)).toBe('kept');
    const copy = await copies.copy(1);
    expect(copy?.story.key_takeaways).toEqual(['One']);
    expect(copy?.pictures).toEqual([
      `${NEWSROOM_URL}/media/cover-1.jpg`,
      'https://pics.test/shared.jpg',
    ]);
    expect(copies.usage()).toEqual({ stories: 1, pictureBytes: 2_000 });
    expect(storage.files.saved).toHaveLength(2);
    // With a null id the entry has to be found by its slug alone.
    expect(copies.entryFor(null, 'story-1')?.id).toBe(1);
  });

  it('drops a copy with its bookmark, keeping a picture another copy still uses', async () => {
    const { copies, api, storage } = await setup();
    await copies.keep(api, listed(1));
    await copies.keep(api, listed(2));
    // The shared picture was fetched once.
    expect(storage.files.saved.filter((url) => url.includes('shared'))).toHaveLength(1);

    await copies.drop(1);
    expect(copies.stateOf(1)).toBeNull();
    expect(await copies.copy(1)).toBeNull();
    // Undefined, not null: the shared picture is still kept for story 2 and its address is being
    // looked up. Story 2's cover and this picture, at 1,000 bytes each, make the 2,000 below.
    expect(copies.pictureAddress('https://pics.test/shared.jpg')).toBeUndefined();
    expect(copies.usage()).toEqual({ stories: 1, pictureBytes: 2_000 });

    await copies.drop(2);
    expect(copies.usage()).toEqual({ stories: 0, pictureBytes: 0 });
    expect(storage.files.kept.size).toBe(0);
  });

  it('draws a kept picture from the device once its address is known', async () => {
    const { copies, api } = await setup();
    await copies.keep(api, listed(1));
    const url = 'https://pics.test/shared.jpg';
    // Subscribed after the keeping has ended and before the first question, because that question
    // starts the lookup whose end the listener waits for.
    const heard = new Promise<void>((resolve) => copies.subscribe(resolve));
    expect(copies.pictureAddress(url)).toBeUndefined();
    await heard;
    expect(copies.pictureAddress(url)).toMatch(/^file:\/\/\/kept\//);
    expect(copies.pictureAddress('https://pics.test/other.jpg')).toBeNull();
  });

  it('keeps a story that failed offline at the next start, and not one whose bookmark went', async () => {
    const { copies, api, newsroom, storage } = await setup();
    newsroom.fail('/api/news/story-1', 503);
    newsroom.fail('/api/news/story-2', 503);
    await expect(copies.keep(api, listed(1))).resolves.toBe('waiting');
    await expect(copies.keep(api, listed(2))).resolves.toBe('waiting');
    expect(copies.stateOf(1)).toBe('waiting');

    // A new run on the same storage: the newsroom is back, and story 2 is no longer saved.
    const next = await setup({ storage });
    // Story 2 is on the stored waiting list but not among these bookmarks, so catchUp takes it off
    // the list instead of fetching it.
    await next.copies.catchUp(next.api, [listed(1)]);
    expect(next.copies.stateOf(1)).toBe('kept');
    expect(next.copies.stateOf(2)).toBeNull();
  });

  it('keeps every earlier bookmark on the first run, and none again after "remove all"', async () => {
    const { copies, api, storage } = await setup();
    await copies.catchUp(api, [listed(1), listed(2)]);
    expect(copies.usage().stories).toBe(2);

    // This writes an empty waiting list, which differs from having none: the next run finds a
    // known list and does not treat the bookmarks as made before the first run.
    await copies.removeAll();
    expect(copies.usage()).toEqual({ stories: 0, pictureBytes: 0 });
    const next = await setup({ storage });
    await next.copies.catchUp(next.api, [listed(1), listed(2)]);
    expect(next.copies.usage().stories).toBe(0);
  });

  it('does not keep a story whose bookmark was removed while it was being kept', async () => {
    const { copies, api, newsroom, storage } = await setup();
    // Holding the answer lets the whole drop finish while the story is still being fetched. The
    // keeping then finds itself stopped and ends before any picture is downloaded.
    const release = newsroom.hold('/api/news/story-1');
    const keeping = copies.keep(api, listed(1));
    await copies.drop(1);
    release();
    await expect(keeping).resolves.toBe('dropped');
    expect(copies.stateOf(1)).toBeNull();
    expect(storage.files.kept.size).toBe(0);
  });

  it('keeps a story saved again right after it was unsaved mid-keeping', async () => {
    const { copies, api, storage } = await setup();
    const release = storage.files.hold(`${NEWSROOM_URL}/media/cover-1.jpg`);
    const first = copies.keep(api, listed(1));
    // Not awaited on purpose. drop stops the first keeping before its own first wait, so the next
    // keep must start a new one that the drop leaves alone.
    const dropping = copies.drop(1);
    const second = copies.keep(api, listed(1));
    release();
    await expect(first).resolves.toBe('dropped');
    await dropping;
    await expect(second).resolves.toBe('kept');
    expect((await copies.copy(1))?.pictures).toHaveLength(2);
    expect(storage.files.kept.size).toBe(2);
  });

  // Either limit is passed at story 3. Pictures grow from 2,000 to 3,000 to 4,000 bytes, as the
  // shared one counts once; dropping story 1 frees only its cover, and 3,000 is within 3,500.
  it.each([
    ['stories', { stories: 2, pictureBytes: 1e9 }],
    ['picture bytes', { stories: 500, pictureBytes: 3_500 }],
  ])('drops the oldest copies past the limit of %s', async (_case, limits) => {
    const { copies, api } = await setup({ options: { limits } });
    for (const id of [1, 2, 3]) await copies.keep(api, listed(id));
    expect(copies.stateOf(1)).toBeNull();
    expect(copies.stateOf(2)).toBe('kept');
    expect(copies.stateOf(3)).toBe('kept');
  });

  it('marks a kept story the newsroom has changed since, and a new copy clears the mark', async () => {
    const { copies, api, newsroom } = await setup();
    await copies.keep(api, listed(1));
    // Only the body counts as a difference in this setup, so the revision has to change it.
    const revised = storyJson(1, [], { body: '<p>Corrected.</p>' });
    newsroom.serve('/api/news/story-1', revised);
    await copies.checkForUpdates(api);
    expect(copies.isUpdated(1)).toBe(true);

    // replace acts only on a story that is already kept, and the entry it writes has updated set
    // to false.
    await copies.replace(readArticleDetail(revised), NEWSROOM_URL);
    expect(copies.isUpdated(1)).toBe(false);
    expect((await copies.copy(1))?.story.body).toBe('<p>Corrected.</p>');
  });

  it('keeps other stories and removes copies while a picture download hangs', async () => {
    const { copies, api, storage } = await setup();
    const release = storage.files.hold(`${NEWSROOM_URL}/media/cover-1.jpg`);
    const keeping = copies.keep(api, listed(1));
    // Would never settle if downloads ran inside the storage queue, since story 1's cover is
    // released only further down.
    await expect(copies.keep(api, listed(2))).resolves.toBe('kept');
    await copies.drop(2);
    expect(copies.stateOf(2)).toBeNull();
    expect(copies.stateOf(1)).toBe('keeping');
    release();
    await expect(keeping).resolves.toBe('kept');
  });

  it('keeps a story without a picture whose download takes past its time limit', async () => {
    const { copies, api, storage } = await setup({
      options: { timeLimits: { openMs: 60_000, answerMs: 60_000, pictureMs: 1 } },
    });
    // Never released, so the 1 ms picture limit alone ends this download. The failure becomes a
    // missing picture, not a failed keeping.
    storage.files.hold(`${NEWSROOM_URL}/media/cover-1.jpg`);
    await expect(copies.keep(api, listed(1))).resolves.toBe('kept');
    expect((await copies.copy(1))?.pictures).toEqual(['https://pics.test/shared.jpg']);
  });

  it('keeps a story alone past the picture budget without what does not fit, evicting no other', async () => {
    const { copies, api, newsroom, storage } = await setup({
      options: { limits: { stories: 500, pictureBytes: 10_000 } },
    });
    for (const id of [1, 2, 3]) await copies.keep(api, listed(id));
    const huge = `${NEWSROOM_URL}/media/cover-4.jpg`;
    // The cover alone is past the 10,000 budget, so it is left out before anything is written. The
    // chart after it still fits, and 4,000 + 1,000 bytes gives the usage below.
    storage.files.succeedWith(126_000, huge);
    newsroom.serve('/api/news/story-4', storyJson(4, ['https://pics.test/chart.png']));
    await expect(copies.keep(api, listed(4))).resolves.toBe('kept');

    expect([1, 2, 3, 4].map((id) => copies.stateOf(id))).toEqual(['kept', 'kept', 'kept', 'kept']);
    expect((await copies.copy(4))?.pictures).toEqual(['https://pics.test/chart.png']);
    expect(copies.usage()).toEqual({ stories: 4, pictureBytes: 5_000 });
    // Three covers, the shared picture and the chart; a file left behind for the refused cover
    // would make six.
    expect(storage.files.kept.size).toBe(5);
  });

  it('turns copies off when storage never opens, and says so once', async () => {
    const { copies, api } = await setup({
      options: {
        // Never settles, so the 1 ms opening limit is what turns copies off. Later calls then
        // answer at once with "off" or null.
        open: () => new Promise(() => undefined),
        timeLimits: { openMs: 1, answerMs: 60_000, pictureMs: 60_000 },
        unavailableNotice: 'offline.unavailable',
      },
    });
    await expect(copies.keep(api, listed(1))).resolves.toBe('off');
    expect(copies.stateOf(1)).toBeNull();
    await expect(copies.answers.read('quotes')).resolves.toBeNull();
    expect(copies.takeUnavailableNotice()).toBe('offline.unavailable');
    expect(copies.takeUnavailableNotice()).toBeNull();
  });

  it('gives the feed its failure when reading its kept page never ends', async () => {
    const kept = await memoryOfflineStorage();
    // Only reading an answer is replaced, by a promise that never settles; the 1 ms answer limit
    // has to end it.
    const stuck = {
      ...kept,
      store: { ...kept.store, readAnswer: () => new Promise<never>(() => undefined) },
    };
    const { copies, api, newsroom } = await setup({
      storage: stuck,
      options: { timeLimits: { openMs: 60_000, answerMs: 1, pictureMs: 60_000 } },
    });
    api.keeper = copies.answers;
    newsroom.fail('/api/news/latest?page=1&limit=20', 503);
    // The kept page counts as absent once its time is up, so the newsroom's own failure reaches
    // the caller instead of an endless wait.
    await expect(api.fetchArticles('latest', null, 1)).rejects.toThrow('HTTP 503');
  });

  it('works without storage: nothing is kept and nothing fails', async () => {
    const { copies, api } = await setup({
      options: { open: () => Promise.reject(new Error('no database')) },
    });
    await expect(copies.keep(api, listed(1))).resolves.toBe('off');
    // A failed opening is caught while loading, so ready still settles and catchUp returns before
    // it touches any list.
    await expect(copies.catchUp(api, [listed(1)])).resolves.toBeUndefined();
    expect(copies.stateOf(1)).toBeNull();
    expect(await copies.answers.read('quotes')).toBeNull();
  });

  it('keeps the first pages of the latest five feed choices only', async () => {
    const { copies, storage } = await setup();
    const feeds = ['a', 'b', 'c', 'd', 'e', 'f'].map((category) => `feed:latest:${category}`);
    // Six feeds are written for five places, so the first, "a", must go. Each text names its own
    // key, which shows that the right answer comes back.
    for (const key of feeds) copies.answers.write(key, `[${JSON.stringify(key)}]`);
    copies.answers.write('quotes', '{}');
    // The writes above are not awaited one by one; the store can be read only once they have all
    // ended.
    await copies.answers.settled();
    expect(await storage.store.answerKeys('feed:')).toHaveLength(5);
    expect(await copies.answers.read('feed:latest:a')).toBeNull();
    expect((await copies.answers.read('feed:latest:f'))?.text).toBe('["feed:latest:f"]');
    // Its key lies outside the "feed:" prefix, so it neither takes one of the five places nor is
    // pushed out.
    expect(await copies.answers.read('quotes')).not.toBeNull();
  });
});
