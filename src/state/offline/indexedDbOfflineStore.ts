/*
 * Keeps stories, their pictures and API answers in IndexedDB, and returns the store's methods over
 * one open connection. Writes that touch several stores share one transaction, so stories, entries
 * and pictures change together or not at all. Writes that may leave pictures unused end in
 * freeUnlinked, which deletes those no story lists and hands them back to the caller. Rows are
 * checked as they are read, since stored data may not have the expected shape.
 */
import { isJsonObject, writeArticleDetail } from '../../api';
import { openDatabase, request, transact } from './idb';
import { readKeptEntry, readKeptPicture, readKeptPictures, readKeptStory } from './keptRecords';
import type { KeptPicture, KeptStoryEntry, OfflineStore } from './offlineStore';

const STORIES = 'stories';
/** What the index of kept stories needs, apart from the stories: read whole at every start. */
const ENTRIES = 'entries';
const PICTURES = 'pictures';
const ANSWERS = 'answers';
/** The stories index by each picture key they list. */
const BY_PICTURE = 'byPicture';

type Row = Record<string, unknown>;

/**
 * Reads an entry out of a full story row; a row without a story object gives null, so it is
 * neither indexed nor returned as a story.
 */
function entryOf(row: unknown): KeptStoryEntry | null {
  if (!isJsonObject(row) || !isJsonObject(row.story)) return null;
  return readKeptEntry(row.id, row.slug, row.keptAt, row.updated);
}

/**
 * Picks out the four fields, so that passing a whole kept story does not copy its text into the
 * entries.
 */
const entryRow = ({ id, slug, keptAt, updated }: KeptStoryEntry): Row => ({
  id,
  slug,
  keptAt,
  updated,
});

/** Lists the stories an older version kept in the index, from inside the upgrade. */
function indexKeptStories(transaction: IDBTransaction): void {
  const entries = transaction.objectStore(ENTRIES);
  // Walks by callbacks, each step issuing the next request, which keeps the upgrade's transaction
  // open until the last row.
  const cursor = transaction.objectStore(STORIES).openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (at === null) return;
    const entry = entryOf(at.value);
    if (entry !== null) entries.put(entryRow(entry));
    at.continue();
  };
}

/** The version this store's database is at. */
export const OFFLINE_DB_VERSION = 2;

/**
 * The offline store in the browser's IndexedDB: a story record lists its picture keys,
 * and an index over those lists tells which stories still use a picture. Each story's
 * entry is also kept on its own, so the index is read at start without the stories.
 */
