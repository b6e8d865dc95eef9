/*
 * Opens a newsroom story in a Hindi-locale session and checks its labels, their widths and the
 * lang attributes in a real browser. openStoryInHindi does the set-up for both tests and hands
 * back the session together with the story, so that a test can look for its title.
 * expectWithinWidth measures a label without first asserting that it is visible, so the tests
 * establish that beforehand.
 */
import type { Locator, Page } from 'playwright-core';
import { allStoryCards } from './app';
import { openApp } from './browser';
import { storyWithTakeaways } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The reader with the browser's language Hindi: the app's words around the story are Hindi,
// while the story's own words keep the newsroom's English, marked as such for screen readers.

const suite = browserSuite();

const actions = (page: Page) => page.getByTestId('article-actions');

/** The element's box lies across the viewport's width, and its text is not cut short. */
async function expectWithinWidth(target: Locator, width: number) {
  // boundingBox gives null for an element that is not visible, and reading box.x would then throw.
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // A box can fit the viewport while the words inside it are clipped, so the content's width is
  // compared with the box's own.
  expect(await target.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
}

async function openStoryInHindi(width: number) {
  const session = await suite.newSession({ locale: 'hi-IN', viewport: { width, height: 800 } });
  const { page, appUrl, newsroomUrl } = session;
  const story = await storyWithTakeaways(newsroomUrl);
  await openApp(page, appUrl);
  // first() is needed because Playwright refuses to click a locator that matches several cards.
  await allStoryCards(page).filter({ hasText: story.title }).first().click();
  await page.getByTestId('body-paragraph').first().waitFor();
  return { ...session, story };
}

describe('the reader in Hindi', () => {
  it.each([412, 320])(
    'draws its own words in Hindi around the English story, within %i px',
    async (width) => {
      const { page, pageErrors, story } = await openStoryInHindi(width);

      const takeaways = page.getByTestId('takeaways').getByText('ख़ास बातें', { exact: true });
      await expect(takeaways.isVisible()).resolves.toBe(true);
      await expectWithinWidth(takeaways, width);
      await page.getByRole('button', { name: 'ख़बर शेयर करें', exact: true }).waitFor();
      for (const label of ['सहेजें', 'सुनें', 'शेयर करें']) {
        const action = actions(page).getByText(label, { exact: true });
        await expect(action.isVisible()).resolves.toBe(true);
        await expectWithinWidth(action, width);
      }
      // The pattern is anchored at the end only, so any number of minutes may stand in front.
      await expect(
        page
          .getByTestId('story-meta')
          .getByText(/मिनट में पढ़ें$/)
          .isVisible(),
      ).resolves.toBe(true);

      // The page is in Hindi; the story's words say they are English.
      await eventually(async () =>
        expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi'),
      );
      expect(await page.getByTestId('article-body').getAttribute('lang')).toBe('en');
      const headline = page.getByTestId('article-page').getByText(story.title, { exact: true });
      expect(await headline.getAttribute('lang')).toBe('en');
      // The takeaways heading is the app's own Hindi, so it has no lang of its own and inherits
      // the page's.
      expect(await takeaways.getAttribute('lang')).toBeNull();
      expect(pageErrors).toEqual([]);
    },
  );

  it('keeps the longest bottom label, after saving, within 320 px', async () => {
    const { page, pageErrors } = await openStoryInHindi(320);
    await actions(page).getByText('सहेजें', { exact: true }).click();
    // Saving swaps the label, so the new wording has to be on screen before it is measured.
    const saved = actions(page).getByText('सहेजी गई', { exact: true });
    await saved.waitFor();
    await expectWithinWidth(saved, 320);
    expect(pageErrors).toEqual([]);
  });
});
