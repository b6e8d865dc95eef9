import type { Page } from 'playwright-core';
import { buttonLabelled, navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';

// The browser's offer to install the web app is Chromium's `beforeinstallprompt` event; a headless
// page never gets one, so the test sends it as Chromium would.

const suite = browserSuite();

const INSTALL = 'Install Quillpost';

/** Sends an install offer; true when the app took it from the browser's own bar. */
function offerInstall(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const event = new Event('beforeinstallprompt', { cancelable: true });
    Object.assign(event, {
      prompt: function () {
        (window as { prompts?: number }).prompts =
          ((window as { prompts?: number }).prompts ?? 0) + 1;
        return Promise.resolve({ outcome: 'accepted', platform: 'web' });
      },
      userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
    });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

const promptsShown = (page: Page) =>
  page.evaluate(() => (window as { prompts?: number }).prompts ?? 0);

describe('Web app: install', () => {
  it.each([
    ['a phone, light', { width: 412, height: 915 }, 'light'],
    ['a wide window, dark', { width: 1280, height: 800 }, 'dark'],
  ] as const)(
    "on %s the Hub offers to install while the browser does, and opens the browser's prompt",
    async (_name, viewport, colorScheme) => {
      const { page, pageErrors, appUrl } = await suite.newSession({ viewport, colorScheme });
      await openApp(page, appUrl);
      await navigationTab(page, 'Hub').click();
      await page.getByText('Quillpost Multi-Platform Links', { exact: true }).waitFor();
      expect(await buttonLabelled(page, INSTALL).count()).toBe(0);

      expect(await offerInstall(page)).toBe(true);
      const install = buttonLabelled(page, INSTALL);
      await install.scrollIntoViewIfNeeded();
      expect(await install.isVisible()).toBe(true);
      await install.click();
      expect(await promptsShown(page)).toBe(1);
      // A prompt shows once: the button goes with it.
      await install.waitFor({ state: 'detached' });

      // Offered again, then installed: the button goes.
      await offerInstall(page);
      await install.waitFor({ state: 'visible' });
      await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
      await install.waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    },
  );
});
