/*
 * Runs the shared offline store contract against a fake IndexedDB, then checks what is particular
 * to this store: damaged records, listing without loading stories, reopening, and the upgrade from
 * version 1. Tests that open a database twice share one factory, since the factory holds the data.
 */
import { IDBFactory, IDBObjectStore as FakeObjectStore } from 'fake-indexeddb';
import { describeOfflineStore, keptPicture, keptStory } from '../../test/offlineStoreContract';
import { writeArticleDetail } from '../../api';
import { OFFLINE_DB_VERSION, indexedDbOfflineStore } from './indexedDbOfflineStore';
import { openDatabase, request, transact } from './idb';

// A new factory for each store gives every contract test an empty database.
describeOfflineStore('IndexedDB', () => indexedDbOfflineStore(new IDBFactory()));

describe('the IndexedDB offline store', () => {
  it.each<[string, unknown]>([
    ['a story that is not an object', { id: 1, slug: 'story-1', keptAt: 1, story: '<p>' }],
    ['no story at all', { id: 1, slug: 'story-1', keptAt: 1 }],
    ['a text for its time', { id: 1, slug: 'story-1', keptAt: 'now', story: {} }],
  ])('skips a record with %s', async (_, record) => {
    const factory = new IDBFactory();
    const store = await indexedDbOfflineStore(factory);
    await store.putStory(keptStory(2, ['a'], 2_000), [keptPicture('a')]);
    // A second connection at the same version, so no upgrade runs; it writes past the store's own
    // methods to plant a damaged record.
    const raw = await openDatabase(
      factory,
      'quillpost-offline',
      OFFLINE_DB_VERSION,
      () => undefined,
    );
    await transact(raw, 'stories', 'readwrite', (t) =>
      request(t.objectStore('stories').put(record)),
    );
    raw.close();
    await expect(store.story(1)).resolves.toBeNull();
    // The planted record went to the stories alone, so the list, read from the entries, holds just
    // story 2.
    await expect(store.entries()).resolves.toEqual([
      { id: 2, slug: 'story-2', keptAt: 2_000, updated: false },
    ]);
  });

  it('lists kept stories without reading their copies', async () => {
    const store = await indexedDbOfflineStore(new IDBFactory());
    await store.putStory(keptStory(1, ['a']), [keptPicture('a')]);
    const read: string[] = [];
    // Taken before the spy replaces it, so the mock can record the store's name and still do the
    // real read.
    const getAll = FakeObjectStore.prototype.getAll;
    const spy = jest.spyOn(FakeObjectStore.prototype, 'getAll').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      read.push(this.name);
      return getAll.apply(this, args);
    });
    try {
      await expect(store.entries()).resolves.toHaveLength(1);
    } finally {
      // The prototype is shared by all fake stores, so the spy must go even when the expectation
      // fails.
      spy.mockRestore();
    }
    expect(read).toEqual(['entries']);
  });

  it('keeps what it holds when opened again', async () => {
    const factory = new IDBFactory();
    const first = await indexedDbOfflineStore(factory);
    await first.putStory(keptStory(1, ['a']), [keptPicture('a')]);
    const second = await indexedDbOfflineStore(factory);
    await expect(second.story(1)).resolves.toEqual(keptStory(1, ['a']));
  });

  it('lists the stories a version-1 database kept, without their copies', async () => {
    const factory = new IDBFactory();
    // The version-1 layout, written out by hand: it has no entries store, which the upgrade must
    // add and fill.
    const v1 = await openDatabase(factory, 'quillpost-offline', 1, (upgrading) => {
      upgrading
        .createObjectStore('stories', { keyPath: 'id' })
        .createIndex('byPicture', 'pictures', { multiEntry: true });
      upgrading.createObjectStore('pictures', { keyPath: 'key' });
      upgrading.createObjectStore('answers', { keyPath: 'key' });
    });
    const kept = keptStory(5, ['a'], 1_500);
    const row = { ...kept, updated: true, story: writeArticleDetail(kept.story) };
    await transact(v1, ['stories', 'pictures'], 'readwrite', async (t) => {
      await request(t.objectStore('stories').put(row));
      // Has no story object, so the upgrade must pass over it and still index story 5.
      await request(t.objectStore('stories').put({ id: 6, slug: 'story-6', keptAt: 1 }));
      await request(t.objectStore('pictures').put(keptPicture('a')));
    });
    v1.close();

    const store = await indexedDbOfflineStore(factory);
    await expect(store.entries()).resolves.toEqual([
      { id: 5, slug: 'story-5', keptAt: 1_500, updated: true },
    ]);
    await expect(store.story(5)).resolves.toEqual({ ...kept, updated: true });
    // The picture comes back only if the byPicture index survived the upgrade and finds no other
    // story listing it.
    await expect(store.removeStories([5])).resolves.toEqual([keptPicture('a')]);
    await expect(store.entries()).resolves.toEqual([]);
  });
});
