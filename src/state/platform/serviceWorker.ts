import type { Offer } from '../offer';

/** Registers the web app's service worker; Android's app updates through its store. */
export function registerServiceWorker(
  _update: Offer,
  _warn: (message: string, error: unknown) => void,
): void {}
