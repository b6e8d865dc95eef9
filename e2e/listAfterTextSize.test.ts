import type { Page } from 'playwright-core';
import { buttonLabelled, scrollListTo, storyList } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

// The list's padding above its first card; the gaps between cards are narrower.
const LIST_PADDING = 12;

// The heights of the bands of the story list's viewport that no card (nor the closing links
// panel) covers, tallest first. Run in the page: plain statements only.
const BLANK_BANDS = `(() => {
  const list = document.querySelector('[data-testid="story-list"]');
  const view = list.getBoundingClientRect();
  const cards = list.querySelectorAll(
    '[data-testid="lead-story-card"], [data-testid="story-card"], [data-testid="links-panel"]',
  );
  const spans = [];
  for (let i = 0; i < cards.length; i += 1) {
    const rect = cards[i].getBoundingClientRect();
    const top = Math.max(rect.top, view.top);
    const bottom = Math.min(rect.bottom, view.bottom);
    if (bottom > top) spans.push([top, bottom]);
  }
  spans.sort(function (a, b) { return a[0] - b[0]; });
  const bands = [];
  let reached = view.top;
  for (let i = 0; i < spans.length; i += 1) {
    if (spans[i][0] > reached) bands.push(Math.round(spans[i][0] - reached));
    reached = Math.max(reached, spans[i][1]);
  }
  if (view.bottom > reached) bands.push(Math.round(view.bottom - reached));
  return bands.sort(function (a, b) { return b - a; });
})()`;

// The name of the first story card that reaches past the bottom of the story list's viewport.
const CARD_AT_BOTTOM = `(() => {
  const list = document.querySelector('[data-testid="story-list"]');
  const view = list.getBoundingClientRect();
  const cards = list.querySelectorAll('[data-testid="story-card"]');
  for (let i = 0; i < cards.length; i += 1) {
    if (cards[i].getBoundingClientRect().bottom > view.bottom) {
      return cards[i].querySelector('[role="button"]').getAttribute('aria-label');
    }
  }
  return null;
})()`;

async function expectListFilled(page: Page): Promise<void> {
  await eventually(async () =>
    expect(Math.max(0, ...(await page.evaluate<number[]>(BLANK_BANDS)))).toBeLessThanOrEqual(
      LIST_PADDING,
    ),
  );
}

describe('The News list after a text-size change', () => {
  it.each(['Largest', 'Small'])(
    'is filled with cards again on coming Back from the reader at %s, 320 px wide',
    async (size) => {
      const { page, pageErrors, appUrl } = await suite.newSession({
        viewport: { width: 320, height: 640 },
      });
      await openApp(page, appUrl);
      const list = storyList(page);
      await list.waitFor();
      await scrollListTo(list, 1200);
      await expectListFilled(page);

      // The card is scrolled into view as it is tapped, and the list hears of that scroll only
      // once the reader covers it, as after a tap while a wheel's scroll is still gliding.
      const name = await page.evaluate<string | null>(CARD_AT_BOTTOM);
      expect(name).not.toBeNull();
      await page.getByRole('button', { name: name!, exact: true }).click();
      await buttonLabelled(page, 'Text size').click();
      await page.getByRole('radio', { name: size, exact: true }).click();
      await buttonLabelled(page, 'Back').click();

      await list.waitFor();
      await expectListFilled(page);
      expect(pageErrors).toEqual([]);
    },
  );
});