export async function indexedDbOfflineStore(
  factory: IDBFactory,
  name = 'quillpost-offline',
): Promise<OfflineStore> {
  const db = await openDatabase(
    factory,
    name,
    OFFLINE_DB_VERSION,
    (upgrading, oldVersion, transaction) => {
      // The steps build on each other: a new database (version 0) runs both, a version-1 database
      // only the second.
      if (oldVersion < 1) {
        upgrading
          .createObjectStore(STORIES, { keyPath: 'id' })
          .createIndex(BY_PICTURE, 'pictures', { multiEntry: true });
        upgrading.createObjectStore(PICTURES, { keyPath: 'key' });
        upgrading.createObjectStore(ANSWERS, { keyPath: 'key' });
      }
      if (oldVersion < 2) {
        // Must exist before indexKeptStories, which opens it through the same transaction.
        upgrading.createObjectStore(ENTRIES, { keyPath: 'id' });
        indexKeptStories(transaction);
      }
    },
  );

  // One request in a read-only transaction of its own.
  const read = <T>(storeName: string, work: (store: IDBObjectStore) => IDBRequest<T>) =>
    transact(db, storeName, 'readonly', (t) => request(work(t.objectStore(storeName))));

  /** Removes and returns the candidates no kept story lists any more. */
  async function freeUnlinked(t: IDBTransaction, keys: readonly string[]): Promise<KeptPicture[]> {
    const stories = t.objectStore(STORIES).index(BY_PICTURE);
    const pictures = t.objectStore(PICTURES);
    const freed: KeptPicture[] = [];
    // The set keeps a key listed by several removed stories from being handled twice.
    for (const key of new Set(keys)) {
      if ((await request(stories.count(key))) > 0) continue;
      const picture = readKeptPicture(await request(pictures.get(key)));
      await request(pictures.delete(key));
      // A record that cannot be read as a picture is deleted all the same, but not reported.
      if (picture) freed.push(picture);
    }
    return freed;
  }

  const keptPictures = async () => readKeptPictures(await read(PICTURES, (s) => s.getAll()));

  // Tolerates a missing row or a damaged list: anything but text keys is dropped.
  const listedPictures = (row: unknown): string[] =>
    isJsonObject(row) && Array.isArray(row.pictures)
      ? row.pictures.filter((key): key is string => typeof key === 'string')
      : [];

  return {
    async entries() {
      const rows: unknown[] = await read(ENTRIES, (s) => s.getAll());
      return rows
        .map((row) =>
          isJsonObject(row) ? readKeptEntry(row.id, row.slug, row.keptAt, row.updated) : null,
        )
        .filter((entry) => entry !== null)
        .sort((a, b) => a.keptAt - b.keptAt || a.id - b.id);
    },

    async story(id) {
      const row: unknown = await read(STORIES, (s) => s.get(id));
      return readKeptStory(entryOf(row), isJsonObject(row) && row.story, listedPictures(row));
    },

    // Returns the pictures no longer needed: those replaced under the same key, and those left
    // without a story.
    putStory: (kept, pictures) =>
      transact(db, [STORIES, ENTRIES, PICTURES], 'readwrite', async (t) => {
        const stories = t.objectStore(STORIES);
        const pictureStore = t.objectStore(PICTURES);
        // Read before the row is overwritten, or the pictures of the earlier copy could not be
        // found again.
        const earlier = listedPictures(await request(stories.get(kept.id)));
        const replaced: KeptPicture[] = [];
        for (const picture of pictures) {
          const found = readKeptPicture(await request(pictureStore.get(picture.key)));
          // The same key now points to another file, so the earlier record is returned before it
          // is overwritten.
          if (found && found.file !== picture.file) replaced.push(found);
          await request(pictureStore.put({ ...picture }));
        }
        const row: Row = {
          id: kept.id,
          slug: kept.slug,
          keptAt: kept.keptAt,
          updated: kept.updated,
          story: writeArticleDetail(kept.story),
          pictures: [...kept.pictures],
        };
        await request(stories.put(row));
        await request(t.objectStore(ENTRIES).put(entryRow(kept)));
        // If a story listing a and b is kept again with b and c, then a is freed unless another
        // story lists it. The pictures passed in are checked too, so one that no story lists does
        // not stay.
        const keys = [...earlier, ...pictures.map((picture) => picture.key)];
        return [...replaced, ...(await freeUnlinked(t, keys))];
      }),

    setUpdated: (id, updated) =>
      transact(db, [STORIES, ENTRIES], 'readwrite', async (t) => {
        // The flag lives in both rows: entries() reads one and story() the other. An id that is
        // not kept is passed over, creating no row.
        for (const name of [STORIES, ENTRIES]) {
          const store = t.objectStore(name);
          const row: unknown = await request(store.get(id));
          if (isJsonObject(row)) await request(store.put({ ...row, updated }));
        }
      }),

    removeStories: (ids) =>
      transact(db, [STORIES, ENTRIES, PICTURES], 'readwrite', async (t) => {
        const stories = t.objectStore(STORIES);
        const earlier: string[] = [];
        for (const id of ids) {
          // The keys are collected before each row goes; freeing waits until all are deleted, so a
          // picture shared only among the removed stories is freed too.
          earlier.push(...listedPictures(await request(stories.get(id))));
          await request(stories.delete(id));
          await request(t.objectStore(ENTRIES).delete(id));
        }
        return freeUnlinked(t, earlier);
      }),

    pictures: keptPictures,

    async usage() {
      const stories = await read(STORIES, (s) => s.count());
      const pictures = await keptPictures();
      // Each picture has one record however many stories list it, so a shared picture of 400 bytes
      // counts as 400, not 800.
      return { stories, pictureBytes: pictures.reduce((sum, picture) => sum + picture.bytes, 0) };
    },

    async readAnswer(key) {
      const row: unknown = await read(ANSWERS, (s) => s.get(key));
      // An answer lacking its text or its time counts as not kept.
      if (!isJsonObject(row) || typeof row.text !== 'string' || typeof row.keptAt !== 'number') {
        return null;
      }
      return { text: row.text, keptAt: row.keptAt };
    },

    writeAnswer: (key, answer) =>
      transact(db, ANSWERS, 'readwrite', async (t) => {
        await request(
          t.objectStore(ANSWERS).put({ key, text: answer.text, keptAt: answer.keptAt }),
        );
      }),

    // Latest first, which trimming relies on: keptAnswers keeps the first five keys and removes
    // the rest. Times 10, 30 and 20 come out as 30, 20, 10, and equal times go by key.
    async answerKeys(prefix) {
      const rows = (await read(ANSWERS, (s) => s.getAll())) as Row[];
      return rows
        .flatMap(({ key, keptAt }) =>
          typeof key === 'string' && key.startsWith(prefix) ? [{ key, at: Number(keptAt) }] : [],
        )
        .sort((a, b) => b.at - a.at || (a.key < b.key ? -1 : 1))
        .map((row) => row.key);
    },

    removeAnswers: (keys) =>
      transact(db, ANSWERS, 'readwrite', async (t) => {
        // Deleting a key that is not there succeeds, so a repeated or unknown key does no harm.
        for (const key of keys) await request(t.objectStore(ANSWERS).delete(key));
      }),
  };
}
