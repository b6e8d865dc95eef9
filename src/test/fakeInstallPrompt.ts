/** The browser's `beforeinstallprompt` event, as Chromium sends it; counts its prompts. */
export class FakeInstallPrompt extends Event {
  prompts = 0;

  constructor() {
    super('beforeinstallprompt', { cancelable: true });
  }

  prompt(): Promise<void> {
    this.prompts++;
    return Promise.resolve();
  }
}

/** A window that sends install offers and installs when a test says so. */
export class FakeInstallWindow extends EventTarget {
  offer(): FakeInstallPrompt {
    const event = new FakeInstallPrompt();
    this.dispatchEvent(event);
    return event;
  }

  installed(): void {
    this.dispatchEvent(new Event('appinstalled'));
  }
}
