/*
 * Types a query key by key in a real page and checks that the "no matches" text never turns up
 * before the results do. The expected stories come from asking the newsroom directly, and a
 * watcher placed in the page remembers any sighting of the text until the end of the test.
 */
import { buttonLabelled } from './app';
import { openApp } from './browser';
import { newsroomStories } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const NO_MATCHES = 'No matching stories found.';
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
    // With no stories the first title below would not exist, and "no matches" would be the right
    // answer.
    expect(stories.length).toBeGreaterThan(0);
    await openApp(page, appUrl);
    await buttonLabelled(page, 'Search news').click();
    const field = page.getByRole('textbox', { name: 'Search news' });
    await page.getByText('Type at least 2 characters to search Quillpost.').waitFor();

    // Must come after the app is open, since loading a page discards the flag, and before the
    // first key.
    await page.evaluate(WATCH_FOR_NO_MATCHES);
    await field.pressSequentially('energy', { delay: KEY_DELAY_MS });

    const results = page.getByTestId('search-results');
    const first = results.getByText(stories[0]!.title, { exact: true });
    await first.waitFor();
    // The first title can show before the other cards, so the count goes through eventually.
    await eventually(async () =>
      expect(await results.getByTestId('story-card').count()).toBe(stories.length),
    );
    const box = await first.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // The first title must lie wholly on screen without scrolling: at y 600 and 50 high it would
    // fail in a 640 px viewport.
    expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(await page.evaluate('window.quillpostSawNoMatches')).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
