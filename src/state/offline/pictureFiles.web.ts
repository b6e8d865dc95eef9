import { openDatabase, request, transact } from './idb';
import type { PictureFiles } from './offlineStore';
import { assertWebAddress, pictureFileName } from './pictureNames';
import {
  PICTURE_HEAD_BYTES,
  assertWithinSize,
  checkedRasterType,
  rasterType,
} from './pictureRules';

const BLOBS = 'blobs';

/** The answer's bytes, read no further than maxBytes: past that it is refused. */
async function readWithin(response: Response, maxBytes: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = response.headers.get('Content-Length');
  if (declared !== null && declared.trim() !== '') assertWithinSize(Number(declared), maxBytes);
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const whole = new Uint8Array(await response.arrayBuffer());
    assertWithinSize(whole.length, maxBytes);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      assertWithinSize(length, maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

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
    async save(url, { signal, maxBytes }) {
      assertWebAddress(url);
      const response = await fetch(url, { signal });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The picture could not be fetched (status ${response.status})`);
      }
      const bytes = await readWithin(response, maxBytes);
      // Kept with the type its bytes show, whatever the host said: never a page or an SVG.
      const type = checkedRasterType(bytes.subarray(0, PICTURE_HEAD_BYTES));
      const blob = new Blob([bytes], { type });
      if (signal.aborted) throw new Error('The download was stopped');
      const file = pictureFileName(url);
      await blobs('readwrite', (store) => request(store.put(blob, file)));
      return { file, bytes: blob.size };
    },

    async address(file) {
      const known = addresses.get(file);
      if (known !== undefined) return known;
      const blob = await blobs('readonly', (store) => request(store.get(file)));
      if (!(blob instanceof Blob)) return null;
      // Pictures kept before their bytes were checked are checked now.
      const head = new Uint8Array(await blob.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
      const type = rasterType(head);
      if (type === null) return null;
      const typed = blob.type === type ? blob : blob.slice(0, blob.size, type);
      // Another ask may have made one while this one read.
      const address = addresses.get(file) ?? URL.createObjectURL(typed);
      addresses.set(file, address);
      return address;
    },

    async remove(files) {
      await blobs('readwrite', (store) =>
        Promise.all(files.map((file) => request(store.delete(file)))),
      );
      for (const file of files) {
        const address = addresses.get(file);
        if (address !== undefined) URL.revokeObjectURL(address);
        addresses.delete(file);
      }
    },
  };
}
