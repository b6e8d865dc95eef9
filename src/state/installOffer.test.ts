/*
 * Tests the path of an install offer from browser event to held offer to prompt, and its
 * withdrawal.
 */
import { FakeInstallWindow } from '../test/fakeInstallPrompt';
import { offerInstall } from './installOffer';
import { Offer } from './offer';

function watched(runsInstalled = false) {
  const browser = new FakeInstallWindow();
  const install = new Offer();
  const changes = jest.fn();
  // Subscribed before offerInstall runs, so no change of the offer goes uncounted.
  install.subscribe(changes);
  offerInstall(browser, install, () => runsInstalled);
  return { browser, install, changes };
}

describe('offerInstall', () => {
  it("holds the browser's offer in place of its own bar; taking it prompts once and withdraws it", () => {
    const { browser, install, changes } = watched();
    const event = browser.offer();
    expect(event.defaultPrevented).toBe(true);
    expect(install.get()).not.toBeNull();
    expect(changes).toHaveBeenCalledTimes(1);

    // Taking the offer withdraws it before prompting, so it is gone without waiting for the
    // reader's answer.
    install.get()?.();
    expect(event.prompts).toBe(1);
    expect(install.get()).toBeNull();
  });

  it('withdraws the offer once the app is installed, and offers nothing where it runs installed', () => {
    const { browser, install } = watched();
    browser.offer();
    browser.installed();
    expect(install.get()).toBeNull();

    const installed = watched(true);
    // The browser's own bar is held back even here: the default is prevented before runsInstalled
    // is asked.
    expect(installed.browser.offer().defaultPrevented).toBe(true);
    expect(installed.install.get()).toBeNull();
    expect(installed.changes).not.toHaveBeenCalled();
  });
});
