// How soon the first story card is on screen once the splash hands over to the home shell:
// cold loads of the web export in headless chromium at a phone viewport, the newsroom on
// loopback. The page times itself, so the figures carry no browser-driver latency. The same
// loads are made again with 500 stories kept offline (the most the app keeps), which the app
// lists before it draws, against none.
//
//   npm run bench:start

import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newAppContext } from '../e2e/browser';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from '../e2e/newsroom';
import { startStack } from '../e2e/stack';
import { keptSeedScript, seedKeptStories } from './keptSeed';
import type { Bench, BenchFigure } from './report';
import { formatTable, median, ms, runAsScript } from './report';

const LOADS = 5;
const MAX_MS = 150;
const HAND_OVER_MS = 1100;
const LOAD_TIMEOUT_MS = 30_000;
const KEPT_STORIES = 500;
const MAX_KEPT_RATIO = 1.2;

/** What the page records, in ms since navigation start. */
interface StartMarks {
  readonly splashShown: number | null;
  readonly handOver: number | null;
  readonly firstCard: number | null;
}

// Given as source text: it runs in the page before the app's first script. A mutation observer
// sees each commit as it lands and an animation-frame poll catches what layout alone changes.
// The splash's hand-over is the commit that removes it; a card counts from the frame that first
// paints it: the animation frame it was found in, or the next one when a commit showed it. The
// card is looked for only after the hand-over, so the splash is not slowed by layouts.
export const MARKER = `(() => {
  const marks = { splashShown: null, handOver: null, firstCard: null };
  window.__quillpostStart = marks;
  let cardFound = false;
  const cardShown = () => {
    const cards = document.querySelectorAll(
      '[data-testid="lead-story-card"], [data-testid="story-card"]',
    );
    for (let i = 0; i < cards.length; i += 1) {
      const card = cards[i];
      const box = card.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        continue;
      }
      if (getComputedStyle(card).visibility === 'hidden') continue;
      // It counts once its headline's text is drawn in it.
      const title = card.querySelector('[data-testid="story-title"]');
      if (title && (title.textContent || '') !== '') return true;
    }
    return false;
  };
  const check = (inFrame) => {
    if (cardFound) return;
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (marks.splashShown === null) {
      if (splash) marks.splashShown = now;
      return;
    }
    if (marks.handOver === null) {
      if (splash) return;
      marks.handOver = now;
    }
    if (!cardShown()) return;
    cardFound = true;
    observer.disconnect();
    if (inFrame) marks.firstCard = now;
    else requestAnimationFrame(() => {
      marks.firstCard = performance.now();
    });
  };
  const observer = new MutationObserver(() => check(false));
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    check(true);
    if (!cardFound) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Load {
  readonly splashShown: number;
  readonly handOver: number;
  readonly firstCard: number;
}

async function coldLoad(
  browser: Browser,
  appUrl: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<Load> {
  // A new context each time: empty cache, empty storage (but what prepare puts there).
  const context = await newAppContext(browser);
  try {
    await context.addInitScript({ content: MARKER });
    const page = await context.newPage();
    await prepare?.(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(
      'window.__quillpostStart !== undefined && window.__quillpostStart.firstCard !== null',
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 100 },
    );
    const marks = (await page.evaluate('window.__quillpostStart')) as StartMarks;
    if (marks.splashShown === null || marks.handOver === null || marks.firstCard === null) {
      throw new Error(`Incomplete start marks: ${JSON.stringify(marks)}`);
    }
    return {
      splashShown: marks.splashShown,
      handOver: marks.handOver,
      firstCard: marks.firstCard,
    };
  } finally {
    await context.close();
  }
}

export const bench: Bench = async () => {
  const stack = await startStack();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const seedScript = await keptSeedScript();
    const listed = await newsroomStories(stack.newsroomUrl, LATEST_PAGE_1);
    const stories = await Promise.all(
      listed.map((story) =>
        newsroomJson<Record<string, unknown>>(
          stack.newsroomUrl,
          `/api/news/${encodeURIComponent(story.slug)}`,
        ),
      ),
    );
    const withKept = (page: Page) =>
      seedKeptStories(page, stack.appUrl, seedScript, stories, KEPT_STORIES);
    // One load first that is not counted: chromium's own first-run work would land on load 1.
    await coldLoad(browser, stack.appUrl);
    const loads: Load[] = [];
    const keptLoads: Load[] = [];
    // Taken in turns, so a machine busy for a while slows both alike.
    for (let i = 0; i < LOADS; i += 1) {
      loads.push(await coldLoad(browser, stack.appUrl));
      keptLoads.push(await coldLoad(browser, stack.appUrl, withKept));
    }

    // The splash's timer starts as it first appears; the shell it hands over to is drawn before
    // the splash leaves, so the time from the timer on is given too.
    const afterTimer = (load: Load) => load.firstCard - (load.splashShown + HAND_OVER_MS);
    const rows = loads.map((load, i) => [
      String(i + 1),
      ms(load.splashShown),
      ms(load.handOver),
      ms(load.handOver - load.splashShown),
      ms(load.firstCard),
      ms(load.firstCard - load.handOver),
      ms(afterTimer(load)),
    ]);
    const afterHandOver = median(loads.map((load) => load.firstCard - load.handOver));
    const splashFor = median(loads.map((load) => load.handOver - load.splashShown));
    const sinceTimer = median(loads.map(afterTimer));
    console.log(
      `Start: ${LOADS} cold loads (new context each) at 412×915, headless chromium, newsroom on ` +
        `loopback; times in ms since navigation start, taken in the page.`,
    );
    console.log('');
    console.log(
      formatTable(
        [
          'load',
          'splash shown',
          'hand-over',
          'splash on screen',
          'first card',
          'first card − hand-over',
          `first card − (splash shown + ${HAND_OVER_MS})`,
        ],
        rows,
      ),
    );
    console.log('');
    console.log(
      `median first card after hand-over: ${ms(afterHandOver)} (target ≤ ${MAX_MS} ms); ` +
        `median splash on screen: ${ms(splashFor)} (timer ${HAND_OVER_MS} ms); median first card ` +
        `after the timer: ${ms(sinceTimer)}.`,
    );

    const firstCard = median(loads.map((load) => load.firstCard));
    const keptFirstCard = median(keptLoads.map((load) => load.firstCard));
    const keptRatio = keptFirstCard / firstCard;
    const keptSplash = median(keptLoads.map((load) => load.splashShown));
    const splashShown = median(loads.map((load) => load.splashShown));
    console.log('');
    console.log(
      formatTable(
        ['stories kept offline', 'splash shown (median)', 'first card (median)'],
        [
          ['none', ms(splashShown), ms(firstCard)],
          [String(KEPT_STORIES), ms(keptSplash), ms(keptFirstCard)],
        ],
      ),
    );
    console.log(
      `first card with ${KEPT_STORIES} kept stories: ${keptRatio.toFixed(2)}× the time with none ` +
        `(target ≤ ${MAX_KEPT_RATIO}×).`,
    );

    const figures: BenchFigure[] = [
      {
        figure: 'start: first story card after the splash hand-over (median of 5 cold loads)',
        value: ms(afterHandOver),
        target: `≤ ${MAX_MS} ms`,
        met: afterHandOver <= MAX_MS,
      },
      {
        figure: `start: splash on screen until the hand-over (median; its timer is ${HAND_OVER_MS} ms)`,
        value: ms(splashFor),
        context: true,
      },
      {
        figure: `start: first story card with ${KEPT_STORIES} stories kept offline, against none (median of 5 cold loads each)`,
        value: `${keptRatio.toFixed(2)}× (${ms(keptFirstCard)} against ${ms(firstCard)})`,
        target: `≤ ${MAX_KEPT_RATIO}×`,
        met: keptRatio <= MAX_KEPT_RATIO,
      },
      {
        figure: `start: splash shown with ${KEPT_STORIES} stories kept offline, against none (median)`,
        value: `${ms(keptSplash)} against ${ms(splashShown)}`,
        context: true,
      },
    ];
    return figures;
  } finally {
    await browser?.close();
    await stack.close();
  }
};

if (require.main === module) runAsScript(bench);
