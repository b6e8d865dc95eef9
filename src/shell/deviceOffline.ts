import { storyChanges } from '../news/reader/storyChanges';
import { storyPictures } from '../news/reader/storyPictures';
import { OfflineCopies } from '../state/offline/offlineCopies';
import { OFFLINE_UNAVAILABLE_NOTICE, openOfflineStorage } from '../state/offline/offlineStorage';

/** The offline copies kept in this device's own storage. */
export function deviceOfflineCopies(): OfflineCopies {
  return new OfflineCopies({
    open: openOfflineStorage,
    picturesOf: storyPictures,
    differs: (kept, fresh) => storyChanges(kept, fresh) !== null,
    unavailableNotice: OFFLINE_UNAVAILABLE_NOTICE,
  });
}
