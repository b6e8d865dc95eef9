/*
 * Drives the app at phone widths in a real browser and measures what is laid out, so text that is
 * in the page but cut, clipped or scrolled off still fails. One helper measures a single text
 * inside the page, and another applies it to the cards a list shows at that moment. The suites
 * then compare those readings with an expected "whole" result, polling where the app may still be
 * drawing. Each test opens its own session and ends by checking that the page raised no errors.
 */
import type { Locator, Page } from 'playwright-core';
import { buttonLabelled, navigationTab, scrollListTo } from './app';
import { gotoApp, openApp } from './browser';
import { stackUrls } from './env';
import { LATEST_PAGE_1, newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

// What a reader sees on a phone's width: names and headlines whole, the reader's actions on
// one row.

const suite = browserSuite();

const TEXT_SIZE_KEY = 'qlp_text_size_v1';
const BOOKMARKS_KEY = 'qlp_bookmarks_v1';
const SMALL_PHONE = { width: 320, height: 640 };

/** How a text shows: cut (an ellipsis, or more text than its box), or clipped by a box around it. */
interface TextShown {
  readonly text: string;
  readonly cut: boolean;
  readonly clipped: boolean;
  /** Its lines, where it has a line height of its own. */
  readonly lines: number | null;
}

/** How the text shows, clipped by anything around it up to the element `within` selects. */
function howShown(text: Locator, within = 'body'): Promise<TextShown> {
  // The callback runs in the browser, where nothing from this module's scope exists, so the
  // selector has to be handed over as an argument.
  return text.evaluate((element, stop) => {
    const box = element.getBoundingClientRect();
    const own = element as HTMLElement;
    const words = own.innerText || '';
    // The scroll and client sizes are rounded to whole pixels, so one pixel of difference is let
    // pass: 201 in a box of 200 is whole, 202 is cut. An ellipsis drawn by CSS never appears in
    // innerText and shows up only through the sizes; the character search finds one written into
    // the text itself.
    const cut =
      own.scrollWidth > own.clientWidth + 1 ||
      own.scrollHeight > own.clientHeight + 1 ||
      words.indexOf('…') >= 0;
    // A box without width or height shows nothing, so it counts as clipped from the start.
    let clipped = box.width === 0 || box.height === 0;
    // When nothing matches, this is null and the walk below goes on to the root element.
    const last = element.closest(stop);
    for (let around = element.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      // Only an ancestor whose overflow is not visible can hide part of the text. The half pixel
      // allows for fractional layout positions.
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const edge = around.getBoundingClientRect();
        if (
          box.left < edge.left - 0.5 ||
          box.right > edge.right + 0.5 ||
          box.top < edge.top - 0.5 ||
          box.bottom > edge.bottom + 0.5
        )
          clipped = true;
      }
      // The test comes after the measuring, so the stop element's own clipping still counts and
      // only what lies outside it is ignored.
      if (around === last) break;
    }
    // A line height of "normal" parses to NaN and gives null. Otherwise the box's height is
    // divided by it: 56 px at 28 px a line is 2 lines.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    const lines = isNaN(lineHeight) ? null : Math.round(box.height / lineHeight);
    return { text: words, cut, clipped, lines };
  }, within);
}

/**
 * Has no line count, so a full reading must be compared with toMatchObject, or with the lines
 * added for toEqual.
 */
const whole = (text: string) => ({ text, cut: false, clipped: false });

const CARD = '[data-testid="lead-story-card"], [data-testid="story-card"]';

/**
 * The headlines of the cards in the list's window: each with whether it is cut or clipped on
 * its card, and, on a card wholly in the window, whether it is off screen.
 */
