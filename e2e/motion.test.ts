import type { Page } from 'playwright-core';
import { buttonLabelled, navigationTab } from './app';
import { gotoApp, openApp } from './browser';
import { browserSuite } from './suite';

// The system's reduced-motion setting: the splash stands still and a theme change is a cut.

const suite = browserSuite();

// Notes each new value the given style of the first element matching the selector takes, into
// window.__seen: at every change of the page's markup, which is how the app's animations draw on
// the web, so a busy machine that paints few frames still shows every step.
function recordEveryChange(selector: string, property: string): string {
  return `(() => {
    const seen = [];
    window.__seen = seen;
    const note = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element === null) return;
      const value = getComputedStyle(element)[${JSON.stringify(property)}];
      if (seen[seen.length - 1] !== value) seen.push(value);
    };
    const watch = () => {
      new MutationObserver(note).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      note();
    };
    if (document.documentElement) watch();
    else document.addEventListener('readystatechange', watch, { once: true });
  })();`;
}

const seenValues = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.slice());

describe('Reduced motion', () => {
  // Without the setting both animate, but how many steps a busy machine draws is not for a test.
  it('shows the splash whole from its first frame', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ reducedMotion: 'reduce' });
    await page.addInitScript({
      content: recordEveryChange('[data-testid="splash-brand"]', 'opacity'),
    });
    await gotoApp(page, appUrl);
    // The page's load comes before the app has drawn anything: the splash is waited for first,
    // or it would count as gone before it came.
    await page.getByTestId('splash').waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });

    const opacities = await seenValues(page);
    expect(opacities).toEqual(['1']);
    expect(pageErrors).toEqual([]);
  });

  it('changes the theme in one step', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({
      reducedMotion: 'reduce',
      colorScheme: 'light',
    });
    await openApp(page, appUrl);
    await navigationTab(page, 'Hub').click();
    await buttonLabelled(page, 'Dark').waitFor();
    // From here on, every background the Hub shows.
    await page.evaluate(recordEveryChange('[data-testid="hub-screen"]', 'backgroundColor'));
    await page.waitForFunction(() => (window as unknown as { __seen: string[] }).__seen.length > 0);

    await buttonLabelled(page, 'Dark').click();
    const dark = 'rgb(2, 6, 23)';
    await page.waitForFunction(
      (colour) => (window as unknown as { __seen: string[] }).__seen.includes(colour),
      dark,
    );
    const backgrounds = await seenValues(page);
    expect(backgrounds).toEqual(['rgb(250, 250, 249)', dark]);
    expect(pageErrors).toEqual([]);
  });
});
