// What the News feed costs as a reader scrolls through it: the web export in headless chromium
// at a phone viewport with the CPU slowed 4× through the DevTools protocol, the list scrolled by
// mouse-wheel steps through every page of "Latest". After each page has come in and the list has
// settled: the story cards in the page, its DOM nodes and the JS heap after a forced collection.
// Long tasks are recorded in the page from its start; only those while scrolling count.
// Then the feed at a reader's fastest (bench/feedMotion.ts): without throttling, RUNS runs each
// of a brisk wheel at two paces and of flings, each run in a fresh page.
//
//   npm run bench:feed            (BENCH_FEED_RUNS=3 for fewer runs while working on it)

import type { Browser, CDPSession, Page } from 'playwright-core';
import { storyList } from '../e2e/app';
import { launchBrowser, newAppContext, openApp, recordNewsroomRequests } from '../e2e/browser';
import type { NewsroomRequests } from '../e2e/browser';
import { newsroomStories } from '../e2e/newsroom';
import { startStack } from '../e2e/stack';
import type { FlingRun, WheelRun } from './feedMotion';
import { FLING_PX, flingRun, latestTitles, wheelRun } from './feedMotion';
import type { Bench, BenchFigure } from './report';
import { formatTable, runAsScript } from './report';

const PAGES = 10;
const PAGE_SIZE = 20;
const CPU_SLOWDOWN = 4;
const MAX_GROWTH_RATIO = 1.5;
const MAX_HEAP_GROWTH_MB_PER_100 = 2;
const MAX_TASK_MS = 50;
// A reader's wheel: one notch of 100 px about every 50 ms.
const WHEEL_STEP_PX = 100;
const WHEEL_PAUSE_MS = 50;
const PAGE_TIMEOUT_MS = 60_000;
const RUNS = Number(process.env.BENCH_FEED_RUNS ?? 10);
// A brisk wheel: px per wheel event, one every 150 ms.
const BRISK_WHEELS = [300, 600] as const;
const MAX_STOP_MS = 300;
const MAX_BLANK_MS = 250;

const pagePath = (page: number) => `/api/news/latest?page=${page}&limit=${PAGE_SIZE}`;

