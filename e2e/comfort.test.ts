/*
 * Drives the app in a real browser and checks three reading comforts: a chosen text size, marks on
 * stories already read, and the scroll position a story reopens at. Each test takes a session of
 * its own from the shared suite, opens the app, acts through cards and labelled buttons, and then
 * measures the page itself: boxes, computed styles and scroll offsets. Those measurements run
 * inside the page and return plain values to the assertions. State that settles late is polled
 * with eventually or given frames to settle before it is read. The stories come from the newsroom,
 * so expected titles are fetched and not written here.
 */
import type { Locator, Page } from 'playwright-core';
import {
  allStoryCards,
  buttonLabelled,
  cardName,
  scrollListTo,
  storyCards,
  storyList,
} from './app';
import { openApp } from './browser';
import { LATEST_PAGE_1, detailOf, newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

/**
 * Seeded in storage to start a session at Largest, and read back after a choice in the menu, so
 * both tests depend on this exact key.
 */
const TEXT_SIZE_KEY = 'qlp_text_size_v1';
// Answers made up by a test still come from another origin than the app's.
const CORS = { 'Access-Control-Allow-Origin': '*' };

const readerPage = (page: Page) => page.getByTestId('article-page');
/**
 * Scoped to the article page because the story's card carries the same title.
 */
const reader = (page: Page, title: string) =>
  readerPage(page).getByText(title, { exact: true }).waitFor();

/**
 * Texts inside the element that do not show whole: wider or taller than their box (cut
 * with an ellipsis, or after a number of lines).
 */
function cutTexts(root: Locator): Promise<string[]> {
  // This function runs in the page, not in Node: it can use nothing from this module and can
  // return only serialisable values.
  return root.evaluate((element) => {
    const cut: string[] = [];
    // react-native-web puts dir="auto" on its text elements. Only descendants are matched, not the
    // root itself.
    const texts = element.querySelectorAll('[dir="auto"]');
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i] as HTMLElement;
      // The scroll and client sizes are whole numbers, so rounding alone can make them differ by
      // one. With a clientHeight of 40, a scrollHeight of 41 passes and 42 counts as cut.
      const whole =
        text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1;
      // An ellipsis drawn by CSS is not part of innerText and is caught by the sizes; this search
      // finds one that is in the text itself.
      if (!whole || (text.innerText || '').indexOf('…') >= 0) cut.push(text.innerText);
    }
    return cut;
  });
}

/** Pairs of the card's badge, age, title and meta line whose boxes overlap. */
function overlappingParts(card: Locator): Promise<string[]> {
  return card.evaluate((element) => {
    const parts: { name: string; box: DOMRect }[] = [];
    const badge = element.querySelector('[data-testid="category-badge"]');
    if (badge) parts.push({ name: 'badge', box: badge.getBoundingClientRect() });
    const title = element.querySelector('[data-testid="story-title"]');
    if (title) parts.push({ name: 'title', box: title.getBoundingClientRect() });
    const texts = element.querySelectorAll('[dir="auto"]');
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i] as HTMLElement;
      // Age and meta line are recognised by their wording. Texts within the title are left out,
      // since a headline may contain "read" too and would then be reported as overlapping itself.
      if (/ago$|Just now|read/.test(text.innerText) && !text.closest('[data-testid="story-title"]'))
        parts.push({ name: text.innerText, box: text.getBoundingClientRect() });
    }
    const overlaps: string[] = [];
    for (let i = 0; i < parts.length; i++) {
      // Starting at i + 1 compares each pair once and no part with itself.
      for (let j = i + 1; j < parts.length; j++) {
        const a = parts[i]!.box;
        const b = parts[j]!.box;
        // One true side is enough to be apart. Half a pixel is allowed for fractional layout: a
        // right edge at 100.4 beside a left edge at 100 still counts as apart.
        const apart =
          a.right <= b.left + 0.5 ||
          b.right <= a.left + 0.5 ||
          a.bottom <= b.top + 0.5 ||
          b.bottom <= a.top + 0.5;
        if (!apart) overlaps.push(`${parts[i]!.name} / ${parts[j]!.name}`);
      }
    }
    return overlaps;
  });
}