async function headlinesInView(list: Locator) {
  const window = await list.boundingBox();
  if (!window) throw new Error('The list is not on screen');
  const shown = [];
  const cards = list.locator(CARD);
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    const box = await card.boundingBox();
    // The cells the list keeps out of view are not what is seen.
    if (!box || !(await card.isVisible())) continue;
    const bottom = window.y + window.height;
    // Cards that only touch the window's edge are skipped. With a window from 100 to 600, a card
    // from 560 to 700 is kept and one starting at 600 is not.
    if (box.y + box.height <= window.y || box.y >= bottom) continue;
    const headline = card.getByTestId('story-title');
    // Stopping at the card keeps the list's own scroll edge from counting as clipping, which would
    // fail every card scrolled halfway out.
    const onCard = await howShown(headline, CARD);
    const at = (await headline.boundingBox())!;
    // A card partly scrolled out may rightly have its headline outside the window, so only a card
    // that fits entirely is held to this.
    const cardInWindow = box.y >= window.y && box.y + box.height <= bottom;
    const offScreen = cardInWindow && (at.y < window.y || at.y + at.height > bottom);
    shown.push({ text: onCard.text, cut: onCard.cut, clipped: onCard.clipped || offScreen });
  }
  return shown;
}

describe('At 320 px with the Largest text', () => {
  it.each([
    ['News', 'story-list', (page: Page, appUrl: string) => openApp(page, appUrl)],
    [
      'Search results',
      'search-results',
      (page: Page, appUrl: string) => gotoApp(page, `${appUrl}/search?q=energy`),
    ],
    [
      'Saved stories',
      'saved-stories',
      (page: Page, appUrl: string) => gotoApp(page, `${appUrl}/saved`),
    ],
  ])('%s shows every card with its headline whole', async (_, listId, open) => {
    const { appUrl, newsroomUrl } = stackUrls();
    // Fetched before the session opens because the stories go into its storage as bookmarks: at
    // most six, leaving out the first.
    const saved = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)).slice(1, 7);
    const { page, pageErrors } = await suite.newSession({
      viewport: SMALL_PHONE,
      storage: { [TEXT_SIZE_KEY]: 'largest', [BOOKMARKS_KEY]: JSON.stringify(saved) },
    });
    await open(page, appUrl);
    const list = page.getByTestId(listId);
    await list.waitFor();
    await list.locator(CARD).first().waitFor();

    // A screen at a time, down past the first few cards.
    const seen: { text: string }[] = [];
    for (let step = 0; step < 3; step++) {
      // The offsets are 0, 384 and 768. Each step is shorter than the 640 px screen, so
      // neighbouring views overlap and no card is jumped over.
      await scrollListTo(list, step * SMALL_PHONE.height * 0.6);
      // Cards come in a step a frame, and a busy page draws them late: wait for one not seen.
      const shown = await eventually(async () => {
        const headlines = await headlinesInView(list);
        expect(headlines.length).toBeGreaterThan(0);
        if (step > 0) {
          expect(headlines.some(({ text }) => !seen.some((one) => one.text === text))).toBe(true);
        }
        return headlines;
      });
      // Each headline is compared with its own text, so only the cut and clipped flags can fail,
      // and the failure names the story.
      for (const headline of shown) expect(headline).toEqual(whole(headline.text));
      // Added only once the wait has succeeded, so a retried reading is not taken for cards
      // already seen. Overlapping views add repeats, which the Set below removes.
      seen.push(...shown);
    }
    expect(new Set(seen.map((headline) => headline.text)).size).toBeGreaterThanOrEqual(3);
    expect(pageErrors).toEqual([]);
  });
});

