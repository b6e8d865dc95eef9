// How the News feed keeps up with a reader who scrolls fast: the web export in headless chromium
// at a phone viewport, "Latest" scrolled through all its pages by a brisk wheel and by flings.
// The page records, in every animation frame, the list's scroll position, how much of the
// viewport its cards cover, and whether the links panel is in view while the last story is not
// yet above it.
//
// A brisk wheel: one wheel event of STEP px every 150 ms, from the top to the end of the feed.
// A fling: one wheel event of 3000 px (chromium scrolls the whole delta at once), then the
// list is watched for 600 ms; flings go down from the top to the end, then back up to the top.

import type { Browser, Page } from 'playwright-core';
import { storyList } from '../e2e/app';
import { newAppContext, openApp } from '../e2e/browser';
import { newsroomStories } from '../e2e/newsroom';

export const FLING_PX = 3000;
const FLING_WATCH_MS = 600;
const WHEEL_PAUSE_MS = 150;
const RUN_TIMEOUT_MS = 120_000;

// Given as source text: it runs in the page before the app's first script. window.__qpMotion
// holds one sample per frame while recording: [time, scrollTop, maxScrollTop, covered share of
// the viewport, whether the links panel shows before the last story].
const MOTION_RECORDER = `(() => {
  const state = { samples: [], recording: false, lastTitle: null };
  window.__qpMotion = state;
  const cardSelector = '[data-testid="lead-story-card"], [data-testid="story-card"]';
  const frame = () => {
    if (state.recording) {
      const list = document.querySelector('[data-testid="story-list"]');
      if (list) {
        const view = list.getBoundingClientRect();
        let covered = 0;
        let lastCard = null;
        const cards = list.querySelectorAll(cardSelector);
        for (let i = 0; i < cards.length; i += 1) {
          const rect = cards[i].getBoundingClientRect();
          const top = Math.max(rect.top, view.top);
          const bottom = Math.min(rect.bottom, view.bottom);
          if (bottom > top) covered += bottom - top;
          // A card's frame holds its tap target, whose name starts with the story's title.
          const target = cards[i].querySelector('[aria-label]');
          const name = target ? target.getAttribute('aria-label') || '' : '';
          if (name.indexOf(state.lastTitle + ', ') === 0) lastCard = rect;
        }
        const panel = list.querySelector('[data-testid="links-panel"]');
        let early = false;
        if (panel) {
          const rect = panel.getBoundingClientRect();
          const inView = rect.top < view.bottom && rect.bottom > view.top;
          early = inView && (lastCard === null || lastCard.bottom > rect.top + 1);
        }
        state.samples.push([
          performance.now(),
          list.scrollTop,
          list.scrollHeight - list.clientHeight,
          covered / view.height,
          early ? 1 : 0,
        ]);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type MotionSample = [time: number, top: number, maxTop: number, covered: number, early: 0 | 1];

export interface WheelRun {
  /** Longest spell with no scroll movement while the wheel turned, before the end. */
  readonly longestStopMs: number;
  /** Frames in which the links panel was in view before the last story had come above it. */
  readonly earlyPanelFrames: number;
  /** Number of the story nearest the viewport's bottom when the panel first showed early. */
  readonly storiesAtEarlyPanel: number | null;
}

export interface FlingRun {
  /** Longest spell with no card in the viewport after any one fling. */
  readonly longestBlankMs: number;
  /** Smallest share of the viewport covered by cards 100 ms after a fling. */
  readonly leastCoveredAt100Ms: number;
  readonly flings: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Every story of "Latest", page after page, as the newsroom lists them. */
export async function latestTitles(newsroomUrl: string, pageSize: number): Promise<string[]> {
  const titles: string[] = [];
  for (let page = 1; ; page += 1) {
    const stories = await newsroomStories(
      newsroomUrl,
      `/api/news/latest?page=${page}&limit=${pageSize}`,
    );
    titles.push(...stories.map((story) => story.title));
    if (stories.length < pageSize) return titles;
  }
}

async function openFeed(browser: Browser, appUrl: string, lastTitle: string) {
  const context = await newAppContext(browser);
  await context.addInitScript({ content: MOTION_RECORDER });
  const page = await context.newPage();
  await openApp(page, appUrl);
  await page.getByTestId('lead-story-card').waitFor({ timeout: RUN_TIMEOUT_MS });
  await page.evaluate(`window.__qpMotion.lastTitle = ${JSON.stringify(lastTitle)}`);
  const box = await storyList(page).boundingBox();
  if (!box) throw new Error('The story list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return { context, page };
}

const startRecording = (page: Page) =>
  page.evaluate('window.__qpMotion.samples = []; window.__qpMotion.recording = true');

async function stopRecording(page: Page): Promise<MotionSample[]> {
  return (await page.evaluate(
    'window.__qpMotion.recording = false; window.__qpMotion.samples',
  )) as MotionSample[];
}

/** The list is at its end: every page in, the links panel drawn and scrolled fully into view. */
const AT_END = `(() => {
  const list = document.querySelector('[data-testid="story-list"]');
  const panel = list && list.querySelector('[data-testid="links-panel"]');
  if (!panel) return false;
  return list.scrollTop >= list.scrollHeight - list.clientHeight - 2 &&
    panel.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1;
})()`;

const atEnd = (page: Page) => page.evaluate(AT_END) as Promise<boolean>;
const atTop = (page: Page) =>
  page.evaluate(
    `document.querySelector('[data-testid="story-list"]').scrollTop <= 0`,
  ) as Promise<boolean>;

/** Wheels "Latest" from its top to its end, STEP px every 150 ms. */
export async function wheelRun(
  browser: Browser,
  appUrl: string,
  titles: readonly string[],
  stepPx: number,
): Promise<WheelRun> {
  const { context, page } = await openFeed(browser, appUrl, titles[titles.length - 1] ?? '');
  try {
    await startRecording(page);
    const started = await page.evaluate('performance.now()');
    const deadline = Date.now() + RUN_TIMEOUT_MS;
    while (!(await atEnd(page))) {
      if (Date.now() > deadline) throw new Error(`The wheel did not reach the end (${stepPx} px)`);
      await page.mouse.wheel(0, stepPx);
      await pause(WHEEL_PAUSE_MS);
    }
    const samples = await stopRecording(page);
    return wheelFigures(samples, started as number, averageCell(samples, titles.length));
  } finally {
    await context.close();
  }
}

/** Average height of a story cell, from the list's final length. */
function averageCell(samples: readonly MotionSample[], stories: number): number {
  const last = samples[samples.length - 1];
  return last ? (last[2] + 915) / stories : 1;
}

function wheelFigures(samples: readonly MotionSample[], started: number, cell: number): WheelRun {
  let longestStopMs = 0;
  let movedAt = started;
  let lastTop = samples[0]?.[1] ?? 0;
  let earlyPanelFrames = 0;
  let storiesAtEarlyPanel: number | null = null;
  for (const [time, top, maxTop, , early] of samples) {
    if (top !== lastTop) {
      longestStopMs = Math.max(longestStopMs, time - movedAt);
      movedAt = time;
      lastTop = top;
    }
    if (early === 1) {
      earlyPanelFrames += 1;
      storiesAtEarlyPanel ??= Math.round((top + 915) / cell);
    }
    // The end of the feed: nothing further to scroll to, so a stop there is no stop.
    if (top >= maxTop - 2 && early === 0 && time > started) movedAt = time;
  }
  return { longestStopMs, earlyPanelFrames, storiesAtEarlyPanel };
}

/** Flings "Latest" down from its top to its end, then up to its top again. */
export async function flingRun(
  browser: Browser,
  appUrl: string,
  titles: readonly string[],
): Promise<FlingRun> {
  const { context, page } = await openFeed(browser, appUrl, titles[titles.length - 1] ?? '');
  try {
    let longestBlankMs = 0;
    let leastCoveredAt100Ms = 1;
    let flings = 0;
    const deadline = Date.now() + RUN_TIMEOUT_MS;
    for (const direction of [1, -1]) {
      const done = direction > 0 ? () => atEnd(page) : () => atTop(page);
      while (!(await done())) {
        if (Date.now() > deadline) throw new Error('The flings did not reach the end');
        await startRecording(page);
        const flungAt = (await page.evaluate('performance.now()')) as number;
        await page.mouse.wheel(0, direction * FLING_PX);
        await pause(FLING_WATCH_MS);
        const samples = await stopRecording(page);
        const figures = flingFigures(samples, flungAt);
        longestBlankMs = Math.max(longestBlankMs, figures.blankMs);
        leastCoveredAt100Ms = Math.min(leastCoveredAt100Ms, figures.coveredAt100Ms);
        flings += 1;
      }
    }
    return { longestBlankMs, leastCoveredAt100Ms, flings };
  } finally {
    await context.close();
  }
}

function flingFigures(samples: readonly MotionSample[], flungAt: number) {
  let blankMs = 0;
  let blankSince: number | null = null;
  let coveredAt100Ms = 1;
  for (const [time, , , covered] of samples) {
    if (time < flungAt) continue;
    if (covered <= 0) blankSince ??= time;
    else if (blankSince !== null) {
      blankMs = Math.max(blankMs, time - blankSince);
      blankSince = null;
    }
    if (time - flungAt <= 100) coveredAt100Ms = covered;
  }
  const last = samples[samples.length - 1];
  if (blankSince !== null && last) blankMs = Math.max(blankMs, last[0] - blankSince);
  return { blankMs, coveredAt100Ms };
}
