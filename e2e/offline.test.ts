import type { BrowserContext, Page } from 'playwright-core';
import { readArticleDetail } from '../src/api/article';
import type { ArticleDetail } from '../src/api/article';
import { bodyToBlocks } from '../src/news/reader/body/bodyBlocks';
import { startNewsroom, type RunningNewsroom } from '../server/newsroom';
import { allStoryCards, buttonLabelled, leadStoryCard, navigationTab, storyCardNamed } from './app';
import { openApp, recordNewsroomRequests } from './browser';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

// Reading offline: saved stories kept whole on the device, a feed that starts from its kept
// first page, and a saved story the newsroom revised since. Each test has a newsroom of its
// own, in this process, so it can be cut off, left hanging or made to revise a story.

const suite = browserSuite();

const API_BASE_URL_KEY = 'qlp_api_base_url_v1';

let newsroom: RunningNewsroom;

beforeEach(async () => {
  newsroom = await startNewsroom();
});

afterEach(async () => {
  await newsroom.close();
});

async function session() {
  const opened = await suite.newSession({ storage: { [API_BASE_URL_KEY]: newsroom.url } });
  const requests = recordNewsroomRequests(opened.context, newsroom.url);
  return { ...opened, requests };
}

async function fullStory(slug: string): Promise<ArticleDetail> {
  return readArticleDetail(
    await newsroomJson(newsroom.url, `/api/news/${encodeURIComponent(slug)}`),
  );
}

/** The paths of the story's pictures on the newsroom: its cover and its body's images. */
function picturePaths(story: ArticleDetail): string[] {
  const addresses = [story.image_url ?? '', ...bodyImages(story)];
  return addresses
    .filter((address) => address !== '' && !address.endsWith('.svg'))
    .map((address) => new URL(address, `${newsroom.url}/`).pathname);
}

function bodyImages(story: ArticleDetail): string[] {
  return bodyToBlocks(story.body).flatMap((block) => (block.kind === 'image' ? [block.src] : []));
}

/** The first paragraph of the story's body, as the reader shows it. */
function firstParagraph(story: ArticleDetail): string {
  for (const block of bodyToBlocks(story.body)) {
    if (block.kind === 'paragraph') return block.text;
  }
  throw new Error(`${story.slug} has no paragraph`);
}

/** Every request to the newsroom fails at once, as with no network. */
const cutOff = (context: BrowserContext) =>
  context.route(`${newsroom.url}/**`, (route) => route.abort('internetdisconnected'));

/** Every request to the newsroom is left unanswered. */
const hangUp = (context: BrowserContext) => context.route(`${newsroom.url}/**`, () => undefined);

async function keptLine(page: Page, count: number): Promise<void> {
  await navigationTab(page, 'Hub').click();
  await page.getByText(new RegExp(`^${count} stories kept offline · `)).waitFor();
}

/** Saves the first two stories of the feed from their cards and waits until both are kept. */
async function saveTwoFromTheFeed(page: Page, appUrl: string): Promise<ArticleDetail[]> {
  await openApp(page, appUrl);
  await leadStoryCard(page).waitFor();
  const listed = (await newsroomStories(newsroom.url, LATEST_PAGE_1)).slice(0, 2);
  for (const story of listed) {
    const card = allStoryCards(page).filter({
      has: storyCardNamed(page, story.title),
    });
    await card.getByRole('button', { name: 'Bookmark story', exact: true }).click();
  }
  await keptLine(page, 2);
  await navigationTab(page, 'News').click();
  return Promise.all(listed.map((story) => fullStory(story.slug)));
}

const back = (page: Page) => buttonLabelled(page, 'Back').filter({ visible: true }).click();

