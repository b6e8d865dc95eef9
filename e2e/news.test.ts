/*
 * Drives the news feed in a browser and checks two things side by side: the cards on the page, and
 * the list of API requests the page sent. Expected titles are read straight from the newsroom, so
 * the tests hold no story text of their own. Every test opens its own session and ends by
 * expecting no page errors. Within a session the request log keeps growing, so its order against
 * the clicks matters: a test that counts or clears entries after several loads lets the log settle
 * first.
 */
import type { Page } from 'playwright-core';
import {
  allStoryCards,
  buttonLabelled,
  leadStoryCard,
  scrollListTo,
  storyCards,
  storyList,
  wheelToEnd,
} from './app';
import { gotoApp, openApp, type NewsroomRequests } from './browser';
import { newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

/**
 * These strings are both fetched and compared whole with the recorded requests, so the order of
 * the query parameters counts: "limit=20&page=1" would not match.
 */
const LATEST_PAGE_1 = '/api/news/latest?page=1&limit=20';
const LATEST_PAGE_2 = '/api/news/latest?page=2&limit=20';
const TECHNOLOGY_PAGE_1 = '/api/posts?page=1&limit=20&category=Technology&skipCount=1';
const TRENDING = '/api/news/trending?limit=20';

/** The requests of the news feed, leaving out what the other tabs load. */
const feedRequests = (requests: NewsroomRequests) =>
  requests
    .api()
    .filter((entry) => entry.startsWith('/api/news/') || entry.startsWith('/api/posts'));

/**
 * Because of first() the count is 0 or 1, so expecting 1 means "drawn at least once", even if two
 * cards share the title.
 */
const titleIn = (page: Page, testId: string, title: string) =>
  page.getByTestId(testId).getByText(title, { exact: true }).first();

describe('News feed', () => {
  it('lists the first page of "Latest" with a lead card and story cards', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [first, second] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);

    await openApp(page, appUrl);

    await leadStoryCard(page).getByText(first!.title, { exact: true }).waitFor();
    await storyCards(page).first().getByText(second!.title, { exact: true }).waitFor();
    expect(await leadStoryCard(page).count()).toBe(1);
    // The exact list also proves that page 2 is not asked for before any scrolling, and page 1 not
    // twice.
    expect(feedRequests(requests)).toEqual([LATEST_PAGE_1]);
    expect(pageErrors).toEqual([]);
  });

  it('asks for page 2 once the list is scrolled to its end and appends its stories', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [firstOfPage2] = await newsroomStories(newsroomUrl, LATEST_PAGE_2);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    const list = storyList(page);

    await eventually(
      async () => {
        await wheelToEnd(page, list);
        expect(feedRequests(requests)).toContain(LATEST_PAGE_2);
      },
      { intervalMs: 300 },
    );
    // Page 2 lies below page 1: a reader wheeling down from the top comes to its first story.
    await scrollListTo(list, 0);
    await eventually(
      async () => {
        // The wheel turns wherever the pointer already is, so this relies on the earlier wheeling
        // having left it over the list. Small steps keep the story from being jumped over while
        // the list draws its cards.
        await page.mouse.wheel(0, 400);
        expect(await titleIn(page, 'story-card', firstOfPage2!.title).count()).toBe(1);
      },
      { intervalMs: 200 },
    );

    // A repeated request for page 2 may still be on its way; counting before the log settles would
    // miss it.
    await requests.settled();
    expect(feedRequests(requests).filter((entry) => entry === LATEST_PAGE_2)).toHaveLength(1);
    // Page 1 is still there above page 2: back at the top, the lead card is drawn again.
    await scrollListTo(list, 0);
    await eventually(async () => expect(await leadStoryCard(page).count()).toBe(1));
    expect(await allStoryCards(page).first().getAttribute('data-testid')).toBe('lead-story-card');
    expect(pageErrors).toEqual([]);
  });

  it('lists only Technology stories after "Technology", and "Trending" resets the category', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const technology = await newsroomStories(newsroomUrl, TECHNOLOGY_PAGE_1);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();

    await buttonLabelled(page, 'Technology').click();

    await requests.waitFor(TECHNOLOGY_PAGE_1);
    await leadStoryCard(page).getByText(technology[0]!.title, { exact: true }).waitFor();
    const cards = allStoryCards(page);
    const shown = await cards.count();
    // Without this, a list with no cards would pass the loop below unchecked.
    expect(shown).toBeGreaterThan(1);
    for (let index = 0; index < shown; index++) {
      // The anchors accept "Technology" and "LIVE • Technology" but not a headline that merely
      // contains the word.
      const badge = cards.nth(index).getByText(/^(LIVE • )?Technology$/);
      expect(await badge.count()).toBe(1);
    }

    // Settling before clearing keeps a late Technology request out of the emptied log, which must
    // hold the trending request alone at the end.
    await requests.settled();
    requests.clear();
    await buttonLabelled(page, 'Trending').click();

    await requests.waitFor(TRENDING);
    const trending = await newsroomStories(newsroomUrl, TRENDING);
    await eventually(async () => {
      const leadText = (await leadStoryCard(page).textContent()) ?? '';
      expect(trending.some((story) => leadText.includes(story.title))).toBe(true);
    });
    expect(feedRequests(requests)).toEqual([TRENDING]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the error panel when the newsroom fails, and the stories after "Retry"', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const newsroomOrigin = new URL(newsroomUrl).origin;
    // Kept in a constant because unroute finds the route by this same function; an equal copy
    // would leave the failure in place.
    const latestFeed = (url: URL) =>
      url.origin === newsroomOrigin && url.pathname === '/api/news/latest';
    await page.route(latestFeed, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        // The app is served from another origin than the newsroom.
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ error: 'The newsroom hit an unexpected problem' }),
      }),
    );

    await gotoApp(page, appUrl);

    await page.getByText('Unable to load newsroom feed', { exact: true }).waitFor();
    await page.getByText('HTTP 500 on /api/news/latest').waitFor();
    await page.getByText(`Server: ${newsroomUrl}`).waitFor();
    expect(await leadStoryCard(page).count()).toBe(0);

    await page.unroute(latestFeed);
    await page.getByRole('button', { name: 'Retry' }).click();

    await leadStoryCard(page).waitFor();
    expect(await page.getByText('Unable to load newsroom feed').count()).toBe(0);
    // One entry is the failed load and one the retry, so the app may not ask again by itself.
    expect(feedRequests(requests)).toEqual([LATEST_PAGE_1, LATEST_PAGE_1]);
    expect(pageErrors).toEqual([]);
  });
});
