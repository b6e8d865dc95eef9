// A stand-in for expo-file-system's File, Directory and Paths over a map of file sizes, for
// testing the Android picture files in Node: `jest.mock('expo-file-system', () =>
// jest.requireActual('../../test/fakeFileSystem'))`.

/** What a download from an address does: send that many bytes, or fail. */
export type FakeDownload =
  | { readonly status: number; readonly bytes: number }
  /** The connection drops after that many bytes were written. */
  | { readonly cutAfter: number };

/** Every file on the stand-in disk, by uri, with its size. */
export const fakeDisk = new Map<string, number>();
export const fakeDownloads = new Map<string, FakeDownload>();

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
  }
  async move(destination: File, options?: { overwrite?: boolean }): Promise<void> {
    if (destination.exists && !options?.overwrite) throw new Error('Destination exists');
    fakeDisk.set(destination.uri, this.size);
    this.delete();
  }
  static async downloadFileAsync(url: string, destination: File): Promise<File> {
    const download = fakeDownloads.get(url) ?? { status: 404, bytes: 0 };
    if ('cutAfter' in download) {
      fakeDisk.set(destination.uri, download.cutAfter);
      throw new Error('Connection reset');
    }
    if (download.status < 200 || download.status > 299) {
      throw new Error(`UnableToDownload: status ${download.status}`);
    }
    fakeDisk.set(destination.uri, download.bytes);
    return destination;
  }
}

export const Paths = { document: new Directory('file:///data/app/files') };
