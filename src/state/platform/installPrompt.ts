import type { Offer } from '../offer';

/** Listens for the browser's offer to install the web app; Android's app is installed already. */
export function listenForInstallPrompt(_install: Offer): void {}
