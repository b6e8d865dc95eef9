import type { ArticleDetail } from '../api';
import { OfflineCopies } from '../state/offline/offlineCopies';
import { OFFLINE_UNAVAILABLE_NOTICE, openOfflineStorage } from '../state/offline/offlineStorage';

// Read only when a story is kept or checked for changes: on the web it comes with the later file.
const bodyReaders = () => import('./later');

/** The offline copies kept in this device's own storage. */
export function deviceOfflineCopies(): OfflineCopies {
  return new OfflineCopies({
    open: openOfflineStorage,
    picturesOf: async (story: ArticleDetail, baseUrl: string) =>
      (await bodyReaders()).storyPictures(story, baseUrl),
    differs: async (kept: ArticleDetail, fresh: ArticleDetail) =>
      (await bodyReaders()).storyChanges(kept, fresh) !== null,
    unavailableNotice: OFFLINE_UNAVAILABLE_NOTICE,
  });
}
