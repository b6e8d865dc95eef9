/*
 * Exercises the list and the story sharing a window, by tap, address, keyboard and search, and the
 * change to a single page at phone width. The expected stories are fetched from the newsroom
 * first, and their order is taken as the order of the feed. Titles are looked up inside the detail
 * pane because the same words also stand on a card in the list. Tests mostly wait for the pane's
 * title before reading the address or the marked card, so that the move has taken place.
 */
import type { Page } from 'playwright-core';
import { allStoryCards, cardName, storyList } from './app';
import { gotoApp } from './browser';
import { LATEST_PAGE_1, newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The News tab on wide windows: the list on the left, the story beside it.

const suite = browserSuite();

const WIDE = { width: 1280, height: 800 } as const;
const WIDEST = { width: 1920, height: 1080 } as const;
const PHONE = { width: 412, height: 915 } as const;

const storyPane = (page: Page) => page.getByTestId('detail-pane');
const paneTitle = (page: Page, title: string) =>
  storyPane(page).getByTestId('article-page').getByText(title, { exact: true });
/**
 * A title may match several cards, so the first is taken to satisfy Playwright's one-element rule
 * for actions.
 */
const card = (page: Page, title: string) => allStoryCards(page).filter({ hasText: title }).first();
/**
 * Cards marked aria-current are the app's own statement of which story is open, apart from what
 * the pane shows.
 */
const currentCards = (page: Page) => page.locator('[aria-current="true"]');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The list to wait for defaults to the news feed; the search test passes its results instead,
 * because that page opens on another list.
 */
async function openWide(page: Page, url: string, list = storyList(page)): Promise<void> {
  await gotoApp(page, url);
  // The splash must have left the page, not just faded, before a test clicks or presses keys; it
  // gets 20 seconds.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  await list.waitFor();
}

describe('The story beside the list', () => {
  it('shows the lead story, opens a tapped card beside the list, and Back closes it', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport: WIDE });
    const [lead, second] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await openWide(page, appUrl);

    await paneTitle(page, lead!.title).waitFor();
    // The lead fills the pane without having been opened, so there is nothing to close and no
    // cross is offered.
    expect(await storyPane(page).getByRole('button', { name: 'Close story' }).count()).toBe(0);

    // The click goes to the first button inside the card, not to the card's middle.
    await card(page, second!.title).getByRole('button').first().click();
    await paneTitle(page, second!.title).waitFor();
    expect(pathOf(page)).toBe(`/news/${second!.slug}`);
    await eventually(async () => {
      expect(await currentCards(page).count()).toBe(1);
      expect(await currentCards(page).getAttribute('aria-label')).toContain(second!.title);
    });
    // The list stays: it is not a page of its own under the story.
    expect(await storyList(page).isVisible()).toBe(true);

    await page.goBack();
    await paneTitle(page, lead!.title).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  it('opens a story by its address beside the feed, and its cross closes it', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport: WIDEST });
    const stories = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    // The third story is used so that the return to the lead after closing is a visible change.
    const third = stories[2]!;
    await openWide(page, new URL(`/news/${third.slug}`, appUrl).href);

    await paneTitle(page, third.title).waitFor();
    await card(page, third.title).waitFor();
    // The story was reached directly by address, so no feed page precedes it in this test's
    // history; the cross must still end on "/".
    await storyPane(page).getByRole('button', { name: 'Close story' }).click();
    await paneTitle(page, stories[0]!.title).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  it('becomes the full page on a phone-wide window, and goes beside the list again', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport: WIDE });
    const [, second] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await openWide(page, appUrl);
    await card(page, second!.title).getByRole('button').first().click();
    await paneTitle(page, second!.title).waitFor();

    await page.setViewportSize(PHONE);
    await page.getByRole('button', { name: 'Back' }).waitFor();
    // Looked up without the detail pane, because at this width the story is a page of its own.
    await page.getByTestId('article-page').getByText(second!.title, { exact: true }).waitFor();
    // Only visibility is required to end; the list may stay in the document behind the story.
    await eventually(async () => expect(await storyList(page).isVisible()).toBe(false));
    expect(pathOf(page)).toBe(`/news/${second!.slug}`);

    // Widening again must bring back both panes with the same story and address, so the resize may
    // not count as closing it.
    await page.setViewportSize(WIDE);
    await paneTitle(page, second!.title).waitFor();
    expect(await storyList(page).isVisible()).toBe(true);
    expect(pathOf(page)).toBe(`/news/${second!.slug}`);
    expect(pageErrors).toEqual([]);
  });

  it('moves through the list with j and k, and Escape closes the story', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport: WIDE });
    const [lead, second, third] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await openWide(page, appUrl);
    await paneTitle(page, lead!.title).waitFor();

    // The first press moves on from the lead although it was never opened: j gives the second
    // story, ArrowDown the third, and k goes back to the second.
    await page.keyboard.press('j');
    await paneTitle(page, second!.title).waitFor();
    await page.keyboard.press('ArrowDown');
    await paneTitle(page, third!.title).waitFor();
    expect(pathOf(page)).toBe(`/news/${third!.slug}`);
    await page.keyboard.press('k');
    await paneTitle(page, second!.title).waitFor();

    // Two stories had been passed through by now, yet one Escape must lead straight to the feed,
    // not to the story before.
    await page.keyboard.press('Escape');
    await paneTitle(page, lead!.title).waitFor();
    expect(pathOf(page)).toBe('/');

    await page.keyboard.press('/');
    await page.getByRole('textbox').first().waitFor();
    expect(pathOf(page)).toBe('/search');
    expect(pageErrors).toEqual([]);
  });

  it('scrolls the list to the card the keys select', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport: WIDE });
    const stories = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    // Index 9 is the tenth story, nine presses down from index 0, so the newsroom's first page
    // must hold at least ten.
    const target = stories[9]!;
    await openWide(page, appUrl);
    await paneTitle(page, stories[0]!.title).waitFor();

    // Pressed without waiting: a card may be chosen before the list has drawn it.
    for (let i = 0; i < 9; i++) await page.keyboard.press('j');
    await paneTitle(page, target.title).waitFor();
    // Drawing and scrolling may lag behind the keys, so this is retried until the marked card lies
    // wholly between 0 and the window's 800 px height.
    await eventually(async () => {
      expect(await currentCards(page).getAttribute('aria-label')).toContain(target.title);
      const box = await currentCards(page).boundingBox();
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(WIDE.height);
    });
    expect(pageErrors).toEqual([]);
  });

  it('reads a search result beside the results, and Back returns to them', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ viewport: WIDEST });
    const found = await newsroomStories(
      newsroomUrl,
      '/api/posts?search=energy&limit=25&skipCount=1',
    );
    // A second result shows a real change of story; with a single result the test falls back to
    // the first, and with none it fails here or just after.
    const chosen = found[1] ?? found[0]!;
    const results = page.getByTestId('search-results');
    await openWide(page, new URL('/search?q=energy', appUrl).href, results);
    await results.getByText(found[0]!.title, { exact: true }).waitFor();
    // The first result is read beside them until another is chosen.
    await paneTitle(page, found[0]!.title).waitFor();

    await results.getByRole('button', { name: cardName(chosen.title) }).click();
    await paneTitle(page, chosen.title).waitFor();
    expect(pathOf(page)).toBe(`/news/${chosen.slug}`);
    expect(await results.isVisible()).toBe(true);

    await page.goBack();
    // pathOf leaves out the query, so this compares "/search" without "?q=energy".
    await eventually(async () => expect(pathOf(page)).toBe('/search'));
    await paneTitle(page, found[0]!.title).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
