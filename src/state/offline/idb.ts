// The few IndexedDB steps the web's offline storage needs, as promises.

export function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

/**
 * Opens a database, running upgrade(db, oldVersion, transaction) when it is older than
 * version; the upgrade's own transaction can read and move what the older version held.
 */
export async function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase, oldVersion: number, transaction: IDBTransaction) => void,
): Promise<IDBDatabase> {
  const opening = factory.open(name, version);
  opening.onupgradeneeded = (event) => {
    const transaction = opening.transaction;
    if (transaction !== null) upgrade(opening.result, event.oldVersion, transaction);
  };
  const db = await request(opening);
  // A newer copy of the app in another tab is upgrading: step aside rather than block it.
  db.onversionchange = () => db.close();
  return db;
}

/**
 * Runs work in one transaction and resolves once it has committed, so a write the browser
 * refuses (quota) rejects. Work must only wait for requests of this transaction.
 */
export async function transact<T>(
  db: IDBDatabase,
  stores: string | string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  const transaction = db.transaction(stores, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
  const result = work(transaction).catch((error: unknown) => {
    try {
      transaction.abort();
    } catch {
      // Already finished or aborted.
    }
    throw error;
  });
  return (await Promise.all([result, committed]))[0];
}