// Given as source text: it runs in the page before the app's first script.
const LONG_TASKS = `(() => {
  const tasks = [];
  window.__quillpostLongTasks = tasks;
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    for (let i = 0; i < entries.length; i += 1) {
      tasks.push([entries[i].startTime, entries[i].duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

const COUNT_CARDS =
  'document.querySelectorAll(\'[data-testid="lead-story-card"], [data-testid="story-card"]\').length';
const COUNT_NODES = "document.getElementsByTagName('*').length";

interface Sample {
  readonly page: number;
  readonly stories: number;
  readonly cards: number;
  readonly nodes: number;
  readonly heapBytes: number;
  /** Longest task while scrolling to this page and while it came in; 0 for none over 50 ms. */
  readonly longestTaskMs: number;
  readonly longTasks: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

// Resolves once no element has been added or removed for QUIET ms and the page has been idle
// since: a list fills its window in idle time, so a quiet spell alone can end too early.
const SETTLED = `new Promise((resolve, reject) => {
  const QUIET = 1000;
  const started = performance.now();
  let last = performance.now();
  const observer = new MutationObserver(() => {
    last = performance.now();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const check = () => {
    requestIdleCallback(() => {
      const now = performance.now();
      if (now - last >= QUIET) {
        observer.disconnect();
        resolve(true);
      } else if (now - started > ${PAGE_TIMEOUT_MS}) {
        observer.disconnect();
        reject(new Error('The page kept changing'));
      } else {
        setTimeout(check, 100);
      }
    });
  };
  check();
})`;

/** Waits until no newsroom request is under way and the page has stopped changing. */
async function settle(page: Page, requests: NewsroomRequests): Promise<void> {
  await requests.settled(500, PAGE_TIMEOUT_MS);
  await page.evaluate(SETTLED);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  const tasks = (await page.evaluate('window.__quillpostLongTasks')) as [number, number][];
  return tasks.filter(([start]) => start >= from && start <= to).map(([, duration]) => duration);
}

/** Wheels the list down until `done` holds, as a reader would. */
async function wheelUntil(page: Page, done: () => boolean): Promise<void> {
  const box = await storyList(page).boundingBox();
  if (!box) throw new Error('The story list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + PAGE_TIMEOUT_MS;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('Scrolling did not bring the next page');
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await pause(WHEEL_PAUSE_MS);
  }
}

/** An expanded window, where the feed's list has the story pane beside it. */
const DESKTOP = { width: 1280, height: 800 } as const;

async function feedRun(
  browser: Browser,
  appUrl: string,
  newsroomUrl: string,
  viewport?: { readonly width: number; readonly height: number },
): Promise<Sample[]> {
  // What each page brings, asked of the newsroom directly.
  const pageSizes: number[] = [];
  for (let n = 1; n <= PAGES; n += 1) {
    pageSizes.push((await newsroomStories(newsroomUrl, pagePath(n))).length);
  }

  const context = await newAppContext(browser, viewport === undefined ? {} : { viewport });
  try {
    await context.addInitScript({ content: LONG_TASKS });
    const requests = recordNewsroomRequests(context, newsroomUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await openApp(page, appUrl);
    const lead = page.getByTestId('lead-story-card');
    await lead.waitFor({ timeout: PAGE_TIMEOUT_MS });
    await settle(page, requests);
    if (viewport !== undefined) {
      // The wheel turns over the list's pane, not the story's beside it.
      const box = await lead.boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    }

    const samples: Sample[] = [];
    let stories = 0;
    for (let n = 1; n <= PAGES; n += 1) {
      const size = pageSizes[n - 1] ?? 0;
      const from = await pageNow(page);
      if (n > 1) {
        const wanted = pagePath(n);
        await wheelUntil(page, () => requests.all().includes(wanted));
        await settle(page, requests);
      }
      const to = await pageNow(page);
      stories += size;
      const tasks = await longTasksBetween(page, from, to);
      samples.push({
        page: n,
        stories,
        cards: (await page.evaluate(COUNT_CARDS)) as number,
        nodes: (await page.evaluate(COUNT_NODES)) as number,
        heapBytes: await heapAfterGc(cdp),
        longestTaskMs: n === 1 ? 0 : Math.max(0, ...tasks),
        longTasks: n === 1 ? 0 : tasks.length,
      });
      // A short page is the last one: the feed asks for no further page.
      if (size < PAGE_SIZE) break;
    }
    return samples;
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export const bench: Bench = async () => {
  const stack = await startStack();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const samples = await feedRun(browser, stack.appUrl, stack.newsroomUrl);
    const first = samples[0];
    const last = samples[samples.length - 1];
    if (!first || !last || samples.length < 2)
      throw new Error('The feed brought fewer than 2 pages');

    console.log(
      `Feed: "Latest" scrolled by ${WHEEL_STEP_PX} px wheel steps every ${WHEEL_PAUSE_MS} ms, ` +
        `CPU slowed ${CPU_SLOWDOWN}×, 412×915, headless chromium; measured once each page is in ` +
        `and the page has settled. Heap: used JS heap after a forced collection.`,
    );
    if (last.stories < PAGES * PAGE_SIZE) {
      console.log(
        `The newsroom's "Latest" ends after ${samples.length} pages (${last.stories} stories), ` +
          `short of ${PAGES * PAGE_SIZE}; the figures run to its end.`,
      );
    }
    console.log('');
    console.log(
      formatTable(
        ['page', 'stories', 'cards', 'DOM nodes', 'JS heap', 'long tasks', 'longest task'],
        samples.map((s) => [
          String(s.page),
          String(s.stories),
          String(s.cards),
          String(s.nodes),
          mb(s.heapBytes),
          s.page === 1 ? '-' : String(s.longTasks),
          s.page === 1
            ? '-'
            : s.longTasks === 0
              ? `none > ${MAX_TASK_MS} ms`
              : `${s.longestTaskMs.toFixed(0)} ms`,
        ]),
      ),
    );

    const figures = growthFigures(samples, 'feed');
    const wide = await feedRun(browser, stack.appUrl, stack.newsroomUrl, DESKTOP);
    console.log('');
    console.log(
      `At ${DESKTOP.width}×${DESKTOP.height} (the list with the story beside it): ` +
        wide.map((s) => `page ${s.page}: ${s.cards} cards, ${s.nodes} nodes`).join('; '),
    );
    figures.push(...growthFigures(wide, `feed at ${DESKTOP.width}×${DESKTOP.height}`));
    figures.push(...(await motionFigures(browser, stack.appUrl, stack.newsroomUrl)));
    return figures;
  } finally {
    await browser?.close();
    await stack.close();
  }
};

