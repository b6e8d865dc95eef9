// One set of behaviour tests for every OfflineStore: each adapter's test file runs it on its
// own database, so the platforms cannot drift apart.
import type { ArticleDetail, JsonObject } from '../api';
import { readArticleDetail, writeArticle } from '../api';
import type { KeptPicture, KeptStory, OfflineStore } from '../state/offline/offlineStore';
import { testStory } from './testStories';

/** The fixture story in full, as the reader shows it. */
export function testDetail(overrides: JsonObject = {}): ArticleDetail {
  // Later keys win: the fields set here replace what the list story wrote, such as its null
  // original_url and its is_breaking of 0, and overrides replace both. Going through
  // readArticleDetail gives the tests the shape the app itself parses.
  return readArticleDetail({
    ...writeArticle(testStory()),
    is_breaking: 1,
    original_url: 'https://example.com/budget',
    body: '<p>The vote came at 11.40pm.</p><img src="/uploads/chamber.jpg">',
    key_takeaways: ['The budget passed', 'Taxes rise in April'],
    updated_at: '2024-03-12T10:30:00Z',
    ...overrides,
  });
}

/**
 * The defaults make a story with no pictures, kept at 1,000. The id argument sets both the
 * record's id and the story's, so an id in overrides would make the two differ.
 */
export function keptStory(
  id: number,
  pictures: readonly string[] = [],
  keptAt = 1_000,
  overrides: JsonObject = {},
): KeptStory {
  const story = testDetail({ id, slug: `story-${id}`, ...overrides });
  // The slug is taken from the parsed story, so a slug given in overrides reaches the record too.
  return { id, slug: story.slug, keptAt, updated: false, story, pictures };
}

export function keptPicture(key: string, bytes = 100): KeptPicture {
  // The file name follows from the key alone, so two calls with the same key and size give equal
  // records, which the equality checks rely on.
  return { key, file: `file-of-${key}.jpg`, bytes };
}

/**
 * The part of a kept story that entries() must list: neither the story's body nor its picture keys
 * belong there.
 */
const entryOf = ({ id, slug, keptAt, updated }: KeptStory) => ({ id, slug, keptAt, updated });

/**
 * Several pictures may come back in any order, so tests sort them before comparing. It sorts a
 * copy, and keys are distinct, so a tie needs no case of its own.
 */
const byKey = (pictures: readonly KeptPicture[]) =>
  [...pictures].sort((a, b) => (a.key < b.key ? -1 : 1));

/**
 * Every call of open must resolve with an empty store: it runs before each test, and the tests
 * reuse the same ids and keys.
 */
