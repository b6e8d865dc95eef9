/*
 * Switches the app's language through the Hub's radios, a stored choice and the browser's locale,
 * then looks for clipped Hindi texts on a 320 px window. The first group reads the page's lang and
 * the stored key to tell what is shown from what is kept. scriptsAskedFor records script requests
 * as they happen, so it has to be attached before the app opens. cutHindiTexts does its measuring
 * inside the page and returns the offending texts, so an empty list means nothing was cut.
 */
import type { Page } from 'playwright-core';
import { leadStoryCard, navigationTab } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';
import { HI } from '../src/state/language/texts/hi';

// The language chosen in the Hub's settings: it applies at once, names the page's language,
// and Hindi's texts come in a file of their own, fetched only when Hindi is shown.

const suite = browserSuite();

const LANGUAGE_KEY = 'qlp_language_v1';
/**
 * A path ending in /_expo/static/js/web/hi-3fa9.js yields "hi": the group stops before the last
 * hyphen and its hex digits, and a path of another shape gives no match.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/;

/** The names of the script files the page has asked for. */
function scriptsAskedFor(page: Page): string[] {
  // The array is returned at once and keeps growing while the listener runs, so a later look at it
  // sees requests made since.
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPT.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) names.push(name);
  });
  return names;
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('the language', () => {
  it('turns the app into Hindi at once from the settings, fetching its texts then', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    const scripts = scriptsAskedFor(page);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    expect(await pageLanguage(page)).toBe('en-US');

    await navigationTab(page, 'Hub').click();
    const hindi = page.getByRole('radio', { name: 'हिन्दी', exact: true });
    await hindi.scrollIntoViewIfNeeded();
    // Checked before the click: together with the same check afterwards, this shows that the
    // choice itself fetched the file, not opening the app or the Hub.
    expect(scripts).not.toContain('hi');
    await hindi.click();

    // The tab's Hindi name can only be drawn once the texts have arrived, so waiting for it makes
    // the script check below dependable.
    await navigationTab(page, 'हब').waitFor();
    await page.getByText('ऐप का रूप और API सर्वर', { exact: true }).waitFor();
    expect(scripts).toContain('hi');
    await eventually(async () => expect(await pageLanguage(page)).toBe('hi'));
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('hi');

    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await navigationTab(page, 'Hub').waitFor();
    await eventually(async () => expect(await pageLanguage(page)).toBe('en-US'));
    expect(pageErrors).toEqual([]);
  });

  it('opens in Hindi in a Hindi browser, and English chosen in the Hub is kept after a reload', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ locale: 'hi-IN' });
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    expect(await pageLanguage(page)).toBe('hi');
    // The tab is found through the app's own text table, so a reworded label does not break this
    // step.
    await navigationTab(page, HI['tabs.hub']).click();
    const english = page.getByRole('radio', { name: 'English', exact: true });
    await english.scrollIntoViewIfNeeded();
    await english.click();
    await page.getByText('App Appearance & API Server', { exact: true }).waitFor();
    // English must be in place before the reload, or the reload could overtake the change.
    await navigationTab(page, 'News').waitFor();

    // The page opens again where it was, on the Hub.
    await page.reload();
    await page.getByText('App Appearance & API Server', { exact: true }).waitFor();
    await navigationTab(page, 'News').waitFor();
    // The browser's locale is still hi-IN here, so English after a reload shows that the stored
    // choice wins over it.
    expect(await pageLanguage(page)).toBe('en-US');
    // The stored value is the short code "en", while the page's lang is the fuller "en-US".
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('en');
    expect(pageErrors).toEqual([]);
  });

  it('opens in the language kept from last time', async () => {
    // No locale is asked for here, so the stored key is what brings up Hindi.
    const { page, pageErrors, appUrl } = await suite.newSession({
      storage: { [LANGUAGE_KEY]: 'hi' },
    });
    await openApp(page, appUrl);
    await navigationTab(page, 'ख़बरें').waitFor();
    await leadStoryCard(page).waitFor();
    expect(await pageLanguage(page)).toBe('hi');
    expect(pageErrors).toEqual([]);
  });
});

const TEXT_SIZE_KEY = 'qlp_text_size_v1';
const TEXT_SIZES = ['small', 'default', 'large', 'larger', 'largest'] as const;
// The app's own Hindi texts with nothing filled in: what a screen draws as they stand.
const HINDI_TEXTS = new Set(Object.values(HI).filter((text) => !text.includes('{')));

/** The app's own Hindi texts on the page that overflow their box or the page's width. */
async function cutHindiTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot reach this module's constants, so the texts go in
  // as an array argument and become a Set again there.
  return page.evaluate(
    (texts) => {
      const known = new Set(texts);
      const cut: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span, h1'))) {
        const text = element.innerText?.trim();
        // Only an element without child elements counts, so a wrapper with the same text is not
        // reported twice. The trimmed text must equal a known one exactly, which leaves out the
        // stories' words and texts with filled-in values.
        if (!text || !known.has(text) || element.children.length > 0) continue;
        const box = element.getBoundingClientRect();
        // Texts without width, or wholly above or below the window, are skipped; nothing is
        // scrolled, so a call covers just what is in view.
        if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
        // A row that scrolls sideways (the chips) holds texts past the page's edge by design.
        let scrolled = false;
        // Walks up the ancestors to the first one that scrolls sideways and really has more
        // content than room. A scrollable row whose content fits does not excuse a text past the
        // edge.
        for (let node = element.parentElement; node && !scrolled; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowX;
          scrolled =
            (overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth;
        }
        // scrollWidth and clientWidth are whole numbers, so one pixel of rounding is allowed; the
        // box's edges are fractional and get half a pixel. On a 320 px window a right edge at
        // 320.4 passes and one at 320.6 is cut.
        const over =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1 ||
          (!scrolled && (box.right > window.innerWidth + 0.5 || box.left < -0.5));
        if (over) cut.push(text);
      }
      return cut;
    },
    [...HINDI_TEXTS],
  );
}

describe('Hindi at the smallest phone width', () => {
  it.each(TEXT_SIZES)(
    'cuts off none of its texts at the %s text size: News, the reader and the Hub',
    async (size) => {
      const { page, pageErrors, appUrl } = await suite.newSession({
        locale: 'hi-IN',
        viewport: { width: 320, height: 640 },
        storage: { [TEXT_SIZE_KEY]: size },
      });
      await openApp(page, appUrl);
      await leadStoryCard(page).waitFor();
      // The findings are gathered per screen and compared once at the end, so one failure names
      // the cut texts of all three screens.
      const cut: Record<string, string[]> = { news: await cutHindiTexts(page) };
      await leadStoryCard(page).click();
      await page.getByTestId('article-body').waitFor();
      cut.reader = await cutHindiTexts(page);
      await page.getByRole('button', { name: HI['common.back'], exact: true }).click();
      await navigationTab(page, HI['tabs.hub']).click();
      await page.getByTestId('hub-page').waitFor();
      cut.hub = await cutHindiTexts(page);
      expect(cut).toEqual({ news: [], reader: [], hub: [] });
      expect(pageErrors).toEqual([]);
    },
  );
});
