import type { ArticleDetail } from '../../api';
import type { PictureDownload } from './pictureRules';

/** One kept story as listed in the store's index: enough to answer "is it kept?" at once. */
export interface KeptStoryEntry {
  readonly id: number;
  readonly slug: string;
  /** When the copy was kept (ms since the epoch). */
  readonly keptAt: number;
  /** The newsroom has a version the reader has not seen yet. */
  readonly updated: boolean;
}

/** A kept story: its full copy and the pictures (by key) it shows. */
export interface KeptStory extends KeptStoryEntry {
  readonly story: ArticleDetail;
  /** Keys of the pictures the story uses: cover first, then body images. */
  readonly pictures: readonly string[];
}

/** A kept picture: its key (the address it was fetched from), its file and its size. */
export interface KeptPicture {
  readonly key: string;
  /** Where the picture files adapter keeps it (a file name, or a record key on the web). */
  readonly file: string;
  readonly bytes: number;
}

/** A kept answer of the newsroom: the response text and when it was received. */
export interface KeptAnswer {
  readonly text: string;
  readonly keptAt: number;
}

export interface OfflineUsage {
  readonly stories: number;
  readonly pictureBytes: number;
}

/**
 * Where offline copies live: kept stories with their picture records, and the last good
 * answers of some requests. Rows that cannot be read are skipped, never thrown.
 */
export interface OfflineStore {
  /** Every kept story, oldest kept first. */
  entries(): Promise<readonly KeptStoryEntry[]>;
  /** The kept copy of one story, or null when there is none (or it cannot be read). */
  story(id: number): Promise<KeptStory | null>;
  /**
   * Keeps a story's copy, replacing any earlier copy of the same id, together with the
   * picture records it uses that are not kept yet. Pictures the earlier copy used and no
   * kept story uses any more are removed and resolved with, so their files can be deleted.
   */
  putStory(story: KeptStory, pictures: readonly KeptPicture[]): Promise<readonly KeptPicture[]>;
  setUpdated(id: number, updated: boolean): Promise<void>;
  /**
   * Removes story copies; resolves with the picture records no kept story uses any more,
   * which are removed with them.
   */
  removeStories(ids: readonly number[]): Promise<readonly KeptPicture[]>;
  /** Every kept picture record. */
  pictures(): Promise<readonly KeptPicture[]>;
  usage(): Promise<OfflineUsage>;
  readAnswer(key: string): Promise<KeptAnswer | null>;
  writeAnswer(key: string, answer: KeptAnswer): Promise<void>;
  /** Keys of the kept answers that start with prefix, newest first. */
  answerKeys(prefix: string): Promise<readonly string[]>;
  removeAnswers(keys: readonly string[]): Promise<void>;
}

/** Where kept pictures' bytes live: files on Android, records in the browser's database. */
export interface PictureFiles {
  /**
   * Fetches the picture at url and keeps it when it is a raster picture within the size,
   * stopping when the signal says so; resolves with its file and size.
   */
  save(
    url: string,
    download: PictureDownload,
  ): Promise<{ readonly file: string; readonly bytes: number }>;
  /** An address an image can be drawn from (file:// or blob:), or null when it is gone. */
  address(file: string): Promise<string | null>;
  remove(files: readonly string[]): Promise<void>;
}

/** Both halves of the device's offline storage, opened together. */
export interface OfflineStorage {
  readonly store: OfflineStore;
  readonly files: PictureFiles;
}
