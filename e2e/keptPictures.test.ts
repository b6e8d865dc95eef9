/*
 * Checks what the browser stores for a bookmarked story when picture hosts misbehave or IndexedDB
 * cannot be used. Tests replace the cover and body of a real story with pictures from a fault
 * server, bookmark it in the feed, and watch the keeping mark on the card and the count line on
 * the Hub. One test also reads the app's IndexedDB directly to see which pictures were stored. The
 * last group breaks IndexedDB before the app loads and expects saving to work without copies.
 */
import type { Page } from 'playwright-core';
import { allStoryCards, leadStoryCard, navigationTab, storyCardNamed } from './app';
import { openApp } from './browser';
import type { FaultServer } from './faultServer';
import { startFaultServer } from './faultServer';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from './newsroom';
import type { ListedStory } from './newsroom';
import { browserSuite } from './suite';

// Keeping a saved story's pictures against hostile picture hosts, and in a browser where
// nothing can be kept at all.

const suite = browserSuite();

const CORS = { 'Access-Control-Allow-Origin': '*' };
const UNAVAILABLE = "Offline copies aren't available in this browser.";
const WAIT = { timeout: 15_000 };

/**
 * Set by the tests that need a fault server and closed after each test, also when one fails. It is
 * reset so that a later test without such a server does not close an old one again.
 */
let faults: FaultServer | undefined;

afterEach(async () => {
  await faults?.close();
  faults = undefined;
});

/** Gives a story, when the app asks for it in full, these pictures: a cover and body images. */
async function withPictures(
  page: Page,
  newsroomUrl: string,
  story: ListedStory,
  cover: string,
  images: readonly string[],
): Promise<void> {
  // Encoded so that it equals the pathname of the app's request, which the route compares as a
  // plain string.
  const path = `/api/news/${encodeURIComponent(story.slug)}`;
  // The newsroom's real answer is the base and only the cover and body are replaced, so the app
  // still receives a complete story.
  const detail = await newsroomJson<Record<string, unknown>>(newsroomUrl, path);
  const body = ['<p>Text</p>', ...images.map((src) => `<p><img src="${src}"></p>`)].join('');
  // Has to be in place before the story is bookmarked. Origin and path must both match, so lists,
  // other stories and the pictures themselves are not touched.
  await page.route(
    (url) => url.origin === newsroomUrl && url.pathname === path,
    (route) => route.fulfill({ json: { ...detail, image_url: cover, body }, headers: CORS }),
  );
}

const cardOf = (page: Page, story: ListedStory) =>
  allStoryCards(page).filter({ has: storyCardNamed(page, story.title) });

/**
 * The label tells the direction: the default saves the story, and "Remove bookmark" takes it out
 * again.
 */
const bookmark = (page: Page, story: ListedStory, label = 'Bookmark story') =>
  cardOf(page, story).getByRole('button', { name: label, exact: true }).click();

/**
 * Anchored at the start, so a count of 1 does not match "11 stories". What follows the dot is left
 * open.
 */
const keptLine = (page: Page, count: number) =>
  page.getByText(new RegExp(`^${count} stories kept offline · `));

/** The types of the picture Blobs the browser keeps. */
const keptPictureTypes = (page: Page) =>
  page.evaluate(`new Promise((resolve, reject) => {
    const opening = indexedDB.open('quillpost-pictures');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const all = db.transaction('blobs', 'readonly').objectStore('blobs').getAll();
      all.onerror = () => reject(all.error);
      all.onsuccess = () => {
        db.close();
        resolve(all.result.map((blob) => blob.type).sort());
      };
    };
  })`);

