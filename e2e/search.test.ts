/*
 * Checks in a real browser that search results arrive without a "nothing found" message flashing
 * by, and that focused text fields draw the theme's ring instead of the browser's outline. The
 * expected values come from outside the page: stories straight from the newsroom, colours from the
 * palette. Every test opens its own session and ends by requiring that no page error was recorded.
 */
import { DARK_COLORS, LIGHT_COLORS } from '../src/ui/theme/palette';
import { THEME_MODE_KEY, buttonLabelled, navigationTab } from './app';
import { openApp } from './browser';
import { newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const NO_MATCHES = 'No matching stories found.';
/**
 * At this pace the six letters of "energy" take about half a second, so the field passes through
 * "e", "en", "ene" and so on while the app can react to each.
 */
const KEY_DELAY_MS = 90;

// Set in the page as source text (see app.ts): notes whether the text was ever in the page,
// however briefly, from now on.
const WATCH_FOR_NO_MATCHES = `(() => {
  window.quillpostSawNoMatches = false;
  const check = function () {
    if ((document.body.textContent || '').indexOf(${JSON.stringify(NO_MATCHES)}) >= 0) {
      window.quillpostSawNoMatches = true;
    }
  };
  new MutationObserver(check).observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  check();
})()`;

describe('Search while typing', () => {
  it(`typing "energy" at ${KEY_DELAY_MS} ms a key never shows "${NO_MATCHES}" on the way to its stories`, async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const stories = await newsroomStories(
      newsroomUrl,
      '/api/posts?search=energy&limit=25&skipCount=1',
    );
    // With no stories the message would be the right answer and there would be no first title to
    // wait for.
    expect(stories.length).toBeGreaterThan(0);
    await openApp(page, appUrl);
    await buttonLabelled(page, 'Search news').click();
    const field = page.getByRole('textbox', { name: 'Search news' });
    await page.getByText('Type at least 2 characters to search Quillpost.').waitFor();

    // Set before the first key, or an early flash would be missed, and after the app has opened,
    // because loading a page discards the flag on its window.
    await page.evaluate(WATCH_FOR_NO_MATCHES);
    // Sends separate key events, where fill would put in the whole word at once and skip the
    // partial searches.
    await field.pressSequentially('energy', { delay: KEY_DELAY_MS });

    const results = page.getByTestId('search-results');
    const first = results.getByText(stories[0]!.title, { exact: true });
    await first.waitFor();
    // The first title can be drawn before the last card, so the count is polled.
    await eventually(async () =>
      expect(await results.getByTestId('story-card').count()).toBe(stories.length),
    );
    // The box is measured from the viewport's top, so these bounds mean the first result is in
    // full view without scrolling.
    const box = await first.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // Read once the results are in place, to cover the whole wait. An undefined flag, from a
    // watcher that never ran, fails too.
    expect(await page.evaluate('window.quillpostSawNoMatches')).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

/** A #RRGGBB colour as the browser computes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('The search field', () => {
  // The app bar is dark in both themes: the ring is the primary tone that reads on it.
  it.each([
    ['light', LIGHT_COLORS.inversePrimary],
    ['dark', DARK_COLORS.primary],
  ] as const)(
    "is set in the app's type with a ring of the %s theme while it has focus",
    async (mode, ring) => {
      // The browser's colour scheme and the stored theme agree, so the mode is the same whichever
      // one the app follows.
      const { page, pageErrors, appUrl } = await suite.newSession({
        colorScheme: mode,
        storage: { [THEME_MODE_KEY]: mode },
      });
      await openApp(page, appUrl);
      await buttonLabelled(page, 'Search news').click();
      const field = page.getByRole('textbox', { name: 'Search news' });
      const hint = page.getByText('Type at least 2 characters to search Quillpost.');
      await hint.waitFor();
      await field.focus();

      const look = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          font: style.fontFamily,
          ring: [style.borderTopColor, style.borderRightColor, style.borderBottomColor],
          ringWidth: style.borderTopWidth,
          noBrowserRing: style.outlineStyle === 'none' || style.outlineWidth === '0px',
        };
      });
      // The hint's computed font is the reference, so no font name is written into the test.
      const appFont = await hint.evaluate((element) => getComputedStyle(element).fontFamily);
      // rgb turns a palette colour into the browser's notation: "#1A2B3C" becomes "rgb(26, 43,
      // 60)".
      expect(look).toEqual({
        font: appFont,
        ring: [rgb(ring), rgb(ring), rgb(ring)],
        ringWidth: '2px',
        noBrowserRing: true,
      });
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('The outlined fields', () => {
  it("show their own ring in the primary colour on focus, not the browser's as well", async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({
      colorScheme: 'light',
      storage: { [THEME_MODE_KEY]: 'light' },
    });
    await openApp(page, appUrl);
    await navigationTab(page, 'Hub').click();
    const field = page.getByRole('textbox', { name: 'Email address' });
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    // Polled, as the ring may be drawn only in a render after the focus event.
    await eventually(async () =>
      expect(
        await field.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.borderTopWidth, style.borderTopColor, style.outlineWidth];
        }),
      ).toEqual(['2px', rgb(LIGHT_COLORS.primary), '0px']),
    );
    expect(pageErrors).toEqual([]);
  });
});
