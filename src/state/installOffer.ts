import type { Offer } from './offer';

/** The browser's offer to install the web app (Chromium's `beforeinstallprompt` event). */
interface InstallPrompt {
  prompt(): Promise<unknown>;
}

/** Where the browser tells of install offers and of the app being installed: the window. */
export interface InstallEvents {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

const isInstallPrompt = (event: object): event is InstallPrompt =>
  typeof (event as Partial<InstallPrompt>).prompt === 'function';

/**
 * Holds the browser's install offer for the app's own button instead of the browser's bar, while
 * the page is not already running installed; withdrawn once the app is installed.
 */
export function offerInstall(
  events: InstallEvents,
  install: Offer,
  runsInstalled: () => boolean,
): void {
  events.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    if (runsInstalled() || !isInstallPrompt(event)) return;
    install.hold(() => {
      // A prompt shows once; the browser offers another if the reader declines this one.
      install.withdraw();
      event.prompt().catch(() => undefined);
    });
  });
  events.addEventListener('appinstalled', () => install.withdraw());
}