/** Lets the page lay out and paint twice, so anything waiting on layout has run. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

const fontSizeOf = (text: Locator) =>
  text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe('Text size', () => {
  // On the web the app's texts are sized in pixels and follow no system text setting; a
  // phone's 1.3 font scale is stood in for by a window 1.3 times narrower (246 px for 320),
  // which lays text out as a 1.3 scale does, margins included.
  it.each([
    [320, 640],
    [246, 640],
  ])(
    'at Largest, %p px wide, cuts no text of the feed and overlaps nothing',
    async (width, height) => {
      const { page, pageErrors, appUrl } = await suite.newSession({
        viewport: { width, height },
        storage: { [TEXT_SIZE_KEY]: 'largest' },
      });
      await openApp(page, appUrl);
      const cards = allStoryCards(page);
      await cards.first().waitFor();

      // The list draws the cards near the window: look at those, then scroll on.
      const seen = new Set<string>();
      // With a height of 640 the rounds inspect the list at offsets 0, 640, 1280 and 1920.
      for (let step = 1; step <= 4; step++) {
        // Counted afresh each round, because scrolling changes which cards are drawn.
        const count = await cards.count();
        for (let i = 0; i < count; i++) {
          const card = cards.nth(i);
          const name = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
          if (seen.has(name)) continue;
          seen.add(name);
          // The name stands on both sides so that a failure shows which card it was.
          expect([name, await cutTexts(card)]).toEqual([name, []]);
          expect([name, await overlappingParts(card)]).toEqual([name, []]);
        }
        await scrollListTo(storyList(page), step * height);
        await twoFrames(page);
      }
      // Without this, a list that drew no further cards would pass with hardly anything checked.
      expect(seen.size).toBeGreaterThanOrEqual(6);
      expect(pageErrors).toEqual([]);
    },
  );

  it('is chosen from the reader\'s "Aa" menu and applies to the reader and the cards at once', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({
      viewport: { width: 320, height: 640 },
    });
    const [, second] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await openApp(page, appUrl);
    const card = storyCards(page).filter({ hasText: second!.title }).first();
    const cardTitle = card.getByTestId('story-title');
    // Measured before the size changes, as the base for the comparison after going back.
    const cardBefore = await fontSizeOf(cardTitle);
    await card.click();
    await reader(page, second!.title);
    const headline = readerPage(page).getByText(second!.title, { exact: true });
    const paragraph = page.getByTestId('body-paragraph').first();
    await paragraph.waitFor();
    const before = [await fontSizeOf(headline), await fontSizeOf(paragraph)];

    await buttonLabelled(page, 'Text size').click();
    const largest = page.getByRole('radio', { name: 'Largest', exact: true });
    await expect(
      page.getByRole('radio', { name: 'Default', exact: true }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await largest.click();

    await eventually(async () => {
      expect(await largest.getAttribute('aria-checked')).toBe('true');
      // One decimal place means within 0.05 px: a 16 px text must come out between 23.95 and
      // 24.05.
      expect(await fontSizeOf(headline)).toBeCloseTo(before[0]! * 1.5, 1);
      expect(await fontSizeOf(paragraph)).toBeCloseTo(before[1]! * 1.5, 1);
    });
    // "Aa" again puts the sizes away.
    await buttonLabelled(page, 'Text size').click();
    await largest.waitFor({ state: 'detached' });
    expect(await cutTexts(readerPage(page))).toEqual([]);

    await buttonLabelled(page, 'Back').click();
    await eventually(async () =>
      expect(await fontSizeOf(cardTitle)).toBeCloseTo(cardBefore * 1.5, 1),
    );
    // Kept for the next start.
    expect(await page.evaluate((key) => localStorage.getItem(key), TEXT_SIZE_KEY)).toBe('largest');
    expect(pageErrors).toEqual([]);
  });
});

describe('Read marks', () => {
  it('marks every card of a story opened in the reader, also after a reload', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const [, second, third] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await openApp(page, appUrl);
    const card = storyCards(page).filter({ hasText: second!.title }).first();
    const other = storyCards(page).filter({ hasText: third!.title }).first();
    await card.waitFor();
    // count() does not wait, so the card must be on screen first; otherwise zero would prove
    // nothing.
    expect(await card.getByTestId('read-mark').count()).toBe(0);

    await card.click();
    await reader(page, second!.title);
    await buttonLabelled(page, 'Back').click();

    await card.getByTestId('read-mark').waitFor();
    expect(await card.getByTestId('read-mark').innerText()).toBe('Read');
    const name = await card.getByRole('button').first().getAttribute('aria-label');
    expect(name).toMatch(cardName(second!.title));
    // The label ends with the reading time and then the state, as in "4 min read, read".
    expect(name).toMatch(/ min read, read$/);
    // The headline takes the muted colour of the card's other secondary texts.
    const colour = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);
    expect(await colour(card.getByTestId('story-title'))).toBe(
      await colour(card.getByTestId('read-mark')),
    );
    expect(await colour(other.getByTestId('story-title'))).not.toBe(
      await colour(card.getByTestId('read-mark')),
    );
    expect(await other.getByTestId('read-mark').count()).toBe(0);

    await page.reload();
    await openApp(page, appUrl);
    // Locators look the element up at each use, so the ones made before the reload find the new
    // page's cards.
    await card.getByTestId('read-mark').waitFor();
    expect(await other.getByTestId('read-mark').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Waits until the reader has heard a scroll just made: the browser reports it at the next
 * frame, and react-native-web passes on a throttled one only as scrolling ends, 100 ms on.
 */
