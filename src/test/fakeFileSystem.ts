// A stand-in for expo-file-system's File, Directory and Paths (and the legacy folder listing)
// over a map of file sizes, for testing the Android picture files in Node:
// `jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeFileSystem'))`, and
// the same for 'expo-file-system/legacy'.

/** The first bytes of a PNG file: what a download writes unless told otherwise. */
export const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/** What a download from an address does: send that many bytes, or fail. */
export type FakeDownload =
  | {
      readonly status: number;
      readonly bytes: number;
      /** The file's first bytes; PNG_HEAD when not given. */
      readonly head?: Uint8Array;
      /** The size the answer announces, when it is not the size it sends. */
      readonly announced?: number;
    }
  /** The connection drops after that many bytes were written. */
  | { readonly cutAfter: number }
  /** Nothing ever arrives: the download ends only when it is stopped. */
  | { readonly hangs: true };

/** Every file on the stand-in disk, by uri, with its size. */
export const fakeDisk = new Map<string, number>();
/** The first bytes of the files downloaded, by uri. */
export const fakeHeads = new Map<string, Uint8Array>();
export const fakeDownloads = new Map<string, FakeDownload>();

interface FakeDownloadOptions {
  readonly signal?: AbortSignal;
  readonly onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
}

const abortError = () =>
  Object.assign(new Error('The download was aborted'), { name: 'AbortError' });

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
const join = (parts: readonly (string | { uri: string })[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | Directory)[]) {
    this.uri = join(parts);
  }
  create(): void {}
  list(): File[] {
    return [...fakeDisk.keys()]
      .filter((uri) => parentOf(uri) === this.uri)
      .map((uri) => new File(uri));
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: (string | Directory | File)[]) {
    this.uri = join(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return fakeDisk.has(this.uri);
  }
  get size(): number {
    return fakeDisk.get(this.uri) ?? 0;
  }
  delete(): void {
    if (!fakeDisk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    fakeHeads.delete(this.uri);
  }
  open(): { readBytes(length: number): Uint8Array; close(): void } {
    const head = fakeHeads.get(this.uri) ?? new Uint8Array(0);
    return { readBytes: (length) => head.slice(0, length), close: () => undefined };
  }
  async move(destination: File, options?: { overwrite?: boolean }): Promise<void> {
    if (destination.exists && !options?.overwrite) throw new Error('Destination exists');
    fakeDisk.set(destination.uri, this.size);
    const head = fakeHeads.get(this.uri);
    if (head !== undefined) fakeHeads.set(destination.uri, head);
    this.delete();
  }
  static async downloadFileAsync(
    url: string,
    destination: File,
    { signal, onProgress }: FakeDownloadOptions = {},
  ): Promise<File> {
    const download = fakeDownloads.get(url) ?? { status: 404, bytes: 0 };
    if ('hangs' in download) {
      fakeDisk.set(destination.uri, 0);
      await new Promise((_, reject) => {
        if (signal?.aborted) reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    if ('cutAfter' in download) {
      fakeDisk.set(destination.uri, download.cutAfter);
      throw new Error('Connection reset');
    }
    if (!('status' in download)) throw new Error('Unknown download');
    if (download.status < 200 || download.status > 299) {
      throw new Error(`UnableToDownload: status ${download.status}`);
    }
    // Progress as the answer starts, then as it ends; a download stopped in between leaves
    // what it had written.
    onProgress?.({ bytesWritten: 0, totalBytes: download.announced ?? download.bytes });
    fakeDisk.set(destination.uri, signal?.aborted ? 0 : download.bytes);
    fakeHeads.set(destination.uri, download.head ?? PNG_HEAD);
    if (signal?.aborted) throw abortError();
    onProgress?.({ bytesWritten: download.bytes, totalBytes: download.announced ?? -1 });
    if (signal?.aborted) throw abortError();
    return destination;
  }
}

/** The names in a folder, as expo-file-system/legacy lists them. */
export async function readDirectoryAsync(uri: string): Promise<string[]> {
  const folder = uri.replace(/\/+$/, '');
  return new Directory(folder).list().map((file) => file.name);
}

export const Paths = { document: new Directory('file:///data/app/files') };
