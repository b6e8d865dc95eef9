/*
 * Drives the app in a browser and checks that the page on screen and the address bar stay in step
 * through opening at an address, tapping a story, changing filters, reloading, and going back and
 * forward. Expected addresses are built from stories and matches fetched from the session's own
 * newsroom server, so they follow the data the app is given. `openAt` brings the app past its
 * splash; tests then wait for something on the page before reading the address, since an address
 * alone does not show that its page was drawn. Tests that answer an API request themselves set up
 * the route before opening the app, or the first request would slip past it.
 */
import type { Page } from 'playwright-core';
import {
  allStoryCards,
  buttonLabelled,
  navigationBar,
  scrollListTo,
  scrollTop,
  storyList,
} from './app';
import { gotoApp } from './browser';
import type { StoryDetail } from './newsroom';
import { LATEST_PAGE_1, newsroomJson, newsroomStories, storyWithTakeaways } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

// Answers made up by a test still come from another origin than the app's.
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Opens the app at an address and waits until the splash has handed over. */
async function openAt(page: Page, url: string): Promise<void> {
  await gotoApp(page, url);
  // Seeing the splash first matters: `detached` is also met by an element not yet drawn, so
  // waiting for that alone could return before the app has started.
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The address bar's path and query. */
const addressOf = (page: Page) => {
  // The path and query stay percent-encoded as the browser holds them, so expected values must be
  // written encoded too. Origin and fragment are left out.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Looking inside the article page keeps a feed card with the same headline from matching.
 */
const storyTitle = (page: Page, title: string) =>
  page.getByTestId('article-page').getByText(title, { exact: true });

const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** The feed is on screen: the bar and the lead card. */
async function newsShown(page: Page): Promise<void> {
  await navigationBar(page).waitFor({ state: 'visible' });
  await page.getByTestId('lead-story-card').waitFor({ state: 'visible' });
}

/** A card wholly inside the viewport, below the lead story. */
async function cardInView(page: Page) {
  const viewport = page.viewportSize()!;
  const cards = allStoryCards(page);
  // Index 0 is passed over, so the first card is not handed back even when it would fit.
  for (let i = 1; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    // In a window 900 high, a card at 200 that is 150 tall ends at 350 and fits; one at 700 ends
    // at 850, past the limit of 800. The locator returned goes by position, so it may point at
    // another card once the list redraws; a caller that needs the same card must find it again by
    // its text.
    if (box && box.y > 150 && box.y + box.height < viewport.height - 100) return cards.nth(i);
  }
  throw new Error('No story card in view');
}

/**
 * Names just the fields the football row reads; the rest of the answer is left untyped.
 */
interface FootballOverview {
  readonly data: { readonly live_matches: { match_id: string; title: string }[] };
}

describe('Addresses', () => {
  it('opens a story from its address: the whole page, with body and takeaways', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // The test waits for the takeaways panel, so a story without takeaways would not do.
    const story = await storyWithTakeaways(newsroomUrl);
    await openAt(page, `${appUrl}/news/${encodeURIComponent(story.slug)}`);

    await storyTitle(page, story.title).waitFor();
    await page.getByTestId('takeaways').getByText('Key Takeaways').waitFor();
    await page.getByTestId('body-paragraph').first().waitFor();
    expect(await page.getByTestId('body-paragraph').first().isVisible()).toBe(true);

    // The News tab lies beneath it.
    await backArrow(page).click();
    await newsShown(page);
    expect(addressOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  it('gives an opened story its address; Back returns to the feed where it was, Forward to the story', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const listed = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as unknown as StoryDetail[];
    await gotoApp(page, appUrl);
    await newsShown(page);
    // There is no wait for the splash to appear here: the feed is already up, the splash may be
    // gone, and `detached` accepts that.
    await page.getByTestId('splash').waitFor({ state: 'detached' });

    const list = storyList(page);
    await scrollListTo(list, 1500);
    // Any offset above 1000 will do, as the test needs a feed that is clearly scrolled rather than
    // one at exactly 1500.
    await eventually(async () => expect(await scrollTop(list)).toBeGreaterThan(1000));
    // A card in view, found again by its story (the list's cells move as it draws those around
    // it), where it settles once they are drawn and measured: still in view, so the tap does
    // not scroll the list first.
    const { card, placed, story } = await eventually(async () => {
      const text = await (await cardInView(page)).innerText();
      // Matching by title ties the card to its listed entry, whose slug gives the expected
      // address. A card with no entry on the first page throws, which leaves `eventually` to look
      // again.
      const shown = listed.find((s) => text.includes(s.title));
      if (shown === undefined) throw new Error(`No listed story in the card ${text}`);
      const found = allStoryCards(page).filter({ hasText: shown.title }).first();
      const first = (await found.boundingBox())!;
      await page.waitForTimeout(300);
      const settled = (await found.boundingBox())!;
      // Two measurements 300 ms apart must agree. A card at 420 and then at 432 fails here, and
      // the whole block starts over with a card chosen afresh.
      expect(settled.y).toBe(first.y);
      expect(settled.y).toBeGreaterThan(150);
      expect(settled.y + settled.height).toBeLessThan(page.viewportSize()!.height - 100);
      return { card: found, placed: settled.y, story: shown };
    });

    await card.click();
    await storyTitle(page, story.title).waitFor();
    expect(addressOf(page)).toBe(`/news/${encodeURIComponent(story.slug)}`);

    await page.goBack();
    await storyList(page).waitFor({ state: 'visible' });
    expect(addressOf(page)).toBe('/');
    // The tapped card is in view where it was, give or take what late drawing steps of the cells
    // around it move it by on a busy machine (up to 30 px seen while other suites ran).
    const tapped = allStoryCards(page).filter({ hasText: story.title }).first();
    await eventually(async () => {
      expect(await scrollTop(list)).toBeGreaterThan(1000);
      // With the card placed at 400 before the tap, 430 passes and 470 does not. The scroll offset
      // is checked as well, so a feed that went back to its top fails.
      expect(Math.abs((await tapped.boundingBox())!.y - placed)).toBeLessThanOrEqual(60);
    });
    // `history.length` counts entries ahead as well as behind, so the story's entry is still in it
    // after going back; `goForward` below depends on that entry.
    expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(1);

    await page.goForward();
    await storyTitle(page, story.title).waitFor({ state: 'visible' });
    expect(addressOf(page)).toBe(`/news/${encodeURIComponent(story.slug)}`);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the feed and category in the address without adding to the history', async () => {
    const { page, appUrl, requests } = await suite.newSession();
    await openAt(page, appUrl);
    await newsShown(page);
    // Counted once the feed is up, so that entries made by the opening itself belong to the
    // starting figure.
    const entries = await page.evaluate(() => window.history.length);

    await buttonLabelled(page, 'Top').click();
    await eventually(() => expect(addressOf(page)).toBe('/?feed=top'));
    await buttonLabelled(page, 'Stocks & Markets').click();
    // The ampersand inside the category has to be `%26`; left bare it would end the value at
    // "Stocks " and begin another parameter.
    await eventually(() =>
      expect(addressOf(page)).toBe('/?feed=top&category=Stocks%20%26%20Markets'),
    );
    // An equal count means that both filter changes replaced the current entry. Had they been
    // pushed, the count would be two higher.
    expect(await page.evaluate(() => window.history.length)).toBe(entries);

    // Without clearing, the request made when the category was tapped would satisfy the wait at
    // the end, and the reload would prove nothing.
    requests.clear();
    await page.reload();
    await newsShown(page);
    expect(addressOf(page)).toBe('/?feed=top&category=Stocks%20%26%20Markets');
    // The feed asks for that filter's stories.
    await requests.waitFor((request) => request.includes('category=Stocks+%26+Markets'));
  });

  // Each row has a function that works out a page's address and how to recognise that page. It
  // runs inside the test because the newsroom's address is known only once the session exists.
  it.each([
    [
      'a story',
      async (newsroomUrl: string) => {
        const [story] = (await newsroomStories(
          newsroomUrl,
          LATEST_PAGE_1,
        )) as unknown as StoryDetail[];
        return {
          path: `/news/${encodeURIComponent(story!.slug)}`,
          shown: (page: Page) => storyTitle(page, story!.title),
        };
      },
    ],
    [
      'a football match',
      async (newsroomUrl: string) => {
        const overview = await newsroomJson<FootballOverview>(
          newsroomUrl,
          '/api/football/overview',
        );
        // Needs at least one live match in the overview; with an empty list the row fails on
        // reading `match_id`.
        const match = overview.data.live_matches[0]!;
        return {
          path: `/sports/football/${encodeURIComponent(match.match_id)}`,
          shown: (page: Page) => page.getByText(match.title, { exact: true }),
        };
      },
    ],
    [
      'the calendar',
      async () => ({
        path: '/markets?view=calendar',
        shown: (page: Page) => buttonLabelled(page, 'High Impact'),
      }),
    ],
    [
      'a search',
      async () => ({
        path: '/search?q=energy',
        // Restricted to visible cards, so one belonging to a hidden page cannot satisfy the wait.
        shown: (page: Page) => page.getByTestId('story-card').filter({ visible: true }).first(),
      }),
    ],
  ])('shows %s again after a reload', async (_, target) => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const { path, shown } = await target(newsroomUrl);
    await openAt(page, appUrl + path);
    await shown(page).waitFor({ state: 'visible' });
    // Checked before the reload too, so an address the app rewrites on opening is not mistaken for
    // one lost by reloading.
    expect(addressOf(page)).toBe(path);

    await page.reload();
    // The reload does not go through `openAt`, so this longer wait has to cover the splash as
    // well.
    await shown(page).waitFor({ state: 'visible', timeout: 20_000 });
    expect(addressOf(page)).toBe(path);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the search text in the address', async () => {
    const { page, appUrl } = await suite.newSession();
    await openAt(page, `${appUrl}/search?q=energy`);
    await expect(page.getByRole('textbox', { name: 'Search news' }).inputValue()).resolves.toBe(
      'energy',
    );
    // `fill` replaces the whole text, so "energy" becomes "rates" rather than having it added at
    // the end.
    await page.getByRole('textbox', { name: 'Search news' }).fill('rates');
    await eventually(() => expect(addressOf(page)).toBe('/search?q=rates'));
  });

  it('opens News for an address the app does not know', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    await openAt(page, `${appUrl}/no/such/page?x=1`);
    await newsShown(page);
    // Both the unknown path and its `x=1` query must be gone.
    expect(addressOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  // A request for a story or match named "." or ".." would climb to the level above it.
  const climbed = /^\/api(\/(news|football|cricket)(\/match)?)?\/?(\?|$)/;

  it('opens News for /news/%2e%2e, asking nothing of the API above the story', async () => {
    const { page, pageErrors, appUrl, requests } = await suite.newSession();
    await openAt(page, `${appUrl}/news/%2e%2e`);
    await newsShown(page);
    // The checks below are for things that did not happen, so they have to wait until no request
    // is still on its way.
    await requests.settled();
    expect(addressOf(page)).toBe('/');
    expect(await page.getByTestId('article-page').count()).toBe(0);
    // The pattern matches `/api/news/`, `/api/news?page=1` and `/api/football/match`, but not
    // `/api/news/latest`, where a further name follows the slash.
    expect(requests.api().filter((request) => climbed.test(request))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('opens a listed story named ".." without asking the API above it', async () => {
    const { page, pageErrors, appUrl, requests } = await suite.newSession();
    await page.route(
      (url) => url.pathname === '/api/news/latest',
      async (route) => {
        // The real answer is fetched and just the first post's slug changed. Passing `response` on
        // keeps the server's status and headers.
        const answer = await route.fetch();
        const body = (await answer.json()) as { posts: { slug: string }[] };
        body.posts[0]!.slug = '..';
        await route.fulfill({ response: answer, json: body });
      },
    );
    await openAt(page, appUrl);
    await newsShown(page);
    await page.getByTestId('lead-story-card').click();
    // The story's page opens with a retry button, which marks the load as failed; the message
    // checked further down names the slug as the cause.
    await buttonLabelled(page, 'Retry loading full story').waitFor();
    await requests.settled();
    expect(requests.api().filter((request) => climbed.test(request))).toEqual([]);
    await page.getByText('Invalid article slug ".."', { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('opens a story whose slug has spaces and letters outside ASCII, encoded as the API is asked', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const slug = 'monsoon rains reach Mumbai: café owners cheer — 25%';
    const title = 'Monsoon rains reach Mumbai';
    // The slug's own percent sign matters: "25%" is encoded as "25%25", so decoding once too often
    // would leave a malformed escape. The "é" becomes `%C3%A9`.
    const encoded = encodeURIComponent(slug);
    // The route answers only at this exact encoded address. If the app asked in another form, the
    // made-up title and body would not appear.
    await page.route(`${newsroomUrl}/api/news/${encoded}`, (route) =>
      route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: JSON.stringify({
          id: 990001,
          slug,
          title,
          category: 'India',
          body: '<p>Café owners along the promenade welcomed the first showers.</p>',
          key_takeaways: ['The rains are on time'],
        }),
      }),
    );

    await openAt(page, `${appUrl}/news/${encoded}`);
    await storyTitle(page, title).waitFor();
    await page.getByText('Café owners along the promenade welcomed the first showers.').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/news/${encoded}`);
    expect(pageErrors).toEqual([]);
  });

  it('shows a story that is not found with a retry and a way back to News', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    await openAt(page, `${appUrl}/news/no-such-story`);

    await page.getByText('HTTP 404 on /api/news/no-such-story', { exact: true }).waitFor();
    await buttonLabelled(page, 'Retry loading full story').click();
    await page.getByText('HTTP 404 on /api/news/no-such-story', { exact: true }).waitFor();

    // The session began at this address, so no feed entry lies behind it in the app's history; the
    // arrow has to bring up News itself.
    await backArrow(page).click();
    await newsShown(page);
    expect(addressOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });
});
