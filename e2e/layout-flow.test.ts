/*
 * Checks how tabs, chip rows and story cards answer to window width, mouse wheel, keyboard focus
 * and a resting pointer. Columns are judged by geometry: columnsOf counts distinct left edges, and
 * tabColumns applies it to three tabs in turn. Starting states such as a followed topic or a theme
 * are handed to newSession, so they are there before the app opens. Effects that may take a moment
 * to settle are checked inside eventually.
 */
import type { Locator, Page } from 'playwright-core';
import { DARK_COLORS, LIGHT_COLORS } from '../src/ui/theme/palette';
import { THEME_MODE_KEY, buttonLabelled, leadStoryCard, navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const FOLLOWING_KEY = 'qlp_following_v1';

/** A #RRGGBB colour as the browser computes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Tests also pick entries by index, [0] for the 800 px window and [1] for 1280 px, so the order
 * matters.
 */
const WIDE = [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/** The distinct left edges of the first cards found, rounded to whole pixels. */
async function columnsOf(cards: Locator, count = 4): Promise<number> {
  // count() does not wait, so without this a list still loading would give zero columns.
  await cards.first().waitFor();
  const shown = Math.min(count, await cards.count());
  const lefts = new Set<number>();
  for (let index = 0; index < shown; index += 1) {
    const box = await cards.nth(index).boundingBox();
    // Rounding keeps edges such as 400.1 and 400.3 from counting as two columns. Four cards at 16,
    // 400, 16 and 400 give a set of two.
    lefts.add(Math.round(box!.x));
  }
  return lefts.size;
}

/**
 * One locator covers both kinds of entry, so comparing their left edges tells whether they sit
 * side by side or stacked.
 */
const hubEntries = (page: Page) =>
  page.locator('[data-testid="quiz-entry"], [data-testid="saved-entry"]');

async function tabColumns(page: Page): Promise<{ sports: number; quotes: number; hub: number }> {
  // The tabs are visited one after another because each click replaces what is shown; the page is
  // left on the Hub.
  await navigationTab(page, 'Sports').click();
  const sports = await columnsOf(page.getByTestId('cricket-match-tile'));
  await navigationTab(page, 'Markets').click();
  const quotes = await columnsOf(page.getByTestId('market-quote-row'));
  await navigationTab(page, 'Hub').click();
  const hub = await columnsOf(hubEntries(page), 2);
  return { sports, quotes, hub };
}

describe('The other tabs on a wide window', () => {
  it.each(WIDE)('lay their cards in two columns or more at $width×$height', async (viewport) => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport });
    await openApp(page, appUrl);
    const columns = await tabColumns(page);
    expect(columns.sports).toBeGreaterThanOrEqual(2);
    expect(columns.quotes).toBeGreaterThanOrEqual(2);
    // Only two entries are measured here, so two is also the highest possible result.
    expect(columns.hub).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  it('keep what was typed when the window narrows to a phone', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport: WIDE[1] });
    await openApp(page, appUrl);
    await navigationTab(page, 'Hub').click();
    const email = page.getByRole('textbox', { name: 'Email address' });
    await email.fill('reader@example.com');
    await page.setViewportSize({ width: 412, height: 915 });
    // Waiting for the single column makes sure the narrow layout is in place before the field is
    // read; an earlier read could pass on the old one.
    await eventually(async () => expect(await columnsOf(hubEntries(page), 2)).toBe(1));
    expect(await email.inputValue()).toBe('reader@example.com');
    expect(pageErrors).toEqual([]);
  });

  it('keep one column on a phone', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    await openApp(page, appUrl);
    expect(await tabColumns(page)).toEqual({ sports: 1, quotes: 1, hub: 1 });
    expect(pageErrors).toEqual([]);
  });
});

describe('The chip rows', () => {
  it('scroll sideways under an ordinary mouse wheel until Following is in view', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({
      storage: { [FOLLOWING_KEY]: JSON.stringify(['Technology']) },
    });
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    const following = buttonLabelled(page, 'Following');
    // Only the horizontal position counts, and the whole chip must fit. A chip without a box
    // counts as out of view.
    const inView = async () => {
      const box = await following.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
    };
    // The chip has to start out of view, otherwise the wheel would prove nothing.
    expect(await inView()).toBe(false);
    const row = buttonLabelled(page, 'Latest');
    // Wheel events go to whatever lies under the pointer, so it must rest on the row first.
    await row.hover();
    // Each attempt turns the wheel another 300 px, so the row's length need not be known. The turn
    // is purely vertical, as from a plain mouse.
    await eventually(async () => {
      await page.mouse.wheel(0, 300);
      expect(await inView()).toBe(true);
    });
    expect(pageErrors).toEqual([]);
  });

  it('fade where more chips lie beyond on a wide window, and not once the end is reached', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport: WIDE[0] });
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    const more = page.getByTestId('chip-row-more-end');
    await more.waitFor();
    await buttonLabelled(page, 'Breaking').hover();
    await eventually(async () => {
      await page.mouse.wheel(0, 300);
      // The end fade is expected to leave the page altogether, so it is counted rather than tested
      // for visibility.
      expect(await more.count()).toBe(0);
    });
    // With the row scrolled along, chips now lie hidden on the other side, so the start fade must
    // appear.
    await page.getByTestId('chip-row-more-start').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'show a ring in the %s theme on the chip the keyboard reaches',
    async (mode) => {
      const { page, pageErrors, appUrl } = await suite.newSession({
        viewport: WIDE[1],
        colorScheme: mode,
        storage: { [THEME_MODE_KEY]: mode },
      });
      await openApp(page, appUrl);
      await leadStoryCard(page).waitFor();
      // From the chip before it, as a keyboard reader arrives.
      await buttonLabelled(page, 'Listen to the briefing').focus();
      // A real key press makes the browser treat the new focus as coming from the keyboard, which
      // :focus-visible styles depend on.
      await page.keyboard.press('Tab');
      const chip = buttonLabelled(page, 'Latest');
      const ring = await chip.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          focused: document.activeElement === element,
          style: style.outlineStyle,
          width: style.outlineWidth,
          color: style.outlineColor,
        };
      });
      // Computed styles report colours as rgb(), so the palette's hex value is converted before
      // comparing: #1A2B3C becomes rgb(26, 43, 60).
      const primary = (mode === 'light' ? LIGHT_COLORS : DARK_COLORS).primary;
      expect(ring).toEqual({ focused: true, style: 'solid', width: '2px', color: rgb(primary) });
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('Story cards under a pointer', () => {
  it('veil themselves while a pointer rests on them, and clear once it leaves', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport: WIDE[1] });
    await openApp(page, appUrl);
    const card = leadStoryCard(page);
    await card.waitFor();
    // The veil is its own element inside the card, and its computed opacity, a string, is what the
    // test reads.
    const target = card.locator('[data-hover-veil]');
    const veil = () => target.evaluate((element) => getComputedStyle(element).opacity);
    expect(await veil()).toBe('0');
    await target.hover();
    await eventually(async () => expect(await veil()).toBe('0.04'));
    // The window's top left corner lies off the card, so moving there ends the hover.
    await page.mouse.move(1, 1);
    await eventually(async () => expect(await veil()).toBe('0'));
    expect(pageErrors).toEqual([]);
  });
});
