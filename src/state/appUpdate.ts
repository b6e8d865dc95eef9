import type { Offer } from './offer';

/** What the app follows of its service worker (workbox-window's, on the web). */
export interface UpdatingWorker {
  /** A new version is installed and waits: one that came now, or one waiting at registration. */
  onWaiting(listener: () => void): void;
  /** A new service worker took control of the page. */
  onControlling(listener: () => void): void;
  /** Asks the waiting worker to take over. */
  skipWaiting(): void;
}

/**
 * Offers a waiting version until the reader takes it: then the waiting worker takes over and the
 * page reloads once, under it. Nothing reloads unless asked; the next cold start gets the new
 * version by itself.
 */
export function offerUpdates(worker: UpdatingWorker, update: Offer, reload: () => void): void {
  let asked = false;
  // The waiting version took over without this page asking (another tab took it).
  let tookOver = false;
  worker.onWaiting(() => {
    tookOver = false;
    update.hold(() => {
      update.withdraw();
      if (tookOver) return reload();
      asked = true;
      worker.skipWaiting();
    });
  });
  worker.onControlling(() => {
    if (!asked) {
      tookOver = true;
      return;
    }
    asked = false;
    reload();
  });
}
