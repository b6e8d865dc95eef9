/*
 * Runs the browser's picture adapter against an in-memory IndexedDB, with fetch and the object URL
 * functions replaced by recording mocks. Pictures go in through save and come out through address,
 * while the fetched, drawn and revoked lists show which calls were made on the way. The adapter is
 * opened after the mocks are in place, and a fresh factory for each test means nothing kept by one
 * is seen by the next.
 */
import { IDBFactory } from 'fake-indexeddb';
import { PNG_HEAD } from '../../test/fakeFileSystem';
import { unboundedDownload } from '../../test/testOfflineStorage';
import { openDatabase, request, transact } from './idb';
import type { PictureFiles } from './offlineStore';
import { indexedDbPictureFiles } from './pictureFiles.web';
import { pictureFileName } from './pictureNames';

const PICTURE = 'https://cdn.example.com/uploads/budget.jpg';
const MISSING = 'https://cdn.example.com/uploads/gone.png';
const HOSTILE = 'https://cdn.example.com/uploads/page.png';

/** A PNG of that many bytes. */
const png = (bytes: number) => {
  const body = new Uint8Array(bytes);
  // Only the signature is real and the rest stays zero, which is enough because the type is told
  // from the first bytes.
  body.set(PNG_HEAD);
  return body;
};

/** A body that streams its bytes in chunks and says nothing of its length. */
function streamed(chunks: number, chunkBytes: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      // The first chunk carries the PNG signature, so a refusal is about size and not type. With 6
      // chunks of 1000 and a limit of 4000, reading is refused at the fifth, when the count
      // reaches 5000.
      if (sent === chunks) controller.close();
      else controller.enqueue(sent++ === 0 ? png(chunkBytes) : new Uint8Array(chunkBytes));
    },
  });
}

describe('kept pictures in the browser', () => {
  let files: PictureFiles;
  let factory: IDBFactory;
  let madeUrls: number;
  let revoked: string[];
  let fetched: string[];
  // A function rather than a Response, because a body can be read only once and a test sets its
  // own answer after the mocks are made.
  let hostile: () => Response;
  let drawn: Blob[];

  beforeEach(async () => {
    factory = new IDBFactory();
    madeUrls = 0;
    revoked = [];
    fetched = [];
    drawn = [];
    hostile = () => new Response('Not found', { status: 404 });
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      fetched.push(url);
      if (url === PICTURE) return new Response(png(1_234), { status: 200 });
      if (url === HOSTILE) return hostile();
      return new Response('Not found', { status: 404 });
    });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      drawn.push(blob as Blob);
      // Numbered addresses make each new object URL visible: asking twice for one file must not
      // move the count on.
      return `blob:quillpost/${++madeUrls}`;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    files = await indexedDbPictureFiles(factory);
  });

  afterEach(() => jest.restoreAllMocks());

  it('keeps a picture, gives one address for it and lets it go', async () => {
    const kept = await files.save(PICTURE, unboundedDownload());
    expect(kept).toEqual({ file: pictureFileName(PICTURE), bytes: 1_234 });
    const address = await files.address(kept.file);
    expect(address).toBe('blob:quillpost/1');
    await expect(files.address(kept.file)).resolves.toBe(address);
    // Kept across a reload.
    const reopened = await indexedDbPictureFiles(factory);
    // The second adapter starts with an empty address map, so it has to read the Blob back from
    // the database and make a second URL.
    await expect(reopened.address(kept.file)).resolves.toBe('blob:quillpost/2');

    await files.remove([kept.file, 'never-kept']);
    // An adapter revokes only addresses it gave out itself: the reopened one's URL is not in its
    // map, and never-kept had none.
    expect(revoked).toEqual(['blob:quillpost/1']);
    await expect(files.address(kept.file)).resolves.toBeNull();
  });

  it('rejects a picture the server does not send and keeps nothing', async () => {
    await expect(files.save(MISSING, unboundedDownload())).rejects.toThrow('status 404');
    await expect(files.address(pictureFileName(MISSING))).resolves.toBeNull();
  });

  it('fetches nothing from an address that is not http(s)', async () => {
    await expect(files.save('javascript:alert(1)', unboundedDownload())).rejects.toThrow(
      'http(s) addresses only',
    );
    // The address is checked before fetch is called, so not even a request goes out.
    expect(fetched).toEqual([]);
  });

  // The last row claims image/png over HTML bytes: the declared type must not be enough to get it
  // kept.
  it.each<[string, string, string]>([
    ['an HTML page', '<!DOCTYPE html><script>localStorage.clear()</script>', 'text/html'],
    ['an SVG picture', '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>', 'image/svg+xml'],
    ['an HTML page said to be a PNG', '<html><script>alert(1)</script>', 'image/png'],
  ])('keeps nothing of %s', async (_, body, type) => {
    hostile = () => new Response(body, { status: 200, headers: { 'Content-Type': type } });
    await expect(files.save(HOSTILE, unboundedDownload())).rejects.toThrow('PNG, JPEG');
    await expect(files.address(pictureFileName(HOSTILE))).resolves.toBeNull();
  });

  it('keeps a picture with the type its bytes show, whatever the host said', async () => {
    hostile = () =>
      new Response(png(300), { status: 200, headers: { 'Content-Type': 'text/html' } });
    const kept = await files.save(HOSTILE, unboundedDownload());
    // The Blob's type is seen only when an address is made, as that is when the mock records it.
    await files.address(kept.file);
    expect(drawn.map((blob) => blob.type)).toEqual(['image/png']);
  });

  it('draws no picture kept before its bytes were checked that is not a raster one', async () => {
    const file = pictureFileName(HOSTILE);
    // Opens the adapter's own database by its default name and version, so the record can be put
    // in without passing through save's checks. The blobs store already exists from beforeEach, so
    // there is nothing to upgrade.
    const raw = await openDatabase(factory, 'quillpost-pictures', 1, () => undefined);
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    await transact(raw, 'blobs', 'readwrite', (t) =>
      request(t.objectStore('blobs').put(page, file)),
    );
    raw.close();
    await expect(files.address(file)).resolves.toBeNull();
    expect(drawn).toEqual([]);
  });

  // The first answer is refused on its header alone, 5000 against 4000, though its body has 10
  // bytes. The second has no length header, so only counting while reading can catch it.
  it.each<[string, () => Response]>([
    [
      'says it is larger than the limit',
      () => new Response(png(10), { status: 200, headers: { 'Content-Length': '5000' } }),
    ],
    [
      'sends more than the limit without saying so',
      () => new Response(streamed(6, 1_000), { status: 200 }),
    ],
  ])('refuses a picture that %s', async (_, answer) => {
    hostile = answer;
    await expect(files.save(HOSTILE, unboundedDownload(4_000))).rejects.toThrow(
      'larger than 4000 bytes',
    );
    await expect(files.address(pictureFileName(HOSTILE))).resolves.toBeNull();
  });

  it('stops a download when told to', async () => {
    const stop = new AbortController();
    // This fetch settles only through the signal, so the test would hang if save did not pass it
    // on.
    jest.spyOn(global, 'fetch').mockImplementation(
      (_, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const saving = files.save(PICTURE, { signal: stop.signal, maxBytes: 4_000 });
    // Save reaches fetch without awaiting anything first, so the abort listener is already
    // attached here.
    stop.abort();
    await expect(saving).rejects.toThrow('Aborted');
  });
});
