/*
 * Runs the shared store contract on the SQLite store, then checks what is particular to it: its
 * migrations, rows damaged underneath it, and what its queries bring back. Each test makes its own
 * database and keeps hold of it, so it can plant or spoil rows through `db.raw` and then ask the
 * store what it makes of them.
 */
import { betterSqliteDatabase } from '../../test/betterSqliteDatabase';
import {
  describeOfflineStore,
  keptPicture,
  keptStory,
  testDetail,
} from '../../test/offlineStoreContract';
import { writeArticleDetail } from '../../api';
import type { SqlValue } from './sqlOfflineStore';
import { OFFLINE_SCHEMA_V1, OFFLINE_SCHEMA_VERSION, sqlOfflineStore } from './sqlOfflineStore';

describeOfflineStore('SQLite', () => sqlOfflineStore(betterSqliteDatabase()));

describe('the SQLite offline store', () => {
  // With `simple`, better-sqlite3 returns the bare number instead of a list of rows.
  const version = (db: ReturnType<typeof betterSqliteDatabase>) =>
    db.raw.pragma('user_version', { simple: true });

  it('builds the current schema in an empty database', async () => {
    const db = betterSqliteDatabase();
    const store = await sqlOfflineStore(db);
    expect(version(db)).toBe(OFFLINE_SCHEMA_VERSION);
    const tables = db.raw
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .pluck()
      .all();
    expect(tables).toEqual(['kept_answers', 'kept_pictures', 'kept_stories', 'story_pictures']);
    await store.putStory(keptStory(1, ['a']), [keptPicture('a')]);
    await expect(store.entries()).resolves.toHaveLength(1);
  });

  it('brings a version-1 database up to date, keeping its stories and pictures', async () => {
    const db = betterSqliteDatabase();
    db.raw.exec(OFFLINE_SCHEMA_V1);
    db.raw.pragma('user_version = 1');
    const story = testDetail({ id: 5, slug: 'kept-before' });
    // Written by hand because putStory fills the `updated` column, which version 1 lacks.
    db.raw
      .prepare('INSERT INTO kept_stories (id, slug, story, kept_at) VALUES (?, ?, ?, ?)')
      .run(5, 'kept-before', JSON.stringify(writeArticleDetail(story)), 1_000);
    db.raw
      .prepare('INSERT INTO kept_pictures (key, file, bytes) VALUES (?, ?, ?)')
      .run('a', 'a.jpg', 700);
    db.raw
      .prepare('INSERT INTO story_pictures (story_id, picture_key, position) VALUES (?, ?, ?)')
      .run(5, 'a', 0);

    const store = await sqlOfflineStore(db);

    // A plain 2, not the constant, so a third migration changes what is expected here.
    expect(version(db)).toBe(2);
    await expect(store.story(5)).resolves.toEqual({
      id: 5,
      slug: 'kept-before',
      keptAt: 1_000,
      updated: false,
      story,
      pictures: ['a'],
    });
    await expect(store.pictures()).resolves.toEqual([{ key: 'a', file: 'a.jpg', bytes: 700 }]);
    // The kept_answers table comes with the second migration, so this round trip shows that it
    // ran.
    await store.writeAnswer('feed:latest', { text: '[]', keptAt: 3 });
    await expect(store.readAnswer('feed:latest')).resolves.toEqual({ text: '[]', keptAt: 3 });
  });

  it('does not run its migrations again when opened twice', async () => {
    const db = betterSqliteDatabase();
    const first = await sqlOfflineStore(db);
    await first.putStory(keptStory(1, ['a']), [keptPicture('a')]);
    await first.writeAnswer('feed:latest', { text: '[]', keptAt: 3 });
    // The stored version already equals the number of migrations, so the loop has nothing to run;
    // running the first again would throw on CREATE TABLE.
    const second = await sqlOfflineStore(db);
    expect(version(db)).toBe(OFFLINE_SCHEMA_VERSION);
    await expect(second.story(1)).resolves.toEqual(keptStory(1, ['a']));
    await expect(second.answerKeys('')).resolves.toEqual(['feed:latest']);
  });

  it.each([
    ['not JSON', '{"id": 3, "title": '],
    ['a JSON list', '[1, 2, 3]'],
    ['a JSON text', '"story"'],
    ['JSON null', 'null'],
  ])('skips a story row holding %s', async (_, text) => {
    const db = betterSqliteDatabase();
    const store = await sqlOfflineStore(db);
    await store.putStory(keptStory(1, [], 1_000), []);
    await store.putStory(keptStory(2, [], 2_000), []);
    // The first text fails json_valid; the other three are valid JSON of type array, text and
    // null. Story 2 shows that one bad row does not hide the rest.
    db.raw.prepare('UPDATE kept_stories SET story = ? WHERE id = 1').run(text);
    await expect(store.story(1)).resolves.toBeNull();
    await expect(store.entries()).resolves.toEqual([
      { id: 2, slug: 'story-2', keptAt: 2_000, updated: false },
    ]);
  });

  it('lists kept stories without handing their text to the JS thread', async () => {
    const db = betterSqliteDatabase();
    const store = await sqlOfflineStore(db);
    await store.putStory(keptStory(1, ['a']), [keptPicture('a')]);
    const rows: unknown[] = [];
    const getAll = db.getAllAsync.bind(db);
    // Replaced on the object the store holds: the store looks the method up at each call, so its
    // queries pass through here.
    db.getAllAsync = async <T>(source: string, ...params: SqlValue[]) => {
      const found = await getAll<T>(source, ...params);
      rows.push(...found);
      return found;
    };
    await expect(store.entries()).resolves.toHaveLength(1);
    expect(rows).toEqual([{ id: 1, slug: 'story-1', kept_at: 1_000, updated: 0 }]);
  });

  it('skips picture rows it cannot read', async () => {
    const db = betterSqliteDatabase();
    const store = await sqlOfflineStore(db);
    await store.putStory(keptStory(1, ['a', 'b']), [keptPicture('a'), keptPicture('b')]);
    // SQLite keeps text that is no number as text even in an INTEGER column, so the row stays but
    // cannot be read as a picture.
    db.raw.prepare("UPDATE kept_pictures SET bytes = 'many' WHERE key = 'a'").run();
    await expect(store.pictures()).resolves.toEqual([keptPicture('b')]);
    // Both rows lose their link and are deleted, but only the readable one is handed back.
    await expect(store.removeStories([1])).resolves.toEqual([keptPicture('b')]);
    await expect(store.pictures()).resolves.toEqual([]);
  });
});
