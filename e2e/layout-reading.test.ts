/*
 * Measures paragraphs, pictures, match pages and the quiz in the browser and compares them with
 * limits taken from the font, the picture's own pixels or a fixed page width. openLongStory swaps
 * the lead story's body for a known one, so that text is long enough to reach the limit and the
 * picture's size is certain. Layout may follow a resize with a delay, so measurements after one
 * are made inside eventually. At 412 px exact widths are checked as well, which catches content
 * that is too narrow.
 */
import type { Locator, Page } from 'playwright-core';
import { buttonLabelled, hubEntry, leadStoryCard, navigationTab, THEME_MODE_KEY } from './app';
import { openApp } from './browser';
import type { StoryDetail } from './newsroom';
import { LATEST_PAGE_1, detailOf, newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

// What a reader sees of the story's column, its pictures, a match page and the quiz on a phone,
// a tablet, a laptop and a desktop. Each test opens at phone size and then resizes the window,
// so it also shows that what was open stays open.

const suite = browserSuite();

/**
 * The phone size comes first and is used again by index to return to a narrow window.
 */
const WINDOWS = [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;
const TEXT_SIZES = ['Small', 'Default', 'Large', 'Larger', 'Largest'] as const;
/** The longest line of story text, in characters. */
const LINE_CHARACTERS = 70;
/** The widest a match page's or the quiz's content is laid out. */
const PAGE_WIDTH = 720;

/**
 * A fulfilled response carries the headers given here, and without this one the browser would not
 * let a page from another origin read it.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };
/**
 * Twelve sentences of 75 characters, with spaces between them, make 911 characters, so the text
 * wraps over many lines and fills its column.
 */
const LONG_PARAGRAPH = Array.from(
  { length: 12 },
  () => 'Negotiators met for a third day as the talks on tariffs and quotas went on.',
).join(' ');

/** Opens the lead story with a body of long paragraphs and a 640×360 chart. */
async function openLongStory(page: Page, appUrl: string, newsroomUrl: string): Promise<void> {
  // Only the slug of the list entry is read; the full story is fetched next, so the cast does not
  // vouch for the other fields.
  const [lead] = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as unknown as StoryDetail[];
  const detail = await detailOf(newsroomUrl, lead!.slug);
  const body = [
    `<p>${LONG_PARAGRAPH}</p>`,
    `<p><img src="${newsroomUrl}/media/figure/1.png" alt="Chart"></p>`,
    `<p>${LONG_PARAGRAPH}</p>`,
  ].join('');
  // The route has to stand before the app opens, or the real body could be loaded first. It
  // matches on the path alone, whatever the query, and replaces only the body while the story's
  // other fields stay as fetched.
  await page.route(
    (url) => url.pathname === `/api/news/${encodeURIComponent(lead!.slug)}`,
    (route) => route.fulfill({ json: { ...detail, body }, headers: CORS }),
  );
  await openApp(page, appUrl);
  await leadStoryCard(page).click();
  await page.getByTestId('body-paragraph').first().waitFor();
}

/** A paragraph's drawn width, and the width of 70 average characters ('n') of its font. */
function paragraphMeasure(paragraph: Locator) {
  // This runs in the browser, so the character count is passed in as an argument.
  return paragraph.evaluate((element, characters) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    // Canvas text is measured in the canvas's own font, so the paragraph's weight, size and family
    // are copied first. If an "n" is 9 px wide, the limit is 9 × 70 = 630 px.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const box = element.getBoundingClientRect();
    return {
      width: box.width,
      centre: box.left + box.width / 2,
      limit: context.measureText('n').width * characters,
    };
  }, LINE_CHARACTERS);
}

const centreOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return box.x + box.width / 2;
};