describe("The reader's bottom bar", () => {
  it.each([320, 360, 412])(
    'at %p px holds its actions on one row, finger-sized, and keeps its height from Save to Saved',
    async (width) => {
      const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({
        viewport: { width, height: 800 },
      });
      const [story] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
      await gotoApp(page, `${appUrl}/news/${story!.slug}`);
      const bar = page.getByTestId('article-actions');
      // Listening comes with the full story: then every action is there.
      await bar.getByRole('button', { name: 'Listen', exact: true }).waitFor();

      const layout = async () => {
        const buttons = bar.getByRole('button');
        const boxes = [];
        for (let i = 0; i < (await buttons.count()); i++) {
          const button = buttons.nth(i);
          const box = await button.boundingBox();
          // A button without an aria-label is named by the last line of its text, leaving out any
          // line above the label.
          boxes.push({
            name:
              (await button.getAttribute('aria-label')) ??
              (await button.innerText()).split('\n').pop(),
            top: Math.round(box!.y),
            big: box!.width >= 48 && box!.height >= 48,
          });
        }
        const height = (await bar.boundingBox())!.height;
        // One distinct top means one row. Rounding makes 730.2 and 730.4 the same top.
        return { height, tops: new Set(boxes.map((box) => box.top)).size, boxes };
      };
      const before = await layout();
      expect(before.boxes.map((box) => [box.name, box.big])).toEqual([
        [expect.stringMatching(/^Like story, \d+ likes$/), true],
        ['Save', true],
        ['Listen', true],
        ['Share', true],
      ]);
      expect(before.tops).toBe(1);

      await buttonLabelled(page, 'Save').click();
      await bar.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      const after = await layout();
      expect(after.tops).toBe(1);
      // The heights are compared unrounded, so even a fraction of a pixel of growth fails.
      expect(after.height).toBe(before.height);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('Names on the app bars', () => {
  it.each([320, 412])('at %p px show whole on every tab', async (width) => {
    const { page, pageErrors, appUrl } = await suite.newSession({
      viewport: { width, height: 800 },
    });
    await openApp(page, appUrl);
    for (const tab of ['News', 'Sports', 'Markets', 'Hub']) {
      await navigationTab(page, tab).click();
      // howShown needs a locator matching exactly one element, so headings that are in the page
      // but hidden are filtered out.
      const name = page.getByRole('heading', { name: 'Quillpost', exact: true }).filter({
        visible: true,
      });
      // Pairing the reading with the tab makes a failure say which tab it was.
      await eventually(async () =>
        expect([tab, await howShown(name)]).toMatchObject([tab, whole('Quillpost')]),
      );
      // What else the header holds shows whole or not at all.
      const bar = page.getByTestId('appbar-header').filter({ visible: true });
      for (const extra of [
        'Policy • Markets • World • Sports',
        tab === 'News' ? 'LIVE' : tab.toUpperCase(),
      ]) {
        const text = bar.getByText(extra, { exact: true });
        // An absent extra is accepted; one that is present must be whole.
        if ((await text.count()) > 0) expect(await howShown(text)).toMatchObject(whole(extra));
      }
    }
    expect(pageErrors).toEqual([]);
  });

  it.each([320, 412])(
    "at %p px show a long match title and the reader's category whole, on two lines at most",
    async (width) => {
      const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({
        viewport: { width, height: 800 },
      });
      await gotoApp(page, `${appUrl}/sports/football/fb-1001`);
      const matchTitle = 'Northbridge FC vs Riverside United';
      const title = page.getByRole('heading', { name: matchTitle, exact: true });
      await title.waitFor();
      // toEqual also fixes the line count, so the title must take exactly two lines at both
      // widths.
      await eventually(async () =>
        expect(await howShown(title)).toEqual({ ...whole(matchTitle), lines: 2 }),
      );

      const stories = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
      const story = stories.find((listed) => listed.category === 'Stocks & Markets');
      await gotoApp(page, `${appUrl}/news/${story!.slug}`);
      const category = page
        .getByTestId('appbar-header')
        .getByRole('heading', { name: 'Stocks & Markets', exact: true });
      await category.waitFor();
      const shown = await eventually(async () => {
        const now = await howShown(category);
        expect(now).toMatchObject(whole('Stocks & Markets'));
        return now;
      });
      // This is the same reading that passed the wait. A null line count would fail here too, as
      // the matcher takes only numbers.
      expect(shown.lines).toBeLessThanOrEqual(2);
      expect(pageErrors).toEqual([]);
    },
  );
});
