/*
 * Runs the document-directory picture adapter against an in-memory disk and a table of prepared
 * downloads. The tests put entries on the disk or in the table, call the adapter, then compare the
 * disk's paths and sizes with what should remain. Both are shared by the whole module, so they are
 * emptied before each test, and PICTURE is registered again as a good download.
 */
import { fakeDisk, fakeDownloads } from '../../test/fakeFileSystem';
import { documentPictureFiles } from './pictureFiles';
import { pictureFileName } from './pictureNames';

// The adapter's import resolves to the same fake module the test imports, so both see one disk.
jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeFileSystem'));

const FOLDER = 'file:///data/app/files/kept-pictures';
const PICTURE = 'https://cdn.example.com/uploads/budget.jpg';
const NAME = pictureFileName(PICTURE);

describe('kept picture files on Android', () => {
  beforeEach(() => {
    fakeDisk.clear();
    fakeDownloads.clear();
    fakeDownloads.set(PICTURE, { status: 200, bytes: 4_096 });
  });

  it('keeps a download under a name made from its address, and lets it go', async () => {
    const files = documentPictureFiles();
    await expect(files.save(PICTURE)).resolves.toEqual({ file: NAME, bytes: 4_096 });
    expect([...fakeDisk]).toEqual([[`${FOLDER}/${NAME}`, 4_096]]);
    await expect(files.address(NAME)).resolves.toBe(`${FOLDER}/${NAME}`);
    // The second name is well formed but has no file, so remove has to pass over it without
    // throwing.
    await files.remove([NAME, pictureFileName('https://cdn.example.com/never.png')]);
    expect(fakeDisk.size).toBe(0);
    await expect(files.address(NAME)).resolves.toBeNull();
  });

  it.each([
    ['a status outside 2xx', { status: 404, bytes: 0 }],
    ['a connection cut part way', { cutAfter: 1_000 }],
  ])('leaves no file after %s', async (_, download) => {
    fakeDownloads.set(PICTURE, download);
    const files = documentPictureFiles();
    await expect(files.save(PICTURE)).rejects.toThrow();
    // An empty disk rules out a leftover part file as well as a picture under its final name.
    expect(fakeDisk.size).toBe(0);
    await expect(files.address(NAME)).resolves.toBeNull();
  });

  it('clears downloads cut short when the app last stopped, keeping the pictures', () => {
    fakeDisk.set(`${FOLDER}/${NAME}`, 10);
    fakeDisk.set(`${FOLDER}/${NAME}-1-1.part`, 5);
    // Opening the adapter does the clearing; no method call is needed.
    documentPictureFiles();
    expect([...fakeDisk.keys()]).toEqual([`${FOLDER}/${NAME}`]);
  });

  it('never turns a name it did not make into a path', async () => {
    const outside = 'file:///data/app/files/preferences.db';
    fakeDisk.set(outside, 1);
    const files = documentPictureFiles();
    // Neither name is 16 hex digits with an optional extension, so no File is built for them.
    await files.remove(['../preferences.db', '/data/app/files/preferences.db']);
    expect(fakeDisk.has(outside)).toBe(true);
    await expect(files.address('../preferences.db')).resolves.toBeNull();
  });

  it('downloads nothing from an address that is not http(s)', async () => {
    // The download is registered as a success, so the rejection can come only from the address
    // check.
    fakeDownloads.set('file:///data/app/files/preferences.db', { status: 200, bytes: 1 });
    const files = documentPictureFiles();
    await expect(files.save('file:///data/app/files/preferences.db')).rejects.toThrow(
      'http(s) addresses only',
    );
    expect(fakeDisk.size).toBe(0);
  });
});
