import type { Locator, Page } from 'playwright-core';
import { buttonLabelled, leadStoryCard, navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const FOLLOWING_KEY = 'qlp_following_v1';

const WIDE = [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/** The distinct left edges of the first cards found, rounded to whole pixels. */
async function columnsOf(cards: Locator, count = 4): Promise<number> {
  await cards.first().waitFor();
  const shown = Math.min(count, await cards.count());
  const lefts = new Set<number>();
  for (let index = 0; index < shown; index += 1) {
    const box = await cards.nth(index).boundingBox();
    lefts.add(Math.round(box!.x));
  }
  return lefts.size;
}

async function tabColumns(page: Page): Promise<{ sports: number; quotes: number; hub: number }> {
  await navigationTab(page, 'Sports').click();
  const sports = await columnsOf(page.getByTestId('cricket-match-tile'));
  await navigationTab(page, 'Markets').click();
  const quotes = await columnsOf(page.getByTestId('market-quote-row'));
  await navigationTab(page, 'Hub').click();
  const hub = await columnsOf(
    page.locator('[data-testid="quiz-entry"], [data-testid="saved-entry"]'),
    2,
  );
  return { sports, quotes, hub };
}

describe('The other tabs on a wide window', () => {
  it.each(WIDE)('lay their cards in two columns or more at $width×$height', async (viewport) => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport });
    await openApp(page, appUrl);
    const columns = await tabColumns(page);
    expect(columns.sports).toBeGreaterThanOrEqual(2);
    expect(columns.quotes).toBeGreaterThanOrEqual(2);
    expect(columns.hub).toBe(2);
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
    const inView = async () => {
      const box = await following.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
    };
    expect(await inView()).toBe(false);
    const row = buttonLabelled(page, 'Latest');
    await row.hover();
    await eventually(async () => {
      await page.mouse.wheel(0, 300);
      expect(await inView()).toBe(true);
    });
    expect(pageErrors).toEqual([]);
  });

  it('show a focus ring on the chip the keyboard reaches', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport: WIDE[1] });
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    const chip = buttonLabelled(page, 'Latest');
    // Tab from the control before it, as a keyboard reader arrives at it.
    await chip.evaluate((element) => {
      const before = document.createElement('button');
      element.parentElement!.insertBefore(before, element);
      before.focus();
    });
    await page.keyboard.press('Tab');
    const ring = await chip.evaluate((element) => {
      const style = getComputedStyle(element);
      return { focused: document.activeElement === element, outline: style.outlineStyle };
    });
    expect(ring.focused).toBe(true);
    expect(ring.outline).not.toBe('none');
    expect(pageErrors).toEqual([]);
  });
});
