/*
 * Scrolls the feed with real wheel events in a browser and checks card widths, the links panel
 * staying below the last story, and paging when page 2 fails. Routes are set before the app opens,
 * since a request already sent cannot be intercepted. The lead card then marks the feed as ready.
 * In the scrolling tests the mouse is placed over the list, and wheel steps alternate with reads
 * of the DOM or the request log.
 */
import type { Page, Route } from 'playwright-core';
import { allStoryCards, buttonLabelled, leadStoryCard, storyCardNamed, storyList } from './app';
import { openApp } from './browser';
import { newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

/**
 * Compared with logged requests as a whole string, so the parameters must stay in the order the
 * app sends them.
 */
const LATEST_PAGE_2 = '/api/news/latest?page=2&limit=20';

/** Answers the newsroom's "Latest" with the stories, wrapped as the newsroom wraps them. */
async function serveLatest(page: Page, newsroomUrl: string, stories: readonly object[]) {
  // Taking the origin drops any path or trailing slash from the URL. The route ignores the query,
  // so a request for any page gets the same stories.
  const origin = new URL(newsroomUrl).origin;
  await page.route(
    (url) => url.origin === origin && url.pathname === '/api/news/latest',
    (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        // The app is served from another origin than the newsroom.
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ posts: stories }),
      }),
  );
}

const story = (id: number, title: string) => ({
  id,
  slug: `story-${id}`,
  title,
  category: 'World News',
  published_at: '2024-03-05T10:00:00Z',
  reading_time_minutes: 3,
  view_count: 10,
});

/** Points the wheel at the middle of the story list. */
async function overTheList(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so this has to run before the first wheel
  // step. A list that is not drawn has no box and fails here.
  const box = await storyList(page).boundingBox();
  if (!box) throw new Error('The story list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

// Whether the links panel is in view while the last story's card is not above it.
const PANEL_BEFORE_LAST = (lastTitle: string) => `(() => {
  const list = document.querySelector('[data-testid="story-list"]');
  const panel = list.querySelector('[data-testid="links-panel"]');
  if (!panel) return false;
  const view = list.getBoundingClientRect();
  const rect = panel.getBoundingClientRect();
  if (rect.top >= view.bottom || rect.bottom <= view.top) return false;
  const cards = list.querySelectorAll('[data-testid="story-card"]');
  for (let i = 0; i < cards.length; i += 1) {
    // A card's frame holds its tap target, whose name starts with the story's title.
    const target = cards[i].querySelector('[aria-label]');
    if (target && target.getAttribute('aria-label').indexOf(${JSON.stringify(`${lastTitle}, `)}) === 0) {
      return cards[i].getBoundingClientRect().bottom > rect.top + 1;
    }
  }
  return true;
})()`;

/**
 * The largest possible scrollTop is scrollHeight minus clientHeight; 2 px are allowed for
 * fractional positions. With 5000 and 800 the end is 4200, and 4198 still counts. The panel must
 * be there too, so the bottom of a list without it is not taken for the end.
 */
const AT_END = `(() => {
  const list = document.querySelector('[data-testid="story-list"]');
  return list.scrollTop >= list.scrollHeight - list.clientHeight - 2 &&
    list.querySelector('[data-testid="links-panel"]') !== null;
})()`;

describe('News feed scrolling', () => {
  it('draws every card across the list, whatever the length of its headline', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const titles = [
      'Story number 1 headline',
      'Story number 2 headline',
      'A long headline that takes the whole width of the card and runs on to a second line',
      'Short',
      'Story number 5 headline',
    ];
    await serveLatest(
      page,
      newsroomUrl,
      titles.map((title, i) => story(i + 1, title)),
    );
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    await page.getByText('Story number 5 headline', { exact: true }).waitFor();

    const listWidth = await storyList(page).evaluate((element) => element.clientWidth);
    const cards = allStoryCards(page);
    await eventually(async () => expect(await cards.count()).toBe(titles.length));
    const widths: number[] = [];
    for (let index = 0; index < titles.length; index += 1) {
      const box = await cards.nth(index).boundingBox();
      widths.push(Math.round(box?.width ?? 0));
    }
    // The list's padding of 12 on either side.
    expect(widths).toEqual(titles.map(() => listWidth - 24));
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a brisk wheel', 600, 150],
    ['flings', 3000, 600],
  ])('shows the links only after the last story, scrolled with %s', async (_, stepPx, pauseMs) => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const titles: string[] = [];
    // Collects titles until a page has fewer than 20: 45 stories take three requests (20, 20, 5),
    // and 40 also take three, the last one empty.
    for (let n = 1; ; n += 1) {
      const stories = await newsroomStories(newsroomUrl, `/api/news/latest?page=${n}&limit=20`);
      titles.push(...stories.map((entry) => entry.title));
      if (stories.length < 20) break;
    }
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    await overTheList(page);

    const seen: boolean[] = [];
    // The cap of 400 steps stops a list that never ends; the check after the loop then fails.
    for (let step = 0; step < 400 && !(await page.evaluate(AT_END)); step += 1) {
      await page.mouse.wheel(0, stepPx);
      await page.waitForTimeout(pauseMs);
      // True when the panel is in view and the last card is either not drawn or ends more than 1
      // px below the panel's top. One sample follows each pause, and a single true among them
      // fails the test.
      seen.push((await page.evaluate(PANEL_BEFORE_LAST(titles[titles.length - 1]!))) as boolean);
    }

    expect(await page.evaluate(AT_END)).toBe(true);
    expect(seen.filter(Boolean)).toEqual([]);
    // At the end the last story sits right above the links.
    const last = storyCardNamed(page, titles[titles.length - 1]!);
    await eventually(async () => expect(await last.isVisible()).toBe(true));
    expect(pageErrors).toEqual([]);
  });

  it('asks for a failing next page once per 3 s, then ends the list with "Retry"', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const origin = new URL(newsroomUrl).origin;
    // Kept in a variable because unroute needs the very function that was passed to route.
    const page2 = (url: URL) =>
      url.origin === origin && url.pathname === '/api/news/latest' && url.search.includes('page=2');
    await page.route(page2, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ error: 'The newsroom hit an unexpected problem' }),
      }),
    );
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    await overTheList(page);

    const notice = page.getByText("Couldn't load more stories.", { exact: true });
    const asked = () => requests.api().filter((entry) => entry === LATEST_PAGE_2).length;
    // Wheeling back and forth at the end of page 1, until the list gives up.
    for (let step = 0; step < 80 && (await notice.count()) === 0; step += 1) {
      await page.mouse.wheel(0, step % 2 === 0 ? 600 : -300);
      await page.waitForTimeout(100);
    }
    await notice.waitFor();
    // The first request and one repeat, however often the wheel came back to the end.
    expect(asked()).toBe(2);
    await storyList(page).getByTestId('links-panel').waitFor();

    await page.unroute(page2);
    await buttonLabelled(page, 'Retry').click();
    const [firstOfPage2] = await newsroomStories(newsroomUrl, LATEST_PAGE_2);
    await eventually(
      async () => {
        // Scrolling is part of each attempt, because the card may be drawn only once it is near
        // the view.
        await page.mouse.wheel(0, 400);
        expect(await storyCardNamed(page, firstOfPage2!.title).count()).toBe(1);
      },
      { intervalMs: 200 },
    );
    expect(await notice.count()).toBe(0);
    expect(asked()).toBe(3);
    expect(pageErrors).toEqual([]);
  });
});
