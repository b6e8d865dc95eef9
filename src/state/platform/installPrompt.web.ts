import { offerInstall } from '../installOffer';
import type { Offer } from '../offer';

const runsInstalled = () => window.matchMedia?.('(display-mode: standalone)').matches === true;

/**
 * Listens for the browser's offer to install the web app, from the start: it may come before
 * any screen is drawn. Browsers that never make one (Firefox, Safari) leave nothing offered.
 */
export function listenForInstallPrompt(install: Offer): void {
  offerInstall(window, install, runsInstalled);
}
