// Offline storage for app tests: the real SQL store on an in-memory SQLite database, and
// picture files kept in memory whose downloads answer as a test says.
import type { OfflineStorage, PictureFiles } from '../state/offline/offlineStore';
import { pictureFileName } from '../state/offline/pictureNames';
import type { PictureDownload } from '../state/offline/pictureRules';
import { PICTURE_MAX_BYTES, assertWithinSize } from '../state/offline/pictureRules';
import { sqlOfflineStore } from '../state/offline/sqlOfflineStore';
import { betterSqliteDatabase } from './betterSqliteDatabase';

/** What a download gives: that many bytes, or the error it fails with. */
export type PictureAnswer = number | Error;

export interface MemoryPictureFiles extends PictureFiles {
  /** Every address saved, in order, whether it worked or not. */
  readonly saved: readonly string[];
  /** Every file name removed, in order. */
  readonly removed: readonly string[];
  /** The files kept now, with their sizes. */
  readonly kept: ReadonlyMap<string, number>;
  /** Downloads (of url alone, when given) succeed with that many bytes. */
  succeedWith(bytes: number, url?: string): void;
  /** Downloads (of url alone, when given) fail with error. */
  failWith(error: Error, url?: string): void;
  /**
   * Downloads of url wait, until released (then answering as told) or stopped by their
   * signal; resolves with the release.
   */
  hold(url: string): () => void;
}

/** A download with the app's size limit that nothing stops. */
export function unboundedDownload(maxBytes = PICTURE_MAX_BYTES): PictureDownload {
  return { signal: new AbortController().signal, maxBytes };
}

function stopped(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const stop = () => reject(new Error('The download was stopped'));
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop);
  });
}

export function memoryPictureFiles(): MemoryPictureFiles {
  const saved: string[] = [];
  const removed: string[] = [];
  const kept = new Map<string, number>();
  const answers = new Map<string, PictureAnswer>();
  const held = new Map<string, Promise<void>>();
  let answer: PictureAnswer = 1_000;
  const answerWith = (value: PictureAnswer, url?: string) => {
    if (url === undefined) answer = value;
    else answers.set(url, value);
  };

  return {
    saved,
    removed,
    kept,
    succeedWith: answerWith,
    failWith: answerWith,
    hold(url) {
      let release = () => undefined as void;
      held.set(url, new Promise((resolve) => (release = resolve)));
      return () => release();
    },
    async save(url, { signal, maxBytes }) {
      saved.push(url);
      const holding = held.get(url);
      if (holding !== undefined) await Promise.race([holding, stopped(signal)]);
      const bytes = answers.get(url) ?? answer;
      if (bytes instanceof Error) throw bytes;
      assertWithinSize(bytes, maxBytes);
      const file = pictureFileName(url);
      kept.set(file, bytes);
      return { file, bytes };
    },
    async address(file) {
      return kept.has(file) ? `file:///kept/${file}` : null;
    },
    async remove(files) {
      for (const file of files) {
        removed.push(file);
        kept.delete(file);
      }
    },
  };
}

export async function memoryOfflineStorage(): Promise<
  OfflineStorage & { files: MemoryPictureFiles }
> {
  return { store: await sqlOfflineStore(betterSqliteDatabase()), files: memoryPictureFiles() };
}
