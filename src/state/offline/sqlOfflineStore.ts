/*
 * Keeps stories, picture records and answers in a SQLite database. Opening it runs the outstanding
 * migrations and then returns operations that all pass through one queue; those that change
 * several tables also run in a transaction. Stories and pictures meet in story_pictures, and a
 * picture record is dropped once a change leaves it without a link there. The dropped records are
 * returned to the caller, since nothing here touches the picture files. Rows read back go through
 * checks that turn unreadable ones into null or leave them out.
 */
import { writeArticleDetail } from '../../api';
import {
  parseJson,
  readKeptEntry,
  readKeptPicture,
  readKeptPictures,
  readKeptStory,
} from './keptRecords';
import type { KeptPicture, KeptStoryEntry, OfflineStore } from './offlineStore';

/**
 * Has no boolean, which is why `updated` is written as 1 or 0.
 */
export type SqlValue = string | number | null;

/** The part of expo-sqlite's database the store uses; better-sqlite3 can be wrapped to fit. */
export interface SqlDatabase {
  /**
   * Must run several statements from one string: a migration and its version number are sent
   * together.
   */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(source: string, ...params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null>;
  /**
   * The task gives nothing back, so inTransaction carries its result out in a variable.
   */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

/** The first schema, as shipped: kept stories and their pictures. */
export const OFFLINE_SCHEMA_V1 = `
CREATE TABLE kept_stories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL,
  story TEXT NOT NULL,
  kept_at INTEGER NOT NULL
);
CREATE TABLE kept_pictures (
  key TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  bytes INTEGER NOT NULL
);
CREATE TABLE story_pictures (
  story_id INTEGER NOT NULL,
  picture_key TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (story_id, position)
);
CREATE INDEX story_pictures_by_picture ON story_pictures (picture_key);
`;

/** Migration n (from 0) brings the schema from version n to n + 1; never edit a shipped one. */
const MIGRATIONS: readonly string[] = [
  OFFLINE_SCHEMA_V1,
  `
ALTER TABLE kept_stories ADD COLUMN updated INTEGER NOT NULL DEFAULT 0;
CREATE TABLE kept_answers (
  key TEXT PRIMARY KEY,
  text TEXT NOT NULL,
  kept_at INTEGER NOT NULL
);
`,
];

/**
 * Grows by itself when a migration is appended: two entries make version 2.
 */
export const OFFLINE_SCHEMA_VERSION = MIGRATIONS.length;

/**
 * A new database reports version 0 and runs every migration; one at version 1 runs only
 * `MIGRATIONS[1]` and ends at 2. Each step sets its number in the same transaction as its schema
 * change, so a failed step leaves both as they were and the next opening starts from it again.
 */
async function migrate(db: SqlDatabase): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  for (let version = row?.user_version ?? 0; version < MIGRATIONS.length; version++) {
    // The version is ours, a small integer: PRAGMA takes no bound parameters.
    await db.withTransactionAsync(() =>
      db.execAsync(`${MIGRATIONS[version]}\nPRAGMA user_version = ${version + 1};`),
    );
  }
}

/** One `?` per value, for `IN (...)`: the values themselves are always bound. */
function marks(values: readonly unknown[]): string {
  // Three values give `?, ?, ?`. Callers that may hold an empty list return before they build
  // their statement.
  return values.map(() => '?').join(', ');
}

/**
 * SQLite does not hold a column to its declared type, so the fields stay unknown until the readers
 * have checked them.
 */
interface StoryRow {
  readonly id: unknown;
  readonly slug: unknown;
  readonly story: unknown;
  readonly kept_at: unknown;
  readonly updated: unknown;
}

const entryOf = (row: Omit<StoryRow, 'story'>): KeptStoryEntry | null =>
  readKeptEntry(row.id, row.slug, row.kept_at, row.updated);

/** Opens the store on a database, first bringing its schema up to date. */
export async function sqlOfflineStore(db: SqlDatabase): Promise<OfflineStore> {
  // expo-sqlite's transactions are not exclusive: another call's statements could land
  // inside one. Every operation waits for the one before it.
  let last: Promise<unknown> = Promise.resolve();
  // Queues work behind everything asked for earlier. Work must not call serial or inTransaction
  // itself: the inner call would wait for the outer one, which waits for the inner. That is why
  // the helpers below use the database directly.
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const result = last.then(work);
    // The queue goes on after a failure; the caller still sees it through `result`.
    last = result.catch(() => undefined);
    return result;
  }
  // The whole transaction takes one place in the queue. If the work throws, the transaction is
  // rolled back and the caller's promise rejects.
  function inTransaction<T>(work: () => Promise<T>): Promise<T> {
    return serial(async () => {
      let result: T | undefined;
      await db.withTransactionAsync(async () => {
        result = await work();
      });
      return result as T;
    });
  }

