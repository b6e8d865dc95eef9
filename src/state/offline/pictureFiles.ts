import { Directory, File, Paths } from 'expo-file-system';
import type { PictureFiles } from './offlineStore';
import { assertWebAddress, isPictureFileName, pictureFileName } from './pictureNames';

const PART = '.part';

/**
 * Kept pictures as files in the app's document directory (the cache may be cleared by the
 * system). A download goes to a file of its own first and takes its name only when whole.
 */
export function documentPictureFiles(): PictureFiles {
  const directory = new Directory(Paths.document, 'kept-pictures');
  directory.create({ idempotent: true, intermediates: true });
  // Downloads cut short when the app last stopped.
  for (const entry of directory.list()) {
    if (entry instanceof File && entry.name.endsWith(PART)) entry.delete();
  }
  let downloads = 0;

  const fileOf = (name: string) => (isPictureFileName(name) ? new File(directory, name) : null);

  return {
    async save(url) {
      assertWebAddress(url);
      const name = pictureFileName(url);
      downloads += 1;
      const part = new File(directory, `${name}-${Date.now()}-${downloads}${PART}`);
      try {
        // It rejects on a status outside 2xx.
        await File.downloadFileAsync(url, part, { idempotent: true });
        const kept = new File(directory, name);
        await part.move(kept, { overwrite: true });
        return { file: name, bytes: kept.size };
      } catch (error) {
        if (part.exists) part.delete();
        throw error;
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
