/*
 * Walks the Hub in sessions whose browser language is Hindi and checks both wording and layout.
 * Texts are looked up by their exact Hindi spelling, so a label left in English is simply not
 * found and the test fails. Most of those found are then scrolled into view and measured against
 * the viewport, which catches labels that run off the side. The poll test also compares its totals
 * with the newsroom's, and the last test repeats the measuring at 320 px.
 */
import type { Locator, Page } from 'playwright-core';
import { navigationTab } from './app';
import { openApp } from './browser';
import { activePoll } from './newsroom';
import { browserSuite } from './suite';

// The Hub with the browser's language Hindi: its cards, the poll and the settings in Hindi, and
// long Hindi labels kept within a narrow phone's width.

const suite = browserSuite();

const pollCard = (page: Page) => page.getByTestId('poll-card');

/**
 * Needs a session with the Hindi locale: the tab and heading are found by their Hindi names, and
 * in English the waits would time out.
 */
async function openHindiHub(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await navigationTab(page, 'हब').click();
  await page.getByText('आज का पोल', { exact: true }).waitFor();
}

/** Scrolled to, then wholly inside the page's width and in view. */
async function expectShownWithin(page: Page, target: Locator): Promise<void> {
  // Comes before measuring, since the box is relative to the viewport and a card further down
  // would fail the vertical limits.
  await target.scrollIntoViewIfNeeded();
  // Null when the element is not visible, which the first expectation reports before the others
  // read the box.
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: on a 320 px page a right edge at 320.4 passes
  // and one at 321 fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport!.width + 0.5);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Both top and bottom must fit, so a target taller than the viewport can never pass.
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport!.height + 0.5);
}

describe('the Hub in Hindi', () => {
  it('titles every card and names every button in Hindi', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession({ locale: 'hi-IN' });
    await openHindiHub(page, appUrl);
    for (const title of [
      'रोज़ का 5 सवालों वाला न्यूज़ क्विज़',
      'सहेजी गई ख़बरें',
      'आज का पोल',
      'सुबह 10 बजे की ख़बरें',
      'Quillpost हर प्लैटफ़ॉर्म पर',
      'ऐप का रूप और API सर्वर',
      'विषय',
      'अलर्ट',
    ]) {
      await expectShownWithin(page, page.getByText(title, { exact: true }));
    }
    for (const button of ['जुड़ें', 'Android APK डाउनलोड करें (64-बिट कॉम्पैक्ट)', 'जाँचें']) {
      await expectShownWithin(page, page.getByRole('button', { name: button, exact: true }));
    }
    await expectShownWithin(page, page.getByRole('link', { name: 'निजता और शर्तें' }));
    expect(pageErrors).toEqual([]);
  });

  it('votes in the poll and shows its results in Hindi', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession({ locale: 'hi-IN' });
    const before = await activePoll(newsroomUrl);
    await openHindiHub(page, appUrl);
    // Hindi groups digits by lakh, so 1234567 is written 12,34,567. Formatting the expected number
    // the same way keeps the match exact for large totals.
    const total = new Intl.NumberFormat('hi-IN').format(before.total_votes);
    await expectShownWithin(page, pollCard(page).getByText(`${total} वोट`, { exact: true }));

    await pollCard(page)
      .getByRole('button', { name: before.options[0]!.text, exact: true })
      .click();
    const after = new Intl.NumberFormat('hi-IN').format(before.total_votes + 1);
    await pollCard(page).getByText(`${after} वोट`, { exact: true }).waitFor();
    // Appears with the results and marks the option that was chosen.
    await expectShownWithin(page, pollCard(page).getByText('आपका वोट', { exact: true }));
    expect(pageErrors).toEqual([]);
  });

  it('keeps long Hindi labels within a 320 px wide phone', async () => {
    // The narrow viewport is set when the session is created, so the Hub is laid out at 320 px
    // from the start.
    const { page, pageErrors, appUrl } = await suite.newSession({
      locale: 'hi-IN',
      viewport: { width: 320, height: 640 },
    });
    await openHindiHub(page, appUrl);
    for (const target of [
      page.getByRole('button', { name: 'Android APK डाउनलोड करें (64-बिट कॉम्पैक्ट)' }),
      page.getByRole('switch', { name: 'ब्रेकिंग न्यूज़ अलर्ट', exact: true }),
      page.getByRole('radiogroup', { name: 'बोलने की रफ़्तार' }),
      page.getByText('रोज़ का 5 सवालों वाला न्यूज़ क्विज़', { exact: true }),
      page.getByText('नीति, बाज़ार और दुनिया की ख़बरों पर अपनी पकड़ परखें', { exact: true }),
    ]) {
      await expectShownWithin(page, target);
    }
    expect(pageErrors).toEqual([]);
  });
});
