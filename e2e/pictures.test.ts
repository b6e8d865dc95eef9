/*
 * Checks that pictures with a space in their file name reach the screen through percent-encoded
 * addresses. The test reads the real feed and lead story from the newsroom, then sets up routes
 * that hand the browser the same answers with a new cover address and a new body, and that answer
 * the uploads with a borrowed PNG. The routes have to stand before the app opens, since the feed
 * is asked for on loading. The lead card is checked first, then the opened story.
 */
import type { Locator } from 'playwright-core';
import { leadStoryCard } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const LATEST_PAGE_1 = '/api/news/latest?page=1&limit=20';
// Answers made up by a test still come from another origin than the app's.
const CORS = { 'Access-Control-Allow-Origin': '*' };

interface ListedJson {
  readonly slug: string;
  readonly image_url: string | null;
}

async function newsroomJson<T>(newsroomUrl: string, pathAndQuery: string): Promise<T> {
  const response = await fetch(newsroomUrl + pathAndQuery);
  if (!response.ok) throw new Error(`HTTP ${response.status} on ${pathAndQuery}`);
  return (await response.json()) as T;
}

/** The picture's address, and whether the browser has decoded it. */
function pictureState(picture: Locator) {
  return picture.evaluate((element) => {
    const image = element as HTMLImageElement;
    // A broken image also counts as complete, so the natural width has to be above 0 as well. The
    // src read here is the resolved, absolute address, not the attribute as written.
    return { src: image.src, loaded: image.complete && image.naturalWidth > 0 };
  });
}

/**
 * Passes only if the whole height is visible: in a viewport 800 high, a box at y 700 with height
 * 150 ends at 850 and fails. The horizontal position is not looked at.
 */
async function expectInViewport(target: Locator, viewportHeight: number): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.height).toBeGreaterThan(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewportHeight);
}

describe('Pictures whose address needs escaping', () => {
  it('a story picture and a body image load from their encoded addresses', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // Real image bytes are needed, as the browser must decode them before a natural width is
    // reported.
    const png = Buffer.from(await (await fetch(`${newsroomUrl}/media/figure/1.png`)).arrayBuffer());
    const feed = await newsroomJson<{ posts: ListedJson[] }>(newsroomUrl, LATEST_PAGE_1);
    const [lead, ...rest] = feed.posts;
    const detail = await newsroomJson<Record<string, unknown>>(
      newsroomUrl,
      `/api/news/${encodeURIComponent(lead!.slug)}`,
    );

    const served: string[] = [];
    await page.route(
      (url) => url.origin === newsroomUrl && url.pathname.startsWith('/uploads/'),
      (route) => {
        served.push(new URL(route.request().url()).pathname);
        return route.fulfill({ body: png, contentType: 'image/png', headers: CORS });
      },
    );
    await page.route(
      (url) => url.origin === newsroomUrl && url.pathname + url.search === LATEST_PAGE_1,
      (route) =>
        route.fulfill({
          json: { ...feed, posts: [{ ...lead, image_url: '/uploads/lead photo.png' }, ...rest] },
          headers: CORS,
        }),
    );
    await page.route(
      (url) => url.pathname === `/api/news/${encodeURIComponent(lead!.slug)}`,
      (route) =>
        route.fulfill({
          json: {
            ...detail,
            body: `<p>Text</p><p><img src="${newsroomUrl}/uploads/chart 2.png"></p>`,
          },
          headers: CORS,
        }),
    );
    const viewportHeight = page.viewportSize()!.height;

    await openApp(page, appUrl);
    const picture = leadStoryCard(page).getByTestId('story-image');
    await eventually(async () =>
      expect(await pictureState(picture)).toEqual({
        src: `${newsroomUrl}/uploads/lead%20photo.png`,
        loaded: true,
      }),
    );
    await expectInViewport(picture, viewportHeight);

    await leadStoryCard(page).click();
    const bodyPicture = page.getByTestId('body-image-picture');
    await eventually(async () =>
      expect(await pictureState(bodyPicture)).toEqual({
        src: `${newsroomUrl}/uploads/chart%202.png`,
        loaded: true,
      }),
    );
    await page.getByTestId('body-image').scrollIntoViewIfNeeded();
    await eventually(() => expectInViewport(page.getByTestId('body-image'), viewportHeight));
    // Sets ignore order and repeated loads, but another path fails: an address encoded twice would
    // arrive as "lead%2520photo.png".
    expect(new Set(served)).toEqual(
      new Set(['/uploads/lead%20photo.png', '/uploads/chart%202.png']),
    );
    expect(pageErrors).toEqual([]);
  });
});