describe('The reading column', () => {
  it('holds a paragraph to about 70 characters at every width and text size, centred', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    await openLongStory(page, appUrl, newsroomUrl);
    const paragraph = page.getByTestId('body-paragraph').first();

    // Four windows with five text sizes give twenty layouts, all on the same open story.
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      for (const size of TEXT_SIZES) {
        await buttonLabelled(page, 'Text size').click();
        await page.getByRole('radio', { name: size, exact: true }).click();
        // The second press closes the size choices again, so the next round's first press opens
        // them.
        await buttonLabelled(page, 'Text size').click();
        await eventually(async () => {
          const { width, centre, limit } = await paragraphMeasure(paragraph);
          // The character limit matters on wide windows with small text; on a phone the window
          // itself is usually the tighter bound.
          expect(width).toBeLessThanOrEqual(limit);
          // On a phone the text keeps the whole width, less the page's margins.
          if (window.width === 412) expect(width).toBe(412 - 32);
          // The centre is compared with the article's, not the window's, because the story may
          // stand beside the feed. Less than 2 px of difference is put down to rounding.
          expect(
            Math.abs(centre - (await centreOf(page.getByTestId('article-page')))),
          ).toBeLessThan(2);
        });
      }
    }
    // The story stayed open through every resize.
    await page.getByTestId('body-paragraph').first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('draws a body picture no wider than its own pixels nor the column', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    await openLongStory(page, appUrl, newsroomUrl);
    const picture = page.getByTestId('body-image-picture');

    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      // On an expanded window the story moves beside the feed: its picture is drawn anew.
      await eventually(() => picture.scrollIntoViewIfNeeded({ timeout: 2000 }));
      await eventually(async () => {
        const drawn = await picture.evaluate((element) => {
          const image = element as HTMLImageElement;
          const box = image.getBoundingClientRect();
          return { width: box.width, height: box.height, natural: image.naturalWidth };
        });
        const column = (await page.getByTestId('body-paragraph').first().boundingBox())!.width;
        // naturalWidth is 0 until the image has loaded, so this also holds the check back until
        // the picture is there.
        expect(drawn.natural).toBe(640);
        // In a 380 px column the picture is drawn 380 wide and 213.75 high; in one of 700 px it
        // stops at 640 by 360. Zero digits in toBeCloseTo allow a difference below half a pixel.
        expect(drawn.width).toBeCloseTo(Math.min(640, column), 0);
        expect(drawn.height).toBeCloseTo((drawn.width * 360) / 640, 0);
      });
    }
    expect(pageErrors).toEqual([]);
  });

  it('lays a quiet shade over pictures in the dark theme only', async () => {
    // Each theme gets a session of its own, with the browser's colour scheme and the stored mode
    // in agreement.
    for (const theme of ['light', 'dark'] as const) {
      const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({
        viewport: { width: 1280, height: 800 },
        colorScheme: theme,
        storage: { [THEME_MODE_KEY]: theme },
      });
      await openLongStory(page, appUrl, newsroomUrl);
      await page.getByTestId('body-image').scrollIntoViewIfNeeded();
      const shade = page.getByTestId('body-image').getByTestId('picture-shade');
      // The dark shade may appear a moment later and is waited for, while in the light theme it is
      // counted once the picture is in view.
      if (theme === 'dark') await shade.waitFor();
      else expect(await shade.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    }
  });
});

/** The widest box drawn inside a scrolling page. */
function widestInside(list: Locator) {
  // Every descendant with a test id is measured, however deep. With none, Math.max gives
  // -Infinity, which passes an upper limit but not the exact check at 412 px.
  return list.evaluate((element) =>
    Math.max(
      ...Array.from(element.querySelectorAll('[data-testid]'), (child) => {
        return child.getBoundingClientRect().width;
      }),
    ),
  );
}

describe('Match pages and the quiz', () => {
  it('keep their content to a readable width, centred, at every width', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    await openApp(page, appUrl);
    await navigationTab(page, 'Sports').click();
    await page.getByTestId('cricket-match-tile').first().click();
    const matchList = page.getByTestId('match-detail-list');
    await matchList.waitFor();
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      await eventually(async () => {
        const widest = await widestInside(matchList);
        // The smaller bound applies: 412 px leaves 388 after the 24 px of margins, while 800 px
        // leaves 776, so the fixed 720 takes over.
        expect(widest).toBeLessThanOrEqual(Math.min(PAGE_WIDTH, window.width - 24));
        if (window.width === 412) expect(widest).toBe(412 - 24);
      });
    }
    await page.setViewportSize(WINDOWS[0]);
    // last() picks one button should several pages in the document have a Back. The match page
    // must then be gone before the tabs are used.
    await buttonLabelled(page, 'Back').last().click();
    await matchList.waitFor({ state: 'detached' });

    await navigationTab(page, 'Hub').click();
    await hubEntry(page, 'Daily 5-Question News Quiz').click();
    const question = page.getByTestId('quiz-question');
    // The options show that a question is loaded, so the measuring does not begin on an empty
    // quiz.
    await page.getByTestId('quiz-option').first().waitFor();
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      await eventually(async () => {
        const widest = await widestInside(question);
        // The quiz has margins of 32 px in total, not 24: on a phone its content is 380 px wide,
        // and from 800 px up the limit is 720.
        expect(widest).toBeLessThanOrEqual(Math.min(PAGE_WIDTH, window.width - 32));
        if (window.width === 412) expect(widest).toBe(412 - 32);
        const option = page.getByTestId('quiz-option').first();
        // The option is centred against its question, which holds wherever the question itself
        // stands in the window.
        expect(Math.abs((await centreOf(option)) - (await centreOf(question)))).toBeLessThan(2);
      });
    }
    expect(pageErrors).toEqual([]);
  });
});
