import type { Locator, Page, Request } from 'playwright-core';
import { buttonLabelled, leadStoryCard } from './app';
import { PHONE_VIEWPORT, openApp } from './browser';
import { newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const LATEST_PAGE_1 = '/api/news/latest?page=1&limit=20';
const CORS = { 'Access-Control-Allow-Origin': '*' };
const OUTSIDE_PAGE = 'https://example.org/register';

interface Listed {
  readonly slug: string;
  readonly title: string;
}

async function detailOf(newsroomUrl: string, slug: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${newsroomUrl}/api/news/${encodeURIComponent(slug)}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Brings the element into view and checks that all of it lies inside the phone's screen. */
async function expectOnScreen(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await eventually(async () => {
    const box = await target.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeGreaterThan(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
  });
}

const readerTitle = (page: Page, title: string) =>
  page.getByTestId('article-page').getByText(title, { exact: true });

describe('Links in a story body', () => {
  it('open another story in the reader, hand an outside page to the browser, and leave the rest as text', async () => {
    const { context, page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [lead, other] = (await newsroomStories(
      newsroomUrl,
      LATEST_PAGE_1,
    )) as unknown as Listed[];
    const detail = await detailOf(newsroomUrl, lead!.slug);
    const body = [
      `<p>Read <a href="${newsroomUrl}/news/${encodeURIComponent(other!.slug)}">the other story</a>`,
      ` or <a href="${OUTSIDE_PAGE}">the public register</a>,`,
      ' but never <a href="javascript:document.title=1">this script</a>.</p>',
    ].join('');
    const detailPath = `/api/news/${encodeURIComponent(lead!.slug)}`;
    await page.route(
      (url) => url.pathname === detailPath,
      (route) => route.fulfill({ json: { ...detail, body }, headers: CORS }),
    );

    await openApp(page, appUrl);
    await leadStoryCard(page).click();
    await page.getByTestId('body-paragraph').first().waitFor();

    // Each link is announced as a link by its own text; the block's text reads as before.
    const paragraph = page.getByTestId('body-paragraph').first();
    expect(await paragraph.innerText()).toBe(
      'Read the other story or the public register, but never this script.',
    );
    const storyLink = page.getByRole('link', { name: 'the other story', exact: true });
    const outsideLink = page.getByRole('link', { name: 'the public register', exact: true });
    await expectOnScreen(storyLink);
    await expectOnScreen(outsideLink);
    // Real links on the web: the story's own address in the app, the outside page's.
    expect(await storyLink.getAttribute('href')).toBe(`/news/${encodeURIComponent(other!.slug)}`);
    expect(await outsideLink.getAttribute('href')).toBe(OUTSIDE_PAGE);
    expect(await page.getByRole('link', { name: 'this script' }).count()).toBe(0);
    await page.getByText('this script').click();
    expect(await page.title()).not.toBe('1');

    // The outside page opens in a page of its own (the test's network stops it there); the
    // app's page stays on the story.
    const appAddress = page.url();
    const outsideRequests: Request[] = [];
    context.on('request', (request) => {
      if (request.url().startsWith('https://example.org/')) outsideRequests.push(request);
    });
    const [opened] = await Promise.all([context.waitForEvent('page'), outsideLink.click()]);
    await eventually(() => {
      expect(outsideRequests.map((request) => request.url())).toEqual([OUTSIDE_PAGE]);
    });
    expect(outsideRequests[0]!.frame().page()).toBe(opened);
    await opened.close();
    expect(page.url()).toBe(appAddress);
    await readerTitle(page, lead!.title).waitFor();

    // The story link opens that story in the reader, and Back returns to the first.
    await storyLink.click();
    await readerTitle(page, other!.title).waitFor();
    expect(context.pages()).toEqual([page]);
    await buttonLabelled(page, 'Back').filter({ visible: true }).click();
    await readerTitle(page, lead!.title).waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
