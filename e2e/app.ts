import type { Locator, Page } from 'playwright-core';

// Where things are in the app's web page. On the web a testID becomes
// data-testid and an accessibility label becomes aria-label.
//
// Functions run in the page are sent as Babel compiled them: keep them to plain
// statements (no destructuring, spread, for-of or async), which need helpers
// that exist only in the test process.

export const THEME_MODE_KEY = 'qlp_theme_mode_v1';

export const splash = (page: Page) => page.getByTestId('splash');
export const navigationBar = (page: Page) => page.getByTestId('navigation-bar');

/** A destination of the bottom bar or the rail (both are "navigation-bar"): "News", "Sports", "Markets" or "Hub". */
export const navigationTab = (page: Page, label: string) =>
  navigationBar(page).getByRole('tab', { name: label, exact: true });

/** A feed or category chip, or an app-bar button, by its exact label. */
export const buttonLabelled = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/** A Hub card that opens a page, named by its title and then the lines under it. */
export const hubEntry = (page: Page, title: string) =>
  page.getByRole('button', {
    // The title as a whole word in any script: \b knows Latin letters alone.
    name: new RegExp(
      `^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{M}\\p{N}])`,
      'u',
    ),
  });

export const storyList = (page: Page) => page.getByTestId('story-list');
export const leadStoryCard = (page: Page) => page.getByTestId('lead-story-card');
export const storyCards = (page: Page) => page.getByTestId('story-card');
/** The lead card and every other card, in list order. */
export const allStoryCards = (page: Page) =>
  page.locator('[data-testid="lead-story-card"], [data-testid="story-card"]');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A story card's name as a screen reader hears it: "headline, category, age, reading time",
 * then the mark given (such as "Updated") and "saved" and "read" where they apply.
 */
export const cardName = (title: string, mark?: string) =>
  new RegExp(
    `^${escapeRegExp(title)}, .*\\d+ min read${mark === undefined ? '' : `, ${mark}`}(, saved)?(, read)?$`,
  );

/** The tap target of a story card, by its story's headline. */
export const storyCardNamed = (page: Page, title: string, mark?: string) =>
  page.getByRole('button', { name: cardName(title, mark) });

export const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

export async function scrollListTo(list: Locator, top: number): Promise<void> {
  await list.evaluate((element, offset) => {
    element.scrollTop = offset;
  }, top);
}

/** Scrolls the list by wheel, as a reader would, to as far as it currently goes. */
export async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The story list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, await list.evaluate((element) => element.scrollHeight));
}

/**
 * The colour painted at a point of the element (offset from its top-left
 * corner): the background of the innermost element there, or of the nearest
 * ancestor that has one.
 */
export function paintedBackground(target: Locator, offset = { x: 2, y: 2 }): Promise<string> {
  return target.evaluate((element, at) => {
    const rect = element.getBoundingClientRect();
    let node: Element | null = document.elementFromPoint(rect.left + at.x, rect.top + at.y);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return 'none';
  }, offset);
}

/** The background that shows through the element: its own or its nearest painted ancestor's. */
export function backgroundBehind(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
}
