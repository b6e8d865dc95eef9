/*
 * Follows a reader through an opened story and through search, in a browser. Stories are picked by
 * asking the newsroom first, so the tests know which title, like count and search word to expect.
 * Where the real content would not do, a route answers in the newsroom's place with a composed
 * body or a failure, and it is set before the step that sends the request. The like test is the
 * one that changes newsroom data, and it checks the outcome on the page as well as on the
 * newsroom.
 */
import type { Page } from 'playwright-core';
import { allStoryCards, buttonLabelled, leadStoryCard } from './app';
import { openApp } from './browser';
import type { StoryDetail } from './newsroom';
import { LATEST_PAGE_1, detailOf, newsroomStories, storyWithTakeaways } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

// Answers made up by a test still come from another origin than the app's.
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * hasText matches part of the card's text and ignores case, so first() settles on one card when
 * several contain the title.
 */
const card = (page: Page, title: string) => allStoryCards(page).filter({ hasText: title }).first();

const likeButton = (page: Page) => page.getByRole('button', { name: 'Like story' });

describe('Reading a story', () => {
  it('opens from the feed, is liked once, bookmarked, and stays saved after a reload', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // An arbitrary story may lack takeaways, and the wait for that section would then time out.
    const story = await storyWithTakeaways(newsroomUrl);
    await openApp(page, appUrl);
    await card(page, story.title).click();

    // The header comes from the listed story at once, the rest with the full story.
    await page.getByTestId('article-page').getByText(story.title, { exact: true }).waitFor();
    await page.getByTestId('takeaways').getByText('Key Takeaways').waitFor();
    await page.getByTestId('body-paragraph').first().waitFor();

    // The button's text is the like count. Two clicks must add one like: from 12 the page has to
    // show 13, and the newsroom's own count must also rise by exactly one.
    const before = Number(await likeButton(page).innerText());
    await likeButton(page).click();
    await likeButton(page).click();
    await eventually(async () => {
      expect(Number(await likeButton(page).innerText())).toBe(before + 1);
      expect((await detailOf(newsroomUrl, story.slug)).like_count).toBe(story.like_count + 1);
    });

    await buttonLabelled(page, 'Save').click();
    await buttonLabelled(page, 'Saved').waitFor();
    await buttonLabelled(page, 'Back').click();
    await buttonLabelled(page, 'Bookmarks').click();
    await page.getByTestId('saved-stories').getByText(story.title, { exact: true }).waitFor();

    // A reload drops everything held in the page's memory, so the bookmark can only reappear if it
    // was stored outside it.
    await page.reload();
    await openApp(page, appUrl);
    await buttonLabelled(page, 'Bookmarks').click();
    await page.getByTestId('saved-stories').getByText(story.title, { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('renders headings, a quote, a numbered list with a blank item and an image', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [first] = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as unknown as StoryDetail[];
    const detail = await detailOf(newsroomUrl, first!.slug);
    // The second list item holds just a space. It is expected to be left out yet keep its number,
    // so the drawn items read 1 and 3, not 1 and 2.
    const body = [
      '<h2>Where the talks stand</h2>',
      '<p>Negotiators met for a third day.</p>',
      '<blockquote><p>We are close.</p><p>Not there yet.</p></blockquote>',
      '<ol><li>Tariffs</li><li> </li><li>Quotas</li></ol>',
      `<p><img src="${newsroomUrl}/media/figure/1.png" alt="Chart"></p>`,
    ].join('');
    const detailPath = `/api/news/${encodeURIComponent(first!.slug)}`;
    await page.route(
      (url) => url.pathname === detailPath,
      (route) => route.fulfill({ json: { ...detail, body }, headers: CORS }),
    );

    await openApp(page, appUrl);
    await leadStoryCard(page).click();

    await page.getByTestId('body-heading').getByText('Where the talks stand').waitFor();
    // The two quoted paragraphs are matched as one run of text, with no space where they join.
    await page.getByTestId('body-quote').getByText('We are close.Not there yet.').waitFor();
    const items = page.getByTestId('body-list-item');
    await eventually(async () => {
      expect(await items.allInnerTexts()).toEqual([
        expect.stringMatching(/^1\.\s+Tariffs$/),
        expect.stringMatching(/^3\.\s+Quotas$/),
      ]);
    });
    const image = page.getByTestId('body-image');
    await eventually(async () => {
      const box = await image.boundingBox();
      expect(box?.height ?? 0).toBeGreaterThan(0);
    });
    expect(pageErrors).toEqual([]);
  });
});

describe('Search', () => {
  const searchRequests = (all: readonly string[]) =>
    all.filter((entry) => entry.startsWith('/api/posts?search='));

  it('sends nothing for one character and finds a story by a word of its title', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [first] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    // Takes the first run of at least five letters: "EU's new tariff plan" splits into EU, s, new,
    // tariff, plan and gives "tariff". A title without such a word is searched for whole.
    const word = first!.title.split(/[^A-Za-z]+/).find((w) => w.length >= 5) ?? first!.title;
    await openApp(page, appUrl);
    await buttonLabelled(page, 'Search news').click();
    const field = page.getByRole('textbox', { name: 'Search news' });

    await field.fill(word.slice(0, 1));
    // That nothing is sent can't be waited for, so the test leaves time for a delayed request to
    // show up before it looks at the log.
    await page.waitForTimeout(700);
    expect(searchRequests(requests.api())).toEqual([]);
    await page.getByText('Type at least 2 characters to search Quillpost.').waitFor();

    await field.fill(word);
    await page.getByTestId('search-results').getByText(first!.title, { exact: true }).waitFor();
    // Expecting one entry also proves that the single character typed earlier never led to a
    // request of its own.
    expect(searchRequests(requests.api())).toEqual([
      `/api/posts?search=${encodeURIComponent(word)}&limit=25&skipCount=1`,
    ]);
    expect(pageErrors).toEqual([]);
  });

  it("shows the newsroom's 503 as its message", async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    await page.route(
      (url) => url.origin === newsroomUrl && url.searchParams.has('search'),
      (route) => route.fulfill({ status: 503, body: 'Service Unavailable', headers: CORS }),
    );
    await openApp(page, appUrl);
    await buttonLabelled(page, 'Search news').click();
    await page.getByRole('textbox', { name: 'Search news' }).fill('budget');
    // The message names the path without its query, and the exact match would fail if the search
    // text were added.
    await page.getByText('HTTP 503 on /api/posts', { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