export function describeOfflineStore(name: string, open: () => Promise<OfflineStore>): void {
  describe(`${name}: the offline store`, () => {
    let store: OfflineStore;
    // The cast tells the compiler that exactly three records exist. Each is 100 bytes.
    const [a, b, c] = ['a', 'b', 'c'].map((key) => keptPicture(key)) as [
      KeptPicture,
      KeptPicture,
      KeptPicture,
    ];

    beforeEach(async () => {
      store = await open();
    });

    it('reads as empty with nothing kept', async () => {
      await expect(store.entries()).resolves.toEqual([]);
      await expect(store.story(42)).resolves.toBeNull();
      await expect(store.pictures()).resolves.toEqual([]);
      await expect(store.usage()).resolves.toEqual({ stories: 0, pictureBytes: 0 });
      await expect(store.readAnswer('feed:latest')).resolves.toBeNull();
      await expect(store.answerKeys('')).resolves.toEqual([]);
      // Removing an id that was never kept resolves with an empty list and does not reject.
      await expect(store.removeStories([42])).resolves.toEqual([]);
    });

    it('keeps a story whole and reads it back', async () => {
      const story = keptStory(7, ['a', 'b'], 1_500);
      // putStory resolves with the picture records the store has let go of, so a first copy whose
      // pictures are all in use gives none.
      await expect(store.putStory(story, [a, b])).resolves.toEqual([]);
      await expect(store.story(7)).resolves.toEqual(story);
      await expect(store.entries()).resolves.toEqual([entryOf(story)]);
      await expect(store.pictures()).resolves.toEqual([a, b]);
    });

    it('replaces an earlier copy and frees the pictures only it used', async () => {
      await store.putStory(keptStory(7, ['a', 'b']), [a, b]);
      const newer = keptStory(7, ['b', 'c'], 2_000, { title: 'Budget passes, revised' });
      // Only c is handed over, because the store already holds b's record from the first copy.
      // Nothing uses a any more, so it comes back.
      await expect(store.putStory(newer, [c])).resolves.toEqual([a]);
      await expect(store.story(7)).resolves.toEqual(newer);
      await expect(store.entries()).resolves.toEqual([entryOf(newer)]);
      expect(byKey(await store.pictures())).toEqual([b, c]);
    });

    it('gives back the old record when a picture is kept again in another file', async () => {
      await store.putStory(keptStory(7, ['a']), [a]);
      const again = { ...a, file: 'another-file.jpg', bytes: 300 };
      // Key a now points at another file. The returned record still carries the old file's name,
      // which the store no longer holds, while story 7 shares the new record.
      await expect(store.putStory(keptStory(8, ['a']), [again])).resolves.toEqual([a]);
      await expect(store.pictures()).resolves.toEqual([again]);
    });

    it('frees at once a picture record that no story uses', async () => {
      // The story lists only a, so b is handed straight back and never shows up in pictures().
      await expect(store.putStory(keptStory(7, ['a']), [a, b])).resolves.toEqual([b]);
      await expect(store.pictures()).resolves.toEqual([a]);
    });

    it('lists stories oldest kept first', async () => {
      // The times run against both the ids and the order of writing, so only sorting by keptAt
      // gives 2, 3, 1.
      await store.putStory(keptStory(1, [], 3_000), []);
      await store.putStory(keptStory(2, [], 1_000), []);
      await store.putStory(keptStory(3, [], 2_000), []);
      const entries = await store.entries();
      expect(entries.map((entry) => entry.id)).toEqual([2, 3, 1]);
    });

    it('keeps every story of calls made at once', async () => {
      // Each story's keptAt equals its id, so the expected order holds whichever call finishes
      // first. All four share picture a and have one of their own.
      const stories = [1, 2, 3, 4].map((id) => keptStory(id, ['a', `own-${id}`], id));
      await Promise.all(
        stories.map((story, i) => store.putStory(story, [a, keptPicture(`own-${i + 1}`)])),
      );
      await expect(store.entries()).resolves.toEqual(stories.map(entryOf));
      // Five distinct pictures of 100 bytes make 500; counting a once per story would give 800.
      await expect(store.usage()).resolves.toEqual({ stories: 4, pictureBytes: 500 });
    });

    describe('a picture shared by two stories', () => {
      // Runs after the outer set-up has opened the store. Story 1 uses a and b, story 2 uses b and
      // c, so b is the shared one and is handed over only once.
      beforeEach(async () => {
        await store.putStory(keptStory(1, ['a', 'b']), [a, b]);
        await store.putStory(keptStory(2, ['b', 'c'], 2_000), [c]);
      });

      it('survives the removal of one and goes with the other', async () => {
        await expect(store.removeStories([1])).resolves.toEqual([a]);
        expect(byKey(await store.pictures())).toEqual([b, c]);
        await expect(store.story(1)).resolves.toBeNull();
        expect(byKey(await store.removeStories([2]))).toEqual([b, c]);
        await expect(store.pictures()).resolves.toEqual([]);
        await expect(store.entries()).resolves.toEqual([]);
      });

      it('goes when both are removed together', async () => {
        // Picture b must be freed once, though both removed stories used it.
        expect(byKey(await store.removeStories([2, 1]))).toEqual([a, b, c]);
        await expect(store.usage()).resolves.toEqual({ stories: 0, pictureBytes: 0 });
      });

      it('survives when the other story is kept again without it', async () => {
        // Story 1 still uses b, so nothing is freed yet. Removing story 1 then frees b as well as
        // a, which proves that the new copy of story 2 dropped its claim on b.
        await expect(store.putStory(keptStory(2, ['c']), [])).resolves.toEqual([]);
        expect(byKey(await store.removeStories([1]))).toEqual([a, b]);
      });
    });

    it('counts kept stories and the bytes of their pictures', async () => {
      await store.putStory(keptStory(1, ['a', 'b']), [
        keptPicture('a', 1_200),
        keptPicture('b', 34),
      ]);
      // Story 2 reuses the stored record of b, so the total is 1,200 + 34 = 1,234 and b's 34 bytes
      // are not added twice.
      await store.putStory(keptStory(2, ['b']), []);
      await expect(store.usage()).resolves.toEqual({ stories: 2, pictureBytes: 1_234 });
    });

    it('marks a story updated and clears the mark', async () => {
      await store.putStory(keptStory(1), []);
      await store.putStory(keptStory(2, [], 2_000), []);
      await store.setUpdated(2, true);
      // Marking an id that is not kept must neither reject nor add an entry, so the list below
      // still has two flags.
      await store.setUpdated(99, true);
      const updated = async () => (await store.entries()).map((entry) => entry.updated);
      await expect(updated()).resolves.toEqual([false, true]);
      // The mark has to show in the full story as well as in the entry list.
      await expect(store.story(2)).resolves.toMatchObject({ updated: true });
      await store.setUpdated(2, false);
      await expect(updated()).resolves.toEqual([false, false]);
    });

    describe('answers', () => {
      it('are written, read back and replaced', async () => {
        await store.writeAnswer('feed:latest', { text: '{"posts":[]}', keptAt: 10 });
        await expect(store.readAnswer('feed:latest')).resolves.toEqual({
          text: '{"posts":[]}',
          keptAt: 10,
        });
        await store.writeAnswer('feed:latest', { text: '{"posts":[1]}', keptAt: 20 });
        await expect(store.readAnswer('feed:latest')).resolves.toEqual({
          text: '{"posts":[1]}',
          keptAt: 20,
        });
        await expect(store.answerKeys('')).resolves.toEqual(['feed:latest']);
      });

      // Prefixes are literal and case-sensitive. In an SQL LIKE pattern, _ and % are wildcards, so
      // an unescaped "feed_" would also match "feed:a" and "feedXb"; "Feed:c" must stay out of
      // "feed".
      it.each<[string, string[]]>([
        ['', ['feed_b', 'feed:a', 'feed%', 'feedXb', 'Feed:c', '%all']],
        ['feed', ['feed_b', 'feed:a', 'feed%', 'feedXb']],
        ['feed_', ['feed_b']],
        ['feed%', ['feed%']],
        ['%', ['%all']],
        ['feed:', ['feed:a']],
        ['feed:a', ['feed:a']],
        ['feed:ab', []],
      ])('starting with "%s" are listed newest first', async (prefix, keys) => {
        // Times rise from 1 to 6, so newest first is this list read backwards.
        const kept: [string, number][] = [
          ['%all', 1],
          ['Feed:c', 2],
          ['feedXb', 3],
          ['feed%', 4],
          ['feed:a', 5],
          ['feed_b', 6],
        ];
        for (const [key, keptAt] of kept) await store.writeAnswer(key, { text: key, keptAt });
        await expect(store.answerKeys(prefix)).resolves.toEqual(keys);
      });

      it('are removed by key', async () => {
        for (const key of ['one', 'two', 'three']) {
          await store.writeAnswer(key, { text: key, keptAt: key.length });
        }
        // A key that was never written is passed over, and the empty list on the next line removes
        // nothing.
        await store.removeAnswers(['one', 'three', 'never-kept']);
        await store.removeAnswers([]);
        await expect(store.answerKeys('')).resolves.toEqual(['two']);
        await expect(store.readAnswer('one')).resolves.toBeNull();
      });
    });
  });
}
