// How soon a story's body is on screen after its card is tapped: a story kept on the device,
// opened from Saved stories, beside one fetched from the newsroom (on loopback, so the network
// figure is a floor: a phone's network only adds to it). The web export in headless chromium
// at a phone viewport; the page times itself from the tap to the frame that shows the body.
//
//   npm run bench:kept

import type { Browser, Page } from 'playwright-core';
import { readArticleDetail } from '../src/api/article';
import type { ArticleDetail } from '../src/api/article';
import { storyCardNamed } from '../e2e/app';
import { launchBrowser, newAppContext, openApp } from '../e2e/browser';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from '../e2e/newsroom';
import { startStack } from '../e2e/stack';
import type { Bench, BenchFigure } from './report';
import { formatTable, median, ms, runAsScript } from './report';

const OPENINGS = 5;
const KEPT_MAX_MS = 100;
const OPEN_TIMEOUT_MS = 20_000;

// Source text, run in the page: the tap is the first pointer press from now on, and the body is
// shown in the first animation frame whose reader page holds the text of its first paragraph.
// (The body's own converter is not loaded here: in one process with the body benchmark it
// would hand that one a slower copy of parse5.)
const marker = (text: string) => `(() => {
  const marks = { tap: null, shown: null };
  window.__quillpostOpen = marks;
  const want = ${JSON.stringify(text)};
  document.addEventListener('pointerdown', () => {
    if (marks.tap === null) marks.tap = performance.now();
  }, { capture: true });
  const frame = () => {
    const page = document.querySelector('[data-testid="article-page"]');
    if (marks.tap !== null && page && (page.textContent || '').indexOf(want) >= 0) {
      marks.shown = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The start of the body's first paragraph, without its markup. */
function firstParagraph(story: ArticleDetail): string {
  const paragraph = /<p[^>]*>([^<&]{12,})/.exec(story.body)?.[1] ?? story.body.split('\n')[0];
  const text = (paragraph ?? '').trim().slice(0, 40);
  if (text.length < 12) throw new Error(`${story.slug} has no plain paragraph to look for`);
  return text;
}

/** Taps the story's card and gives the time until its body is shown, then goes back. */
async function openStory(page: Page, story: ArticleDetail): Promise<number> {
  await page.evaluate(marker(firstParagraph(story)));
  await storyCardNamed(page, story.title).filter({ visible: true }).click();
  await page.waitForFunction('window.__quillpostOpen.shown !== null', undefined, {
    timeout: OPEN_TIMEOUT_MS,
    polling: 50,
  });
  const marks = (await page.evaluate('window.__quillpostOpen')) as { tap: number; shown: number };
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('article-page').waitFor({ state: 'detached' });
  return marks.shown - marks.tap;
}

export const bench: Bench = async () => {
  const stack = await startStack();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const listed = await newsroomStories(stack.newsroomUrl, LATEST_PAGE_1);
    const [keptSlug, fetchedSlug] = [listed[1]?.slug, listed[2]?.slug];
    if (keptSlug === undefined || fetchedSlug === undefined) throw new Error('Too few stories');
    const detail = async (slug: string) =>
      readArticleDetail(await newsroomJson(stack.newsroomUrl, `/api/news/${slug}`));
    const kept = await detail(keptSlug);
    const fetched = await detail(fetchedSlug);

    await openApp(page, stack.appUrl);
    const keptCard = page
      .locator('[data-testid="lead-story-card"], [data-testid="story-card"]')
      .filter({
        has: storyCardNamed(page, kept.title),
      });
    await keptCard.getByRole('button', { name: 'Bookmark story', exact: true }).click();
    await page.getByRole('tab', { name: 'Hub', exact: true }).click();
    await page.getByText(/^1 stories kept offline · /).waitFor({ timeout: OPEN_TIMEOUT_MS });
    await page.getByRole('tab', { name: 'News', exact: true }).click();

    // One opening of each first, not counted: the reader's code and fonts warm up on it.
    const fromNetwork: number[] = [];
    await openStory(page, fetched);
    for (let i = 0; i < OPENINGS; i += 1) fromNetwork.push(await openStory(page, fetched));
    await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    const fromDevice: number[] = [];
    await openStory(page, kept);
    for (let i = 0; i < OPENINGS; i += 1) fromDevice.push(await openStory(page, kept));
    await context.close();

    console.log(
      `Opening a story: ${OPENINGS} openings each at 412×915, headless chromium, newsroom on ` +
        `loopback; ms from the tap to the frame that shows the body's first paragraph.`,
    );
    console.log('');
    console.log(
      formatTable(
        ['opening', 'kept on the device', 'from the newsroom'],
        fromDevice.map((value, i) => [String(i + 1), ms(value), ms(fromNetwork[i] ?? NaN)]),
      ),
    );
    const keptMedian = median(fromDevice);
    const fetchedMedian = median(fromNetwork);
    const figures: BenchFigure[] = [
      {
        figure: `reader: kept story, tap to body shown (median of ${OPENINGS})`,
        value: ms(keptMedian),
        target: `≤ ${KEPT_MAX_MS} ms`,
        met: keptMedian <= KEPT_MAX_MS,
      },
      {
        figure: `reader: story from the newsroom on loopback, tap to body shown (median of ${OPENINGS})`,
        value: ms(fetchedMedian),
        context: true,
      },
    ];
    return figures;
  } finally {
    await browser?.close();
    await stack.close();
  }
};

if (require.main === module) runAsScript(bench);
