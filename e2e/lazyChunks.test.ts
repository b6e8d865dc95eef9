import type { Page, Route } from 'playwright-core';
import { leadStoryCard, navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The web app's code in files: the first screen needs only the first ones, the others come in
// once it is drawn, and a file that cannot be fetched leaves a way to try again.

const suite = browserSuite();

const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/;
// What index.html itself asks for.
const FIRST_FILES = new Set(['index', '__common', '__expo-metro-runtime']);
// Every other screen, in one file: two such files would share code in a file of their own,
// which index.html loads with the first.
const SCREEN_FILES = ['later'];
const CHUNK_FAILED = 'This page could not be loaded. Check your connection and try again.';

const fileOf = (url: string) => SCRIPT.exec(new URL(url).pathname)?.[1];

/** Holds back every script but the first ones until `release` is called; notes which. */
async function holdScreenFiles(page: Page) {
  const held: Route[] = [];
  const names: string[] = [];
  let released = false;
  await page.route(SCRIPT, async (route) => {
    const name = fileOf(route.request().url()) ?? '';
    if (FIRST_FILES.has(name) || released) {
      await route.continue();
      return;
    }
    names.push(name);
    held.push(route);
  });
  return {
    names,
    async release() {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Resolves once every screen's file has come in. */
async function screenFilesIn(page: Page): Promise<void> {
  const finished = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = fileOf(request.url());
    if (name !== undefined) finished.add(name);
  });
  await eventually(() =>
    expect([...finished].sort()).toEqual(expect.arrayContaining(SCREEN_FILES)),
  );
}

describe('the web app in files', () => {
  it("draws the News feed without the other screens' file, which comes in after it", async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    const hold = await holdScreenFiles(page);
    const allIn = screenFilesIn(page);
    await openApp(page, appUrl);
    // Every other screen's file is held back, and still the first card is there.
    await leadStoryCard(page).getByTestId('story-title').waitFor();
    expect(await leadStoryCard(page).getByTestId('story-title').textContent()).not.toBe('');
    // The other tabs are asked for once the feed is drawn; the pages a tap opens follow them.
    await eventually(() => expect(hold.names).toEqual(SCREEN_FILES));
    await hold.release();
    await allIn;
    await navigationTab(page, 'Sports').click();
    await page.getByTestId('sports-list').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('once the files are in, opens a story, search and another tab with no script fetched', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    const finished = screenFilesIn(page);
    await openApp(page, appUrl);
    await finished;
    const late: string[] = [];
    await page.route(SCRIPT, async (route) => {
      late.push(fileOf(route.request().url()) ?? '');
      await route.abort();
    });
    await leadStoryCard(page).click();
    await page.getByTestId('article-page').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('button', { name: 'Search news', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search news' }).waitFor();
    await page.goBack();
    await navigationTab(page, 'Hub').click();
    await page.getByTestId('hub-page').waitFor();
    expect(await page.getByText(CHUNK_FAILED).count()).toBe(0);
    expect(late).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('shows "Try again" when a page\'s file cannot be fetched, and the page once it can', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    let failing = true;
    await page.route(SCRIPT, async (route) => {
      const name = fileOf(route.request().url());
      await (failing && name === 'later' ? route.abort() : route.continue());
    });
    await openApp(page, appUrl);
    await leadStoryCard(page).click();
    // Only the page in view counts: the hidden tabs wait on the same file.
    const failure = page.getByText(CHUNK_FAILED).locator('visible=true');
    const tryAgain = page.getByRole('button', { name: 'Try again' }).locator('visible=true');
    await failure.waitFor();
    // A second failure leaves the same message and button.
    await tryAgain.click();
    await failure.waitFor();
    failing = false;
    await tryAgain.click();
    await page.getByTestId('article-page').waitFor();
    expect(await failure.count()).toBe(0);
    // Back on News, the other tabs came in with it rather than keep their failure.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await navigationTab(page, 'Sports').click();
    await page.getByTestId('sports-list').waitFor();
    expect(await failure.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