describe('Pictures kept with a saved story', () => {
  it('are raster pictures only: a page or an SVG from the host is never kept', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    faults = await startFaultServer(newsroomUrl);
    // Both addresses end in .png although the host sends something else, so the file name cannot
    // be what gives them away.
    faults.inject('html', '/pictures/cover.png');
    faults.inject('svg', '/pictures/drawing.png');
    const [lead] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await withPictures(page, newsroomUrl, lead!, `${faults.url}/pictures/cover.png`, [
      `${faults.url}/pictures/drawing.png`,
      `${newsroomUrl}/media/figure/1.png`,
    ]);

    await openApp(page, appUrl);
    await leadStoryCard(page).getByRole('button', { name: 'Bookmark story', exact: true }).click();
    await navigationTab(page, 'Hub').click();
    // The count reaches 1 although two of the three pictures are refused: bad pictures do not stop
    // the story from being kept.
    await keptLine(page, 1).waitFor(WAIT);

    // Proves that both bad pictures were really requested, without which their absence from the
    // store would mean little. Sets are compared because order and repeats do not matter.
    expect(new Set(faults.served().map((fault) => fault.fault))).toEqual(new Set(['html', 'svg']));
    // Exactly one entry: the newsroom's own figure, the only genuine picture of the three.
    expect(await keptPictureTypes(page)).toEqual(['image/png']);
    expect(pageErrors).toEqual([]);
  });

  it('that never finish downloading hold up no other keeping or removal', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // The host sends a byte every 2 s for longer than the test runs.
    faults = await startFaultServer(newsroomUrl, { hangLimitMs: 120_000 });
    faults.inject('trickle', '/pictures/slow.png');
    const [slow, other] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await withPictures(page, newsroomUrl, slow!, `${faults.url}/pictures/slow.png`, []);

    await openApp(page, appUrl);
    await bookmark(page, slow!);
    // Waits until the slow download is under way; only then does bookmarking the second story test
    // whether one holds up the other.
    await cardOf(page, slow!).getByTestId('keeping-mark').waitFor(WAIT);
    await bookmark(page, other!);
    await navigationTab(page, 'Hub').click();
    // The line counts finished stories, so 1 means the second story overtook the slow one, which
    // is not included.
    await keptLine(page, 1).waitFor(WAIT);

    await navigationTab(page, 'News').click();
    await bookmark(page, other!, 'Remove bookmark');
    await navigationTab(page, 'Hub').click();
    // With the second story removed no finished copy is left, so the line for 1 has to disappear
    // while the slow download still runs.
    await keptLine(page, 1).waitFor({ ...WAIT, state: 'detached' });
    // The slow one is still being kept all the while.
    await navigationTab(page, 'News').click();
    // The short limit replaces the usual 15 seconds because the mark should already be there.
    await cardOf(page, slow!).getByTestId('keeping-mark').waitFor({ timeout: 1_000 });
    expect(faults.served().map((fault) => fault.fault)).toEqual(['trickle']);
    expect(pageErrors).toEqual([]);
  });
});

// Given as source text, run before the app's first script.
const WITHOUT_INDEXED_DB: readonly (readonly [string, string])[] = [
  [
    'an IndexedDB open that never completes',
    'IDBFactory.prototype.open = function () { return {}; };',
  ],
  [
    'no IndexedDB',
    "Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });",
  ],
];

// The first entry of each pair completes the title and the second is the script that breaks
// IndexedDB.
describe.each(WITHOUT_INDEXED_DB)('A browser with %s', (_, script) => {
  it('saves stories without copies, says so, and starts offline without waiting on it', async () => {
    const { page, context, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // Added before the app is opened, and set on the context so that it runs again on the reload
    // below.
    await context.addInitScript({ content: script });
    const [lead] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);

    await openApp(page, appUrl);
    await bookmark(page, lead!);
    await page.getByText(UNAVAILABLE, { exact: true }).waitFor(WAIT);
    await cardOf(page, lead!)
      .getByRole('button', { name: 'Remove bookmark', exact: true })
      .waitFor();
    // Counted at once without waiting, which is sound only because the notice and the changed
    // button were awaited first.
    expect(await page.getByTestId('keeping-mark').count()).toBe(0);

    // Without a network the feed gives its failure rather than waiting on kept answers.
    await context.route(`${newsroomUrl}/**`, (route) => route.abort('internetdisconnected'));
    // Only newsroom addresses are cut off, so the app itself still loads. Retry must then appear
    // within 15 seconds, even where opening IndexedDB never completes.
    await page.reload();
    await page.getByRole('button', { name: 'Retry' }).first().waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });
});
