import type { BrowserContext } from 'playwright-core';
import { startNewsroom, type RunningNewsroom } from '../server/newsroom';
import { buttonLabelled, leadStoryCard, storyCardNamed } from './app';
import { recordNewsroomRequests } from './browser';
import { back, expectReadableFromTheDevice, picturePaths, saveTwoFromTheFeed } from './keptStories';
import { LATEST_PAGE_1, newsroomStories } from './newsroom';
import { browserSuite } from './suite';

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

/** Every request to the newsroom fails at once, as with no network. */
const cutOff = (context: BrowserContext) =>
  context.route(`${newsroom.url}/**`, (route) => route.abort('internetdisconnected'));

/** Every request to the newsroom is left unanswered. */
const hangUp = (context: BrowserContext) => context.route(`${newsroom.url}/**`, () => undefined);

describe('Offline reading', () => {
  it('reads saved stories whole without a network, and News starts from its kept page', async () => {
    const { page, context, requests, pageErrors, appUrl } = await session();
    const saved = await saveTwoFromTheFeed(page, appUrl, newsroom.url);

    await cutOff(context);
    requests.clear();
    await page.goto(new URL('/saved', appUrl).href);
    for (const story of saved) {
      await storyCardNamed(page, story.title).waitFor();
    }
    for (const story of saved)
      await expectReadableFromTheDevice(page, newsroom.url, story, { savedCopy: true });
    const keptPictures = new Set(saved.flatMap((story) => picturePaths(newsroom.url, story)));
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
    const saved = await saveTwoFromTheFeed(page, appUrl, newsroom.url);

    await hangUp(context);
    await page.goto(appUrl);
    // The client gives up on an answer after its time limit, then shows the kept page.
    await page.getByText(/^Offline — stories from /).waitFor({ timeout: 30_000 });
    await buttonLabelled(page, 'Bookmarks').click();
    // A kept story opens from its copy at once, whatever the newsroom does.
    await expectReadableFromTheDevice(page, newsroom.url, saved[0]!, { savedCopy: false });
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('tells a reader a saved story has changed since, and what changed', async () => {
    const { page, pageErrors, appUrl } = await session();
    const [story] = await saveTwoFromTheFeed(page, appUrl, newsroom.url);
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