  /** Removes and returns the candidates no kept story links to any more. */
  async function freeUnlinked(keys: readonly string[]): Promise<KeptPicture[]> {
    // A key can come twice, from a story's old links and its new pictures, or from two stories
    // sharing a picture.
    const candidates = [...new Set(keys)];
    if (candidates.length === 0) return [];
    // Shared by the SELECT and the DELETE so both pick the same rows. Callers must have brought
    // story_pictures up to date first, or old links would still hold the pictures.
    const unlinked = `FROM kept_pictures WHERE key IN (${marks(candidates)}) AND NOT EXISTS
      (SELECT 1 FROM story_pictures WHERE picture_key = kept_pictures.key)`;
    // Read before the delete, which would take the file names with it.
    const freed = await db.getAllAsync<unknown>(
      `SELECT key, file, bytes ${unlinked}`,
      ...candidates,
    );
    await db.runAsync(`DELETE ${unlinked}`, ...candidates);
    return readKeptPictures(freed);
  }

  // Call this before deleting the stories' links; afterwards there is nothing left to tell which
  // pictures they used.
  async function linkedKeys(ids: readonly number[]): Promise<string[]> {
    const rows = await db.getAllAsync<{ picture_key: string }>(
      `SELECT picture_key FROM story_pictures WHERE story_id IN (${marks(ids)})`,
      ...ids,
    );
    return rows.map((row) => row.picture_key);
  }

  await migrate(db);

