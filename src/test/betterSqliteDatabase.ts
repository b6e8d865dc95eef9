// expo-sqlite's asynchronous database over better-sqlite3, so the SQL store runs in Node.
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from '../state/offline/sqlOfflineStore';

export interface BetterSqliteDatabase extends SqlDatabase {
  /** The database underneath, for a test to read or spoil rows directly. */
  readonly raw: Database.Database;
}

export function betterSqliteDatabase(raw = new Database(':memory:')): BetterSqliteDatabase {
  const later = <T>(work: () => T): Promise<T> => Promise.resolve().then(work);
  const db: BetterSqliteDatabase = {
    raw,
    execAsync: (source) => later(() => void raw.exec(source)),
    runAsync: (source, ...params: SqlValue[]) => later(() => raw.prepare(source).run(...params)),
    getAllAsync: <T>(source: string, ...params: SqlValue[]) =>
      later(() => raw.prepare(source).all(...params) as T[]),
    getFirstAsync: <T>(source: string, ...params: SqlValue[]) =>
      later(() => (raw.prepare(source).get(...params) as T | undefined) ?? null),
    // The same steps as expo-sqlite's own withTransactionAsync.
    async withTransactionAsync(task) {
      await db.execAsync('BEGIN');
      try {
        await task();
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK');
        throw error;
      }
    },
  };
  return db;
}