/** How the feed grows from its first page to its last, as rows with targets. */
function growthFigures(samples: readonly Sample[], label: string): BenchFigure[] {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || samples.length < 2) throw new Error('The feed brought fewer than 2 pages');
  const cardsRatio = last.cards / first.cards;
  const nodesRatio = last.nodes / first.nodes;
  const heapPer100 = ((last.heapBytes - first.heapBytes) / (last.stories - first.stories)) * 100;
  const longest = Math.max(0, ...samples.map((s) => s.longestTaskMs));
  const span = `page ${last.page} / page 1`;
  return [
    {
      figure: `${label}: rendered story cards, ${span}`,
      value: `${cardsRatio.toFixed(2)}× (${last.cards} / ${first.cards})`,
      target: `≤ ${MAX_GROWTH_RATIO}×`,
      met: cardsRatio <= MAX_GROWTH_RATIO,
    },
    {
      figure: `${label}: DOM nodes, ${span}`,
      value: `${nodesRatio.toFixed(2)}× (${last.nodes} / ${first.nodes})`,
      target: `≤ ${MAX_GROWTH_RATIO}×`,
      met: nodesRatio <= MAX_GROWTH_RATIO,
    },
    {
      figure: `${label}: JS heap growth per 100 stories (${first.stories} → ${last.stories})`,
      value: mb(heapPer100),
      target: `< ${MAX_HEAP_GROWTH_MB_PER_100} MB`,
      met: heapPer100 < MAX_HEAP_GROWTH_MB_PER_100 * 1024 * 1024,
    },
    {
      figure: `${label}: longest main-thread task while scrolling (CPU ${CPU_SLOWDOWN}× slower)`,
      value: longest === 0 ? `none > ${MAX_TASK_MS} ms` : `${longest.toFixed(0)} ms`,
      target: `≤ ${MAX_TASK_MS} ms`,
      met: longest <= MAX_TASK_MS,
    },
  ];
}

/** The brisk wheels and the flings, RUNS runs each, as rows with targets. */
async function motionFigures(
  browser: Browser,
  appUrl: string,
  newsroomUrl: string,
): Promise<BenchFigure[]> {
  const titles = await latestTitles(newsroomUrl, PAGE_SIZE);
  const figures: BenchFigure[] = [];
  console.log('');
  for (const step of BRISK_WHEELS) {
    const runs: WheelRun[] = [];
    for (let run = 0; run < RUNS; run += 1)
      runs.push(await wheelRun(browser, appUrl, titles, step));
    console.log(
      `Wheel ${step} px / 150 ms, ${RUNS} runs: longest stop ${runs
        .map((r) => r.longestStopMs.toFixed(0))
        .join(', ')} ms; links panel before the last story in ${runs
        .map((r) => r.earlyPanelFrames)
        .join(', ')} frames` +
        (runs.some((r) => r.storiesAtEarlyPanel !== null)
          ? ` (first near story ${runs.map((r) => r.storiesAtEarlyPanel ?? '-').join(', ')})`
          : ''),
    );
    const early = runs.filter((r) => r.earlyPanelFrames > 0).length;
    const longestStop = Math.max(...runs.map((r) => r.longestStopMs));
    figures.push(
      {
        figure: `feed: runs showing the links before story ${titles.length}, wheel ${step} px / 150 ms`,
        value: `${early} of ${runs.length}`,
        target: '0',
        met: early === 0,
      },
      {
        figure: `feed: longest stop while the wheel turns, ${step} px / 150 ms, ${runs.length} runs`,
        value: `${longestStop.toFixed(0)} ms`,
        target: `≤ ${MAX_STOP_MS} ms`,
        met: longestStop <= MAX_STOP_MS,
      },
    );
  }
  const flings: FlingRun[] = [];
  for (let run = 0; run < RUNS; run += 1) flings.push(await flingRun(browser, appUrl, titles));
  console.log(
    `Flings of ${FLING_PX} px, down to the end and up to the top, ${RUNS} runs (${flings
      .map((r) => r.flings)
      .join(', ')} flings): longest without a card ${flings
      .map((r) => r.longestBlankMs.toFixed(0))
      .join(', ')} ms; least covered 100 ms after a fling ${flings
      .map((r) => `${(r.leastCoveredAt100Ms * 100).toFixed(0)}%`)
      .join(', ')}`,
  );
  const longestBlank = Math.max(...flings.map((r) => r.longestBlankMs));
  figures.push({
    figure: `feed: longest time without a card in view after a ${FLING_PX} px fling, ${flings.length} runs`,
    value: `${longestBlank.toFixed(0)} ms`,
    target: `≤ ${MAX_BLANK_MS} ms`,
    met: longestBlank <= MAX_BLANK_MS,
  });
  return figures;
}

if (require.main === module) runAsScript(bench);
