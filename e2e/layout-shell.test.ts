import type { Locator, Page } from 'playwright-core';
import {
  allStoryCards,
  buttonLabelled,
  leadStoryCard,
  navigationBar,
  navigationTab,
  paintedBackground,
  scrollListTo,
  scrollTop,
  storyList,
} from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

// How the reader moves between the four tabs at each window width: the bottom bar on a phone,
// the rail at the start edge from 600 dp on, and the tabs as they were across a resize.

const suite = browserSuite();

const TABS = ['News', 'Sports', 'Markets', 'Hub'];
const PHONE = { width: 412, height: 915 };
const TABLET = { width: 800, height: 1280 };
const LAPTOP = { width: 1280, height: 800 };

/** The tabs of the bar or rail, in order, each with whether it is the one selected. */
async function tabsShown(page: Page): Promise<{ name: string; selected: boolean }[]> {
  const tabs = navigationBar(page).getByRole('tab');
  const shown = [];
  for (let i = 0; i < (await tabs.count()); i++) {
    shown.push({
      name: (await tabs.nth(i).getAttribute('aria-label')) ?? '',
      selected: (await tabs.nth(i).getAttribute('aria-selected')) === 'true',
    });
  }
  return shown;
}

const onlySelected = (selected: string) =>
  TABS.map((name) => ({ name, selected: name === selected }));

/** The headline of the first story card in the list's window: what the reader has reached. */
function storyAtTop(list: Locator): Promise<string> {
  return list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const cards = element.querySelectorAll(
      '[data-testid="lead-story-card"], [data-testid="story-card"]',
    );
    for (let i = 0; i < cards.length; i += 1) {
      if (cards[i]!.getBoundingClientRect().bottom > top + 1) {
        const title = cards[i]!.querySelector('[data-testid="story-title"]');
        return title ? (title as HTMLElement).innerText : '';
      }
    }
    return '';
  });
}

async function navigationBox(page: Page) {
  const box = await navigationBar(page).boundingBox();
  if (!box) throw new Error('No navigation on screen');
  return box;
}

async function expectRail(page: Page, height: number): Promise<void> {
  const rail = await navigationBox(page);
  expect(rail).toEqual({ x: 0, y: 0, width: expect.closeTo(80, 0) as number, height });
  expect(await navigationBar(page).getByTestId('brand-mark').isVisible()).toBe(true);
  // Every destination is a finger-sized target, one under another.
  const tabs = navigationBar(page).getByRole('tab');
  let below = 0;
  for (let i = 0; i < TABS.length; i++) {
    const tab = await tabs.nth(i).boundingBox();
    expect(tab!.height).toBeGreaterThanOrEqual(48);
    expect(tab!.width).toBeGreaterThanOrEqual(48);
    expect(tab!.y).toBeGreaterThanOrEqual(below);
    below = tab!.y + tab!.height;
  }
}

async function expectBottomBar(page: Page): Promise<void> {
  const bar = await navigationBox(page);
  expect(bar.x).toBe(0);
  expect(bar.width).toBe(PHONE.width);
  expect(bar.y + bar.height).toBeCloseTo(PHONE.height, 0);
}

describe('navigation at each width', () => {
  it('keeps the bottom bar across the foot of a phone', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport: PHONE });
    await openApp(page, appUrl);
    await expectBottomBar(page);
    expect(await page.getByTestId('rail-news').count()).toBe(0);
    // Paper's bar marks its selected tab by colour alone on the web.
    expect((await tabsShown(page)).map((tab) => tab.name)).toEqual(TABS);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a tablet held upright', TABLET],
    ['a laptop', LAPTOP],
  ])('leads %s with the rail, whose tabs open their pages', async (_, viewport) => {
    const { page, pageErrors, appUrl } = await suite.newSession({ viewport });
    await openApp(page, appUrl);
    await expectRail(page, viewport.height);
    expect(await tabsShown(page)).toEqual(onlySelected('News'));
    // The feed fills the rest of the window beside the rail.
    const list = await storyList(page).boundingBox();
    expect(list!.x).toBeGreaterThanOrEqual(80);

    await navigationTab(page, 'Sports').click();
    await page.getByText('SPORTS', { exact: true }).waitFor();
    expect(await tabsShown(page)).toEqual(onlySelected('Sports'));
    expect(pageErrors).toEqual([]);
  });

  it('draws the rail in the dark theme on the dark bar colour', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({
      viewport: LAPTOP,
      colorScheme: 'dark',
    });
    await openApp(page, appUrl);
    await expectRail(page, LAPTOP.height);
    // navigationBar of the dark theme, #0A1628.
    expect(await paintedBackground(navigationBar(page), { x: 40, y: LAPTOP.height - 4 })).toBe(
      'rgb(10, 22, 40)',
    );
    expect(pageErrors).toEqual([]);
  });

  it("keeps the feed's filter and scroll position, unasked again, from laptop to phone and back", async () => {
    const { page, requests, pageErrors, appUrl } = await suite.newSession({ viewport: LAPTOP });
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    await buttonLabelled(page, 'Technology').click();
    await requests.waitFor((asked) => asked.includes('category=Technology'));
    await requests.settled();
    const list = storyList(page);
    await scrollListTo(list, 1200);
    await eventually(async () => expect(await scrollTop(list)).toBe(1200));
    const reached = await storyAtTop(list);
    expect(reached).not.toBe('');
    requests.clear();

    for (const viewport of [PHONE, LAPTOP]) {
      await page.setViewportSize(viewport);
      if (viewport === PHONE) await eventually(() => expectBottomBar(page));
      else await eventually(() => expectRail(page, LAPTOP.height));
      // The cards take another height at another width; the story reached stays in view.
      expect(await scrollTop(list)).toBeGreaterThan(0);
      expect(await storyAtTop(list)).toBe(reached);
      // Still the Technology stories (a filter set back would have asked for Latest again).
      const badge = allStoryCards(page)
        .first()
        .getByText(/^(LIVE • )?Technology$/);
      expect(await badge.count()).toBe(1);
    }
    await requests.settled();
    // No feed asked for again; the story read beside the list on the laptop's width is drawn
    // anew there and may ask for its own text, which is no part of the feed's state.
    expect(requests.api().filter((path) => !/^\/api\/news\/[^/?]+$/.test(path))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
