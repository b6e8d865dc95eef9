// Offline storage for app tests: the real SQL store on an in-memory SQLite database, and
// picture files kept in memory whose downloads answer as a test says.
import type { OfflineStorage, PictureFiles } from '../state/offline/offlineStore';
import { pictureFileName } from '../state/offline/pictureNames';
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
}

export function memoryPictureFiles(): MemoryPictureFiles {
  const saved: string[] = [];
  const removed: string[] = [];
  const kept = new Map<string, number>();
  const answers = new Map<string, PictureAnswer>();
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
    async save(url) {
      saved.push(url);
      const bytes = answers.get(url) ?? answer;
      if (bytes instanceof Error) throw bytes;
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
