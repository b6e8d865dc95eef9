/*
 * Checks openDatabase, request and transact against an in-memory IndexedDB, above all that
 * transact settles with the commit and not with the work alone. The tests write in one
 * transaction, then count the rows in a second to see what was really stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDatabase, request, transact } from './idb';

describe('IndexedDB transactions', () => {
  let db: IDBDatabase;

  // A new factory for each test, so the database named 'test' starts empty every time.
  beforeEach(async () => {
    db = await openDatabase(new IDBFactory(), 'test', 1, (upgrading) => {
      upgrading.createObjectStore('things');
    });
  });

  afterEach(() => db.close());

  const count = () =>
    transact(db, 'things', 'readonly', (t) => request(t.objectStore('things').count()));

  it('resolve with their work once committed', async () => {
    const work = transact(db, 'things', 'readwrite', async (t) => {
      await request(t.objectStore('things').put('one', 1));
      return 'done';
    });
    await expect(work).resolves.toBe('done');
    await expect(count()).resolves.toBe(1);
  });

  it('reject when the browser aborts them after their work, as on a full quota', async () => {
    const work = transact(db, 'things', 'readwrite', async (t) => {
      await request(t.objectStore('things').put('one', 1));
      // The work still returns 'done'; the abort event is what rejects, and the put is undone.
      t.abort();
      return 'done';
    });
    await expect(work).rejects.toThrow();
    await expect(count()).resolves.toBe(0);
  });

  it('write nothing when their work fails part way', async () => {
    const work = transact(db, 'things', 'readwrite', async (t) => {
      await request(t.objectStore('things').put('one', 1));
      // add refuses key 1, which put has just taken, and the failure rolls back the first write
      // too.
      await request(t.objectStore('things').add('again', 1));
    });
    await expect(work).rejects.toThrow();
    await expect(count()).resolves.toBe(0);
  });
});
