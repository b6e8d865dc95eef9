/*
 * Fetches pictures, stores their Blobs in IndexedDB and hands out object URLs to draw them from.
 * The database outlives the page, while the map of object URLs lasts only as long as this adapter,
 * so addresses are made again on demand after a reload. Saving gives the key that address and
 * remove take.
 */
import { openDatabase, request, transact } from './idb';
import type { PictureFiles } from './offlineStore';
import { assertWebAddress, pictureFileName } from './pictureNames';

const BLOBS = 'blobs';

/** Kept pictures in the browser: each picture's Blob in IndexedDB, under its file name. */
export async function indexedDbPictureFiles(
  factory: IDBFactory,
  name = 'quillpost-pictures',
): Promise<PictureFiles> {
  const db = await openDatabase(factory, name, 1, (upgrading) => {
    if (!upgrading.objectStoreNames.contains(BLOBS)) upgrading.createObjectStore(BLOBS);
  });
  // One object URL per file, so every image showing it shares one address.
  const addresses = new Map<string, string>();
  const blobs = (mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<unknown>) =>
    transact(db, BLOBS, mode, (t) => work(t.objectStore(BLOBS)));

  return {
    async save(url) {
      assertWebAddress(url);
      const response = await fetch(url);
      // fetch resolves on error statuses too, so without this check the body of a 404 page would
      // be stored as a picture.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The picture could not be fetched (status ${response.status})`);
      }
      const blob = await response.blob();
      const file = pictureFileName(url);
      await blobs('readwrite', (store) => request(store.put(blob, file)));
      return { file, bytes: blob.size };
    },

    async address(file) {
      const known = addresses.get(file);
      if (known !== undefined) return known;
      const blob = await blobs('readonly', (store) => request(store.get(file)));
      // A key with no record reads as undefined, which ends here as null.
      if (!(blob instanceof Blob)) return null;
      // Another ask may have made one while this one read.
      const address = addresses.get(file) ?? URL.createObjectURL(blob);
      addresses.set(file, address);
      return address;
    },

    async remove(files) {
      await blobs('readwrite', (store) =>
        Promise.all(files.map((file) => request(store.delete(file)))),
      );
      // An object URL keeps its Blob in memory until revoked, and a forgotten map entry makes the
      // next lookup ask the database again.
      for (const file of files) {
        const address = addresses.get(file);
        if (address !== undefined) URL.revokeObjectURL(address);
        addresses.delete(file);
      }
    },
  };
}