/** Opens a saved story from the list and finds it whole, its pictures from the device. */
async function expectReadableFromTheDevice(
  page: Page,
  story: ArticleDetail,
  { savedCopy }: { readonly savedCopy: boolean },
): Promise<void> {
  await storyCardNamed(page, story.title).click();
  await page.getByText(firstParagraph(story), { exact: true }).waitFor();
  if (savedCopy) await page.getByText(/^Saved copy · /).waitFor();
  const takeaways = page.getByTestId('takeaway');
  if (story.key_takeaways.length > 0) {
    await takeaways.first().waitFor();
    expect(await takeaways.count()).toBe(story.key_takeaways.length);
  }
  // Pictures are drawn from the device, whole.
  const pictures = page.locator(
    '[data-testid="article-page"] img[data-testid="story-image"], [data-testid="body-image-picture"]',
  );
  expect(await pictures.count()).toBe(picturePaths(story).length);
  for (const picture of await pictures.all()) {
    await eventually(async () => {
      const drawn = await picture.evaluate((image: HTMLImageElement) => ({
        src: image.src,
        width: image.naturalWidth,
      }));
      expect(drawn.src.startsWith('blob:')).toBe(true);
      expect(drawn.width).toBeGreaterThan(0);
    });
  }
  await back(page);
}

describe('Offline reading', () => {
  it('reads saved stories whole without a network, and News starts from its kept page', async () => {
    const { page, context, requests, pageErrors, appUrl } = await session();
    const saved = await saveTwoFromTheFeed(page, appUrl);

    await cutOff(context);
    requests.clear();
    await page.goto(new URL('/saved', appUrl).href);
    for (const story of saved) {
      await storyCardNamed(page, story.title).waitFor();
    }
    for (const story of saved) await expectReadableFromTheDevice(page, story, { savedCopy: true });
    const keptPictures = new Set(saved.flatMap(picturePaths));
    expect(requests.all().filter((path) => keptPictures.has(path))).toEqual([]);

    // News beneath shows the first page kept before, with the banner.
    await back(page);
    await page.getByText(/^Offline — stories from /).waitFor();
    const lead = (await newsroomStories(newsroom.url, LATEST_PAGE_1))[0]!;
    await leadStoryCard(page).getByText(lead.title, { exact: true }).waitFor();

    // The newsroom is back: "Retry" gives the live list and the banner goes.
    await context.unroute(`${newsroom.url}/**`);
    await buttonLabelled(page, 'Retry').click();
    await page.getByText(/^Offline — stories from /).waitFor({ state: 'detached' });
    await leadStoryCard(page).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('reads saved stories and the kept feed when the newsroom never answers', async () => {
    const { page, context, pageErrors, appUrl } = await session();
    const saved = await saveTwoFromTheFeed(page, appUrl);

    await hangUp(context);
    await page.goto(appUrl);
    // The client gives up on an answer after its time limit, then shows the kept page.
    await page.getByText(/^Offline — stories from /).waitFor({ timeout: 30_000 });
    await buttonLabelled(page, 'Bookmarks').click();
    // A kept story opens from its copy at once, whatever the newsroom does.
    await expectReadableFromTheDevice(page, saved[0]!, { savedCopy: false });
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('tells a reader a saved story has changed since, and what changed', async () => {
    const { page, pageErrors, appUrl } = await session();
    const [story] = await saveTwoFromTheFeed(page, appUrl);
    const added = 'A takeaway added after the story was saved';
    newsroom.reviseStory(story!.slug, { takeaways: [...story!.key_takeaways, added] });

    await buttonLabelled(page, 'Bookmarks').click();
    const card = storyCardNamed(page, story!.title, 'Updated');
    await card.waitFor();
    await card.click();
    await page.getByText(/^Updated since you saved it · /).waitFor();
    await buttonLabelled(page, 'What changed').click();
    await page.getByTestId('story-changes').getByText(`• ${added}`, { exact: true }).waitFor();
    // Seen, the new version is the saved copy: the list no longer marks it.
    await back(page);
    await storyCardNamed(page, story!.title).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
