import { Workbox } from 'workbox-window';
import { offerUpdates } from '../appUpdate';
import type { Offer } from '../offer';

/**
 * Registers the service worker the build generated (only a build made with one: a development
 * server or an ordinary export has none to serve), and offers each new version it finds waiting.
 */
export function registerServiceWorker(
  update: Offer,
  warn: (message: string, error: unknown) => void,
): void {
  if (process.env.EXPO_PUBLIC_SERVICE_WORKER !== '1' || __DEV__) return;
  if (!('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js');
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
