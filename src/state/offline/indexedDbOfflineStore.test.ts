/*
 * Runs the shared store contract on IndexedDB, then covers what needs direct access to the
 * database: damaged records and a second opening.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describeOfflineStore, keptPicture, keptStory } from '../../test/offlineStoreContract';
import { indexedDbOfflineStore } from './indexedDbOfflineStore';
import { openDatabase, request, transact } from './idb';

describeOfflineStore('IndexedDB', () => indexedDbOfflineStore(new IDBFactory()));

describe('the IndexedDB offline store', () => {
  // The first two rows fail entryOf's check on the story; the third fails readKeptEntry, which
  // wants a number for keptAt.
  it.each<[string, unknown]>([
    ['a story that is not an object', { id: 1, slug: 'story-1', keptAt: 1, story: '<p>' }],
    ['no story at all', { id: 1, slug: 'story-1', keptAt: 1 }],
    ['a text for its time', { id: 1, slug: 'story-1', keptAt: 'now', story: {} }],
  ])('skips a record with %s', async (_, record) => {
    const factory = new IDBFactory();
    const store = await indexedDbOfflineStore(factory);
    await store.putStory(keptStory(2, ['a'], 2_000), [keptPicture('a')]);
    // A second connection writes past putStory, which could not produce such rows. The name and
    // version match the store's own, so no upgrade runs.
    const raw = await openDatabase(factory, 'quillpost-offline', 1, () => undefined);
    await transact(raw, 'stories', 'readwrite', (t) =>
      request(t.objectStore('stories').put(record)),
    );
    raw.close();
    await expect(store.story(1)).resolves.toBeNull();
    // Story 2 is still listed: one unreadable row must not hide the others.
    await expect(store.entries()).resolves.toEqual([
      { id: 2, slug: 'story-2', keptAt: 2_000, updated: false },
    ]);
  });

  it('keeps what it holds when opened again', async () => {
    const factory = new IDBFactory();
    const first = await indexedDbOfflineStore(factory);
    await first.putStory(keptStory(1, ['a']), [keptPicture('a')]);
    const second = await indexedDbOfflineStore(factory);
    await expect(second.story(1)).resolves.toEqual(keptStory(1, ['a']));
  });
});
