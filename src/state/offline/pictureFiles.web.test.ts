import { IDBFactory } from 'fake-indexeddb';
import type { PictureFiles } from './offlineStore';
import { indexedDbPictureFiles } from './pictureFiles.web';
import { pictureFileName } from './pictureNames';

const PICTURE = 'https://cdn.example.com/uploads/budget.jpg';
const MISSING = 'https://cdn.example.com/uploads/gone.png';

describe('kept pictures in the browser', () => {
  let files: PictureFiles;
  let factory: IDBFactory;
  let madeUrls: number;
  let revoked: string[];
  let fetched: string[];

  beforeEach(async () => {
    // A new factory starts without databases, so no picture carries over between tests.
    factory = new IDBFactory();
    madeUrls = 0;
    revoked = [];
    fetched = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      fetched.push(url);
      return url === PICTURE
        ? new Response(new Uint8Array(1_234), { status: 200 })
        : new Response('Not found', { status: 404 });
    });
    // Numbering the addresses shows how many were made: a repeated lookup must still give number
    // 1.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:quillpost/${++madeUrls}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    files = await indexedDbPictureFiles(factory);
  });

  afterEach(() => jest.restoreAllMocks());

  it('keeps a picture, gives one address for it and lets it go', async () => {
    const kept = await files.save(PICTURE);
    expect(kept).toEqual({ file: pictureFileName(PICTURE), bytes: 1_234 });
    const address = await files.address(kept.file);
    expect(address).toBe('blob:quillpost/1');
    await expect(files.address(kept.file)).resolves.toBe(address);
    // Kept across a reload.
    const reopened = await indexedDbPictureFiles(factory);
    // The reopened adapter starts with no addresses of its own, so it reads the stored Blob and
    // makes a second one.
    await expect(reopened.address(kept.file)).resolves.toBe('blob:quillpost/2');

    await files.remove([kept.file, 'never-kept']);
    // Number 2 belongs to the other adapter, and 'never-kept' had no address, so one revocation is
    // expected.
    expect(revoked).toEqual(['blob:quillpost/1']);
    await expect(files.address(kept.file)).resolves.toBeNull();
  });

  it('rejects a picture the server does not send and keeps nothing', async () => {
    await expect(files.save(MISSING)).rejects.toThrow('status 404');
    await expect(files.address(pictureFileName(MISSING))).resolves.toBeNull();
  });

  it('fetches nothing from an address that is not http(s)', async () => {
    await expect(files.save('javascript:alert(1)')).rejects.toThrow('http(s) addresses only');
    expect(fetched).toEqual([]);
  });
});
