import type { Page } from 'playwright-core';
import { leadStoryCard, navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The language chosen in the Hub's settings: it applies at once, names the page's language,
// and Hindi's texts come in a file of their own, fetched only when Hindi is shown.

const suite = browserSuite();

const LANGUAGE_KEY = 'qlp_language_v1';
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/;

/** The names of the script files the page has asked for. */
function scriptsAskedFor(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPT.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) names.push(name);
  });
  return names;
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('the language', () => {
  it('turns the app into Hindi at once from the settings, fetching its texts then', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    const scripts = scriptsAskedFor(page);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    expect(await pageLanguage(page)).toBe('en-US');

    await navigationTab(page, 'Hub').click();
    const hindi = page.getByRole('radio', { name: 'हिन्दी', exact: true });
    await hindi.scrollIntoViewIfNeeded();
    expect(scripts).not.toContain('hi');
    await hindi.click();

    await navigationTab(page, 'हब').waitFor();
    await page.getByText('ऐप का रूप और API सर्वर', { exact: true }).waitFor();
    expect(scripts).toContain('hi');
    await eventually(async () => expect(await pageLanguage(page)).toBe('hi'));
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('hi');

    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await navigationTab(page, 'Hub').waitFor();
    await eventually(async () => expect(await pageLanguage(page)).toBe('en-US'));
    expect(pageErrors).toEqual([]);
  });

  it('opens in the language kept from last time', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({
      storage: { [LANGUAGE_KEY]: 'hi' },
    });
    await openApp(page, appUrl);
    await navigationTab(page, 'ख़बरें').waitFor();
    await leadStoryCard(page).waitFor();
    expect(await pageLanguage(page)).toBe('hi');
    expect(pageErrors).toEqual([]);
  });
});
