import { Directory, File, Paths } from 'expo-file-system';
import { readDirectoryAsync } from 'expo-file-system/legacy';
import type { PictureFiles } from './offlineStore';
import { assertWebAddress, isPictureFileName, pictureFileName } from './pictureNames';
import { PICTURE_HEAD_BYTES, assertWithinSize, checkedRasterType, tooLarge } from './pictureRules';

const PART = '.part';

function firstBytes(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(PICTURE_HEAD_BYTES);
  } finally {
    handle.close();
  }
}

/**
 * Kept pictures as files in the app's document directory (the cache may be cleared by the
 * system). A download goes to a file of its own first and takes its name only when whole.
 */
export function documentPictureFiles(): PictureFiles {
  const directory = new Directory(Paths.document, 'kept-pictures');
  // Downloads cut short when the app last stopped go first. The folder is listed off the
  // JS thread, so a start with many kept pictures does not wait on it.
  const tidied = (async () => {
    directory.create({ idempotent: true, intermediates: true });
    for (const name of await readDirectoryAsync(directory.uri)) {
      if (name.endsWith(PART)) new File(directory, name).delete();
    }
  })().catch(() => undefined);
  let downloads = 0;

  const fileOf = (name: string) => (isPictureFileName(name) ? new File(directory, name) : null);

  return {
    async save(url, { signal, maxBytes }) {
      assertWebAddress(url);
      await tidied;
      const name = pictureFileName(url);
      downloads += 1;
      const part = new File(directory, `${name}-${Date.now()}-${downloads}${PART}`);
      const cut = new AbortController();
      const stop = () => cut.abort();
      signal.addEventListener('abort', stop);
      let tooBig = false;
      try {
        if (signal.aborted) throw new Error('The download was stopped');
        // It rejects on a status outside 2xx. The size it announces is checked first, then
        // what it has written.
        await File.downloadFileAsync(url, part, {
          idempotent: true,
          signal: cut.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (Math.max(bytesWritten, totalBytes) <= maxBytes) return;
            tooBig = true;
            cut.abort();
          },
        });
        assertWithinSize(part.size, maxBytes);
        checkedRasterType(firstBytes(part));
        const kept = new File(directory, name);
        await part.move(kept, { overwrite: true });
        return { file: name, bytes: kept.size };
      } catch (error) {
        if (part.exists) part.delete();
        if (tooBig) throw tooLarge(maxBytes);
        throw error;
      } finally {
        signal.removeEventListener('abort', stop);
      }
    },

    async address(name) {
      const file = fileOf(name);
      return file?.exists ? file.uri : null;
    },

    async remove(names) {
      for (const name of names) {
        const file = fileOf(name);
        if (file?.exists) file.delete();
      }
    },
  };
}
