import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buttonLabelled, hubEntry, leadStoryCard, navigationTab, THEME_MODE_KEY } from './app';
import { gotoApp, launchBrowser, newAppContext, openApp, recordNewsroomRequests } from './browser';
import type { TestLanguage } from './languageTexts';
import { textIn, textPattern } from './languageTexts';
import { startStack } from './stack';

// Pictures of the main pages in both themes, for a look by eye:
//   npx tsx e2e/screenshots.ts <folder>
// Builds and serves the app like the browser tests do (E2E_APP_DIR works here too).
// SHOTS_LANGUAGE=hi takes them with the browser's language Hindi; SHOTS_WIDTHS=412,320,800,1280
// takes them at those widths (a phone's height, or a desktop's from 800 up).

const THEMES = ['light', 'dark'] as const;
const LANGUAGE: TestLanguage = process.env.SHOTS_LANGUAGE === 'hi' ? 'hi' : 'en';
const say = (english: string) => textIn(LANGUAGE, english);
// A large phone and the smallest one the app is laid out for, unless other widths are asked for.
const VIEWPORTS = (process.env.SHOTS_WIDTHS ?? '412,320').split(',').map((text: string) => {
  const width = Number(text);
  return { width, height: width === 412 ? 915 : width < 800 ? 640 : 800 };
});

async function main(outputDir: string): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  const stack = await startStack();
  try {
    const browser = await launchBrowser();
    try {
      for (const viewport of VIEWPORTS)
        for (const theme of THEMES) {
          const size = `${LANGUAGE === 'en' ? '' : `${LANGUAGE}-`}${viewport.width}x${viewport.height}`;
          const context = await newAppContext(browser, {
            colorScheme: theme,
            storage: { [THEME_MODE_KEY]: theme },
            viewport,
            locale: LANGUAGE === 'hi' ? 'hi-IN' : 'en-US',
          });
          try {
            const requests = recordNewsroomRequests(context, stack.newsroomUrl);
            const page = await context.newPage();
            if (theme === 'light' && viewport === VIEWPORTS[0]) {
              // The splash looks the same in both themes; one picture of it, mid-way.
              await gotoApp(page, stack.appUrl);
              await page.getByTestId('splash').waitFor();
              await page.waitForTimeout(800);
              const splash = path.join(outputDir, 'splash.png');
              await page.screenshot({ path: splash });
              console.log(`Saved ${splash}`);
            }
            await openApp(page, stack.appUrl);
            await leadStoryCard(page).waitFor();
            await requests.settled();
            // Pictures below the fold load lazily; only those on screen matter here.
            await page.waitForFunction(() =>
              Array.from(document.images).every((image) => {
                const box = image.getBoundingClientRect();
                return image.complete || box.top >= window.innerHeight || box.bottom <= 0;
              }),
            );
            const file = path.join(outputDir, `news-${theme}-${size}.png`);
            await page.screenshot({ path: file });
            console.log(`Saved ${file}`);

            // The reader, once its full story is in.
            await leadStoryCard(page).click();
            await page.getByTestId('article-page').waitFor();
            await page.getByTestId('article-body-loading').waitFor({ state: 'detached' });
            await requests.settled();
            const article = path.join(outputDir, `article-${theme}-${size}.png`);
            await page.screenshot({ path: article });
            console.log(`Saved ${article}`);
            // The browser's Back: a wide window reads the story beside the list, with no arrow.
            await page.goBack();

            const shoot = async (name: string) => {
              await requests.settled();
              const file = path.join(outputDir, `${name}-${theme}-${size}.png`);
              await page.screenshot({ path: file });
              console.log(`Saved ${file}`);
            };
            await navigationTab(page, say('Sports')).click();
            await page.getByTestId('sports-list').waitFor();
            await shoot('sports');
            await page.getByTestId('cricket-match-tile').first().click();
            await page.getByTestId('match-detail-list').waitFor();
            await shoot('cricket-match');
            await back(page);
            await buttonLabelled(page, say('Football')).click();
            await page.getByTestId('football-match-tile').first().click();
            await page.getByTestId('match-detail-list').waitFor();
            await shoot('football-match');
            await back(page);

            await navigationTab(page, say('Markets')).click();
            await page.getByTestId('markets-list').waitFor();
            await shoot('markets');
            await buttonLabelled(page, say('Calendar')).click();
            await page.getByTestId('calendar-event-card').first().waitFor();
            await shoot('calendar');

            await navigationTab(page, say('Hub')).click();
            await page.getByTestId('poll-card').getByRole('button').first().waitFor();
            await shoot('hub');
            await hubEntry(page, say('Daily 5-Question News Quiz')).click();
            await page.getByText(textPattern(LANGUAGE, 'quiz.progress')).waitFor();
            await page.getByTestId('quiz-option').first().click();
            await shoot('quiz');
          } finally {
            await context.close();
          }
        }
    } finally {
      await browser.close();
    }
  } finally {
    await stack.close();
  }
}

async function back(page: Page): Promise<void> {
  await buttonLabelled(page, say('Back')).last().click();
  await page.getByTestId('match-detail-list').waitFor({ state: 'detached' });
}

/**
 * A missing or empty argument ends with exit code 2, a failed run with 1. A relative folder is
 * resolved against the current directory.
 */
const outputDir = process.argv[2];
if (!outputDir) {
  console.error('Usage: npx tsx e2e/screenshots.ts <folder>');
  process.exitCode = 2;
} else {
  main(path.resolve(outputDir)).catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  });
}