async function scrollHeard(page: Page): Promise<void> {
  await twoFrames(page);
  // Leaves 50 ms to spare over the 100 ms delay.
  await page.waitForTimeout(150);
}

describe('Where you left off', () => {
  it('reopens a story where it was left, and at the top once read to its end', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({
      viewport: { width: 412, height: 740 },
    });
    const [, second] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    const detail = await detailOf(newsroomUrl, second!.slug);
    const paragraphs = Array.from(
      { length: 40 },
      (_, i) => `<p>Paragraph ${i + 1} of the long story, told at some length to fill a page.</p>`,
    );
    const detailPath = `/api/news/${encodeURIComponent(second!.slug)}`;
    // Matches on the path alone, whatever the query. Every opening gets the same body, so
    // positions can be compared between them.
    await page.route(
      (url) => url.pathname === detailPath,
      (route) => route.fulfill({ json: { ...detail, body: paragraphs.join('') }, headers: CORS }),
    );
    await openApp(page, appUrl);
    const card = storyCards(page).filter({ hasText: second!.title }).first();
    const marker = page
      .getByTestId('body-paragraph')
      .getByText('Paragraph 20 of', { exact: false });
    // boundingBox is null for an element that is not visible, so wait for the marker first. The
    // value is relative to the window, so it also shifts if the layout above the marker changes.
    const markerTop = async () => (await marker.boundingBox())!.y;
    const pageTop = () => readerPage(page).evaluate((element) => element.scrollTop);

    await card.click();
    await marker.waitFor();
    await readerPage(page).evaluate((element) => {
      element.scrollTop = 1500;
    });
    // The browser clamps scrollTop to what can be scrolled, so reading exactly 1500 also shows
    // that the story is long enough.
    await eventually(async () => expect(await pageTop()).toBe(1500));
    await scrollHeard(page);
    const left = await markerTop();
    await buttonLabelled(page, 'Back').click();

    await card.click();
    await marker.waitFor();
    await eventually(async () => {
      expect(await pageTop()).toBe(1500);
      expect(await markerTop()).toBeCloseTo(left, 0);
    });

    // Read to the end: the next opening starts at the top.
    await readerPage(page).evaluate((element) => {
      // Clamped to the furthest offset: a 3000 px page in a 740 px box stops at 2260.
      element.scrollTop = element.scrollHeight;
    });
    await eventually(async () => expect(await pageTop()).toBeGreaterThan(1500));
    await scrollHeard(page);
    await buttonLabelled(page, 'Back').click();
    await card.click();
    await marker.waitFor();
    // Polling for 0 could succeed before a late jump to an old position; two frames let such a
    // jump happen first.
    await twoFrames(page);
    expect(await pageTop()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
