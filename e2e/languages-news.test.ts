import type { Locator, Page } from 'playwright-core';
import { buttonLabelled, leadStoryCard, navigationTab, storyCards } from './app';
import { openApp } from './browser';
import { browserSuite } from './suite';

// The News tab, search and saved stories opened in a browser whose language is Hindi: their
// texts are Hindi, and the longer Hindi words stay inside a narrow phone's width.

const suite = browserSuite();

const FOLLOWING_KEY = 'qlp_following_v1';

/** The box is drawn, and lies wholly inside the page's viewport. */
async function expectOnScreen(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
}

const hindiSession = (width: number) =>
  suite.newSession({
    locale: 'hi-IN',
    viewport: { width, height: 800 },
    storage: { [FOLLOWING_KEY]: JSON.stringify(['Technology']) },
  });

describe('News in Hindi', () => {
  it.each([412, 320])('at %p px draws the feed, its chips and cards in Hindi', async (width) => {
    const { page, pageErrors, appUrl } = await hindiSession(width);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();

    await expectOnScreen(page, navigationTab(page, 'ख़बरें'));
    await expectOnScreen(page, buttonLabelled(page, 'सहेजी गई ख़बरें'));
    await expectOnScreen(page, buttonLabelled(page, 'ख़बरें खोजें'));
    await expectOnScreen(page, buttonLabelled(page, 'ताज़ा'));
    await expectOnScreen(page, buttonLabelled(page, 'सभी'));
    // The lead card's reading time and the next card's line of reading time and views.
    await expectOnScreen(page, leadStoryCard(page).getByText(/^\d+ मिनट में पढ़ें$/));
    await expectOnScreen(
      page,
      storyCards(page)
        .first()
        .getByText(/मिनट में पढ़ें • .+ व्यूज़$/),
    );

    // The Following chip ends the feed chips; the row scrolls sideways to it.
    const following = buttonLabelled(page, 'फ़ॉलो किए गए');
    await following.scrollIntoViewIfNeeded();
    await expectOnScreen(page, following);

    // A feed chip in Hindi loads its feed.
    await buttonLabelled(page, 'ट्रेंडिंग').click();
    await leadStoryCard(page).waitFor();
    await expectOnScreen(page, buttonLabelled(page, 'ट्रेंडिंग'));
    expect(pageErrors).toEqual([]);
  });

  it('at 320 px draws search and saved stories in Hindi', async () => {
    const { page, pageErrors, appUrl } = await hindiSession(320);
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();

    await buttonLabelled(page, 'ख़बरें खोजें').click();
    await expectOnScreen(page, page.getByRole('textbox', { name: 'ख़बरें खोजें' }));
    await expectOnScreen(
      page,
      page.getByText('Quillpost में खोजने के लिए कम से कम 2 अक्षर लिखें।', { exact: true }),
    );
    await buttonLabelled(page, 'वापस').click();

    await buttonLabelled(page, 'सहेजी गई ख़बरें').click();
    await expectOnScreen(page, page.getByRole('heading', { name: 'सहेजी गई ख़बरें', exact: true }));
    await expectOnScreen(
      page,
      page.getByText('अभी तक कोई ख़बर सहेजी नहीं गई है। किसी भी ख़बर पर बुकमार्क आइकन दबाकर उसे सहेजें।', {
        exact: true,
      }),
    );
    expect(pageErrors).toEqual([]);
  });
});
