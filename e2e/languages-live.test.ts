/*
 * Takes the live parts of the app through a Hindi session on a 320 px wide screen. Each test opens
 * a screen, finds its elements by their Hindi texts and checks that key ones are drawn without
 * being cut off at the sides. Sports goes from the list into a match, Markets goes from quotes to
 * the calendar, and the quiz is played to its end with questions fetched from the newsroom.
 */
import type { Locator, Page } from 'playwright-core';
import { buttonLabelled, navigationTab } from './app';
import { gotoApp, openApp } from './browser';
import { newsroomJson } from './newsroom';
import { browserSuite } from './suite';

// Sports, a match page, Markets and the quiz with the browser's language Hindi, on a narrow phone.

const suite = browserSuite();

const NARROW = { width: 320, height: 720 };

/**
 * Just the part of the newsroom's answer that the test reads.
 */
interface QuizAnswer {
  readonly questions: { readonly options: string[] }[];
}

/** The element is drawn on the screen, none of it cut off at either side. */
async function expectOnScreen(page: Page, element: Locator): Promise<void> {
  await element.waitFor();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  // Falls back to 0 when the page has no viewport size, so the width check then fails instead of
  // passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // No tolerance here: a right edge even slightly beyond the width fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Scrolled into view, it may sit a fraction of a pixel past the bottom edge.
  expect(box!.y).toBeLessThan(page.viewportSize()?.height ?? 0);
}

const hindiSession = () => suite.newSession({ locale: 'hi-IN', viewport: NARROW });

describe('Live in Hindi', () => {
  it('Sports and a cricket match page speak Hindi and fit a 320-pixel screen', async () => {
    const { page, pageErrors, appUrl } = await hindiSession();
    await openApp(page, appUrl);
    await navigationTab(page, 'खेल').click();
    // Searches are limited to the list, because the same words may also stand elsewhere on the
    // page.
    const list = page.getByTestId('sports-list');
    await expectOnScreen(page, list.getByText('लाइव क्रिकेट', { exact: true }));
    await expectOnScreen(page, buttonLabelled(page, 'फ़ुटबॉल'));
    await expectOnScreen(page, list.getByText('लाइव', { exact: true }).first());

    await list.getByTestId('cricket-match-tile').first().click();
    const detail = page.getByTestId('match-detail-list');
    await expectOnScreen(page, detail.getByText('बल्लेबाज़', { exact: true }));
    // The longest figure line: the bowler's, with its Hindi names for overs and economy.
    await expectOnScreen(page, detail.getByText(/ओवर .* इकॉनमी /).first());
    expect(pageErrors).toEqual([]);
  });

  it('Markets names its views and chips in Hindi and writes calendar dates as Hindi does', async () => {
    const { page, pageErrors, appUrl } = await hindiSession();
    await openApp(page, appUrl);
    await navigationTab(page, 'बाज़ार').click();
    await expectOnScreen(page, buttonLabelled(page, 'लाइव बाज़ार'));
    await page.getByTestId('market-quote-row').first().waitFor();

    await buttonLabelled(page, 'कैलेंडर').click();
    await expectOnScreen(page, buttonLabelled(page, 'हर असर'));
    const card = page.getByTestId('calendar-event-card').first();
    await card.waitFor();
    const text = (await card.textContent()) ?? '';
    // The two checks belong together: a raw date such as 2025-03-14 fails this one, while an empty
    // card would pass it and fail the next. "14 मार्च 2025" passes both.
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    expect(text).toMatch(/(जन॰|फ़र॰|मार्च|अप्रैल|मई|जून|जुल॰|अग॰|सित॰|अक्तू॰|नव॰|दिस॰) \d{4}/);
    expect(pageErrors).toEqual([]);
  });

  it('plays the quiz in Hindi to its final score', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await hindiSession();
    // Fetched from the newsroom to learn the number of questions and the option texts, which the
    // walk needs to press the right buttons.
    const { questions } = await newsroomJson<QuizAnswer>(newsroomUrl, '/api/quiz/today');
    await gotoApp(page, `${appUrl}/quiz`);
    await expectOnScreen(page, page.getByText('आज का न्यूज़ क्विज़', { exact: true }));
    for (const [index, question] of questions.entries()) {
      // Counts from 1 while the index starts at 0, so the first of five reads "सवाल 1 / 5".
      // Waiting for it ensures the previous question has gone before an option is pressed.
      await page.getByText(`सवाल ${index + 1} / ${questions.length}`, { exact: true }).waitFor();
      // Takes the first option whether or not it is right, which is why the final score is matched
      // as any number.
      await buttonLabelled(page, question.options[0]!).click();
      // The button after the last answer leads to the score and has another label than the one
      // between questions.
      const last = index === questions.length - 1;
      const next = buttonLabelled(page, last ? 'अंतिम स्कोर देखें' : 'अगला सवाल');
      await expectOnScreen(page, next);
      await next.click();
    }
    await expectOnScreen(page, page.getByText('क्विज़ पूरा हुआ!', { exact: true }));
    await expectOnScreen(
      page,
      page.getByText(new RegExp(`^${questions.length} में से \\d+ जवाब सही`)),
    );
    await expectOnScreen(page, buttonLabelled(page, 'फिर से खेलें'));
    expect(pageErrors).toEqual([]);
  });
});
