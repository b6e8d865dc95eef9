import { Workbox } from 'workbox-window';
import { offerUpdates } from '../appUpdate';
import type { Offer } from '../offer';

/**
 * Registers the service worker the build added to the page, named by its
 * `<meta name="service-worker">` tag (a development server or an ordinary export has none), and
 * offers each new version it finds waiting.
 */
export function registerServiceWorker(
  update: Offer,
  warn: (message: string, error: unknown) => void,
): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const worker = document.querySelector('meta[name="service-worker"]')?.getAttribute('content');
  // Only the app's own worker, from its own folder.
  if (worker !== '/sw.js') return;
  const workbox = new Workbox(worker);
  offerUpdates(
    {
      onWaiting: (listener) => workbox.addEventListener('waiting', listener),
      onControlling: (listener) => workbox.addEventListener('controlling', listener),
      skipWaiting: () => workbox.messageSkipWaiting(),
    },
    update,
    () => window.location.reload(),
  );
  workbox
    .register()
    .catch((error: unknown) => warn('The service worker could not be registered', error));
}