  return {
    entries: () =>
      serial(async () => {
        // The index is read at every start: the stories' text stays in the database, which
        // checks that each is a JSON object without handing it to the JS thread.
        const rows = await db.getAllAsync<Omit<StoryRow, 'story'>>(
          `SELECT id, slug, kept_at, updated FROM kept_stories
            WHERE CASE WHEN json_valid(story) THEN json_type(story) = 'object' ELSE 0 END
            ORDER BY kept_at, id`,
        );
        // A row whose columns cannot be read is left out instead of failing the whole list.
        return rows.flatMap((row) => {
          const entry = entryOf(row);
          return entry ? [entry] : [];
        });
      }),

    story: (id) =>
      serial(async () => {
        const row = await db.getFirstAsync<StoryRow>(
          'SELECT id, slug, story, kept_at, updated FROM kept_stories WHERE id = ?',
          id,
        );
        if (row === null) return null;
        // Both reads share one place in the queue, so no write made through this store falls
        // between the story and its links.
        const links = await db.getAllAsync<{ picture_key: unknown }>(
          'SELECT picture_key FROM story_pictures WHERE story_id = ? ORDER BY position',
          id,
        );
        const keys = links.map((link) => link.picture_key);
        return readKeptStory(entryOf(row), parseJson(row.story), keys);
      }),

    // Returns the picture records this change put out of use. If story 1 had a and b and is kept
    // again with b and c, the candidates are a, b and c, and only a is freed, provided no other
    // story links to it.
    putStory: (kept, pictures) =>
      inTransaction(async () => {
        const earlier = await linkedKeys([kept.id]);
        const replaced: KeptPicture[] = [];
        for (const picture of pictures) {
          const found = readKeptPicture(
            await db.getFirstAsync(
              'SELECT key, file, bytes FROM kept_pictures WHERE key = ?',
              picture.key,
            ),
          );
          // The insert below overwrites the row, so this is the last chance to report the old
          // file. An unchanged file name is still in use and is not reported.
          if (found && found.file !== picture.file) replaced.push(found);
          await db.runAsync(
            'INSERT OR REPLACE INTO kept_pictures (key, file, bytes) VALUES (?, ?, ?)',
            picture.key,
            picture.file,
            picture.bytes,
          );
        }
        // Old links would clash with the new ones on (story_id, position), and a shorter list
        // would leave the old tail behind.
        await db.runAsync('DELETE FROM story_pictures WHERE story_id = ?', kept.id);
        await db.runAsync(
          'INSERT OR REPLACE INTO kept_stories (id, slug, story, kept_at, updated) VALUES (?, ?, ?, ?, ?)',
          kept.id,
          kept.slug,
          JSON.stringify(writeArticleDetail(kept.story)),
          kept.keptAt,
          kept.updated ? 1 : 0,
        );
        for (const [position, key] of kept.pictures.entries()) {
          await db.runAsync(
            'INSERT INTO story_pictures (story_id, picture_key, position) VALUES (?, ?, ?)',
            kept.id,
            key,
            position,
          );
        }
        // Includes the pictures just written, so one that no story lists does not stay.
        const freed = await freeUnlinked([...earlier, ...pictures.map((picture) => picture.key)]);
        return [...replaced, ...freed];
      }),

    setUpdated: (id, updated) =>
      serial(async () => {
        await db.runAsync('UPDATE kept_stories SET updated = ? WHERE id = ?', updated ? 1 : 0, id);
      }),

    removeStories: (ids) =>
      inTransaction(async () => {
        if (ids.length === 0) return [];
        // If stories 1 and 2 share a picture, removing only story 1 leaves it in place; removing
        // both frees it once.
        const earlier = await linkedKeys(ids);
        await db.runAsync(`DELETE FROM story_pictures WHERE story_id IN (${marks(ids)})`, ...ids);
        await db.runAsync(`DELETE FROM kept_stories WHERE id IN (${marks(ids)})`, ...ids);
        return freeUnlinked(earlier);
      }),

    pictures: () =>
      serial(async () =>
        readKeptPictures(
          await db.getAllAsync('SELECT key, file, bytes FROM kept_pictures ORDER BY key'),
        ),
      ),

    usage: () =>
      serial(async () => {
        // SUM over no rows is NULL, hence COALESCE. A picture shared by several stories has one
        // row and counts once.
        const row = await db.getFirstAsync<{ stories: number; bytes: number }>(
          `SELECT (SELECT COUNT(*) FROM kept_stories) AS stories,
            (SELECT COALESCE(SUM(bytes), 0) FROM kept_pictures) AS bytes`,
        );
        return { stories: row?.stories ?? 0, pictureBytes: row?.bytes ?? 0 };
      }),

    readAnswer: (key) =>
      serial(async () => {
        const row = await db.getFirstAsync<{ text: unknown; kept_at: unknown }>(
          'SELECT text, kept_at FROM kept_answers WHERE key = ?',
          key,
        );
        // An answer with a column of the wrong type counts as not kept.
        if (row === null || typeof row.text !== 'string' || typeof row.kept_at !== 'number') {
          return null;
        }
        return { text: row.text, keptAt: row.kept_at };
      }),

    writeAnswer: (key, answer) =>
      serial(async () => {
        await db.runAsync(
          'INSERT OR REPLACE INTO kept_answers (key, text, kept_at) VALUES (?, ?, ?)',
          key,
          answer.text,
          answer.keptAt,
        );
      }),

    // Newest first, equal times by key. For `feed:` the first five characters are compared, so
    // `feed:latest` matches.
    answerKeys: (prefix) =>
      serial(async () => {
        // substr and length count characters alike; LIKE would read % and _ in the prefix.
        const rows = await db.getAllAsync<{ key: string }>(
          `SELECT key FROM kept_answers WHERE substr(key, 1, length(?)) = ?
            ORDER BY kept_at DESC, key`,
          prefix,
          prefix,
        );
        return rows.map((row) => row.key);
      }),

    removeAnswers: (keys) =>
      serial(async () => {
        if (keys.length === 0) return;
        await db.runAsync(`DELETE FROM kept_answers WHERE key IN (${marks(keys)})`, ...keys);
      }),
  };
}
