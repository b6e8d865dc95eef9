/*
 * Runs documentPictureFiles against a fake file system, where fakeDisk maps file addresses to byte
 * counts and fakeDownloads says how each address answers. A test sets up an answer, saves or opens
 * the folder, then reads fakeDisk to see what was left behind. The maps are shared by the whole
 * file, so they are cleared before each test.
 */
import type { FakeDownload } from '../../test/fakeFileSystem';
import { fakeDisk, fakeDownloads, fakeHeads } from '../../test/fakeFileSystem';
import { unboundedDownload } from '../../test/testOfflineStorage';
import { documentPictureFiles } from './pictureFiles';
import { pictureFileName } from './pictureNames';

// Both module names resolve to the same fake, so the folder listing from the legacy module sees
// the files written through the main one.
jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeFileSystem'));
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../test/fakeFileSystem'));

/** Lets the folder's tidying at start, which runs in the background, finish. */
const tidied = () => new Promise((resolve) => setImmediate(resolve));

const FOLDER = 'file:///data/app/files/kept-pictures';
const PICTURE = 'https://cdn.example.com/uploads/budget.jpg';
/**
 * Built with the adapter's own naming function, so the tests pin where a picture goes, not the
 * hash itself.
 */
const NAME = pictureFileName(PICTURE);

describe('kept picture files on Android', () => {
  beforeEach(() => {
    fakeDisk.clear();
    fakeHeads.clear();
    fakeDownloads.clear();
    fakeDownloads.set(PICTURE, { status: 200, bytes: 4_096 });
  });

  it('keeps a download under a name made from its address, and lets it go', async () => {
    const files = documentPictureFiles();
    await expect(files.save(PICTURE, unboundedDownload())).resolves.toEqual({
      file: NAME,
      bytes: 4_096,
    });
    expect([...fakeDisk]).toEqual([[`${FOLDER}/${NAME}`, 4_096]]);
    await expect(files.address(NAME)).resolves.toBe(`${FOLDER}/${NAME}`);
    // The second name is well formed but was never saved: remove has to pass over it without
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
    await expect(files.save(PICTURE, unboundedDownload())).rejects.toThrow();
    expect(fakeDisk.size).toBe(0);
    await expect(files.address(NAME)).resolves.toBeNull();
  });

  it('clears downloads cut short when the app last stopped, keeping the pictures', async () => {
    fakeDisk.set(`${FOLDER}/${NAME}`, 10);
    // A part file's name is the final name plus a time, a counter and .part; only that ending
    // marks it for deletion.
    fakeDisk.set(`${FOLDER}/${NAME}-1-1.part`, 5);
    documentPictureFiles();
    await tidied();
    expect([...fakeDisk.keys()]).toEqual([`${FOLDER}/${NAME}`]);
  });

  it('returns before its folder is listed, so a start does not wait on a full folder', () => {
    fakeDisk.set(`${FOLDER}/${NAME}-1-1.part`, 5);
    documentPictureFiles();
    // Checked without awaiting anything: the deletion comes after an awaited listing, so the part
    // file must still be there.
    expect(fakeDisk.size).toBe(1);
  });

  // The limit is 4000 bytes. An announced 5000 is refused though only 10 bytes come; with -1
  // announced, the 5000 bytes written decide.
  it.each<[string, FakeDownload, string]>([
    ['an HTML page', { status: 200, bytes: 300, head: new TextEncoder().encode('<html>') }, 'PNG'],
    ['an SVG picture', { status: 200, bytes: 300, head: new TextEncoder().encode('<svg ') }, 'PNG'],
    ['a picture said to be too large', { status: 200, bytes: 10, announced: 5_000 }, 'larger'],
    ['a picture too large', { status: 200, bytes: 5_000, announced: -1 }, 'larger'],
  ])('keeps nothing of %s', async (_, download, message) => {
    fakeDownloads.set(PICTURE, download);
    const files = documentPictureFiles();
    await expect(files.save(PICTURE, unboundedDownload(4_000))).rejects.toThrow(message);
    expect(fakeDisk.size).toBe(0);
  });

  it('stops a download that never ends when told to, and leaves no file', async () => {
    fakeDownloads.set(PICTURE, { hangs: true });
    const files = documentPictureFiles();
    const stop = new AbortController();
    const saving = files.save(PICTURE, { signal: stop.signal, maxBytes: 4_000 });
    // Lets save get past its wait for the tidying, so the abort meets a running download. Aborted
    // earlier, save would throw its own "stopped" message instead.
    await tidied();
    stop.abort();
    await expect(saving).rejects.toThrow('aborted');
    expect(fakeDisk.size).toBe(0);
  });

  it('never turns a name it did not make into a path', async () => {
    const outside = 'file:///data/app/files/preferences.db';
    fakeDisk.set(outside, 1);
    const files = documentPictureFiles();
    // Neither name has the hash form, so no File is built for them and the file outside the folder
    // stays.
    await files.remove(['../preferences.db', '/data/app/files/preferences.db']);
    expect(fakeDisk.has(outside)).toBe(true);
    await expect(files.address('../preferences.db')).resolves.toBeNull();
  });

  it('downloads nothing from an address that is not http(s)', async () => {
    // The fake has an answer ready for this address, so the refusal must come from the address
    // check.
    fakeDownloads.set('file:///data/app/files/preferences.db', { status: 200, bytes: 1 });
    const files = documentPictureFiles();
    await expect(
      files.save('file:///data/app/files/preferences.db', unboundedDownload()),
    ).rejects.toThrow('http(s) addresses only');
    expect(fakeDisk.size).toBe(0);
  });
});
