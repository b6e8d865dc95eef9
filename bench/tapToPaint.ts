// How soon a tap shows its answer: input to the next paint, read from the browser's Event
// Timing API, with the CPU slowed 4× through the DevTools protocol. Five taps a reader makes
// often, each in a fresh page of the web export against the newsroom on loopback: a bookmark,
// a feed chip, opening a story, another tab and a Hub switch. For the taps that bring a page
// in, the time until that page is drawn is given beside it.
//
//   npm run bench:taps            (BENCH_TAP_RUNS=3 for fewer runs while working on it)

import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newAppContext, openApp, recordNewsroomRequests } from '../e2e/browser';
import { buttonLabelled, leadStoryCard, navigationTab } from '../e2e/app';
import { startStack } from '../e2e/stack';
import type { Bench, BenchFigure } from './report';
import { formatTable, median, ms, runAsScript } from './report';

const RUNS = Number(process.env.BENCH_TAP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;
// The Event Timing API reports nothing shorter; such a tap counts as this.
const FLOOR_MS = 16;
// Each tap's median before the web app was split into chunks, on this machine kind; a tap
// may come out this much slower before it counts as slower (runs differ by about as much).
const REFERENCE_MS: Readonly<Record<TapName, number>> = {
  bookmark: 112,
  chip: 96,
  'open a story': 192,
  'tab switch': 104,
  'Hub switch': 104,
};
const MARGIN_MS = 32;

type TapName = 'bookmark' | 'chip' | 'open a story' | 'tab switch' | 'Hub switch';

interface Tap {
  readonly name: TapName;
  /** Brings the page to where the tap is made; not timed. */
  prepare?(page: Page): Promise<void>;
  target(page: Page): Locator;
  /** A selector for what the reader sees once the tap has done its work, where that is new. */
  readonly shown?: string;
}

const TAPS: readonly Tap[] = [
  {
    name: 'bookmark',
    target: (page) => buttonLabelled(page, 'Bookmark story').first(),
    shown: '[aria-label="Remove bookmark"]',
  },
  {
    name: 'chip',
    target: (page) => buttonLabelled(page, 'Trending'),
  },
  {
    name: 'open a story',
    target: (page) => leadStoryCard(page),
    shown: '[data-testid="article-page"]',
  },
  {
    name: 'tab switch',
    target: (page) => navigationTab(page, 'Sports'),
    shown: '[data-testid="sports-list"]',
  },
  {
    name: 'Hub switch',
    prepare: async (page) => {
      await navigationTab(page, 'Hub').click();
      await hubSwitch(page).scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
    },
    target: (page) => hubSwitch(page),
  },
];

// A Topics switch: the alerts switch would ask for the browser's permission.
const hubSwitch = (page: Page) =>
  page.locator('[role="switch"]:not([aria-label="Breaking news alerts"])').first();

// Given as source text: it runs in the page before the app's first script.
const EVENT_TIMING = `(() => {
  const entries = [];
  window.__quillpostEvents = entries;
  new PerformanceObserver((list) => {
    const found = list.getEntries();
    for (let i = 0; i < found.length; i += 1) {
      const entry = found[i];
      if (entry.interactionId > 0) entries.push([entry.startTime, entry.duration, entry.name]);
    }
  }).observe({ type: 'event', durationThreshold: ${FLOOR_MS}, buffered: true });
  window.__quillpostPointerDown = 0;
  addEventListener('pointerdown', (event) => {
    window.__quillpostPointerDown = event.timeStamp;
  }, true);
})();`;

// Started before the tap: notes, in the frame where an element the selector matches is first
// drawn with a size, the time since the last pointerdown.
const WATCH_SHOWN = `(selector) => {
  window.__quillpostShown = null;
  const frame = () => {
    const element = document.querySelector(selector);
    if (element && element.getBoundingClientRect().height > 0 && window.__quillpostPointerDown > 0) {
      window.__quillpostShown = performance.now() - window.__quillpostPointerDown;
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}`;

// Waits for the page to go quiet: two idle callbacks in a row with a frame between them (or a
// second each, for a page that is never idle).
const IDLE = `new Promise((resolve) => {
  const idle = (then) => requestIdleCallback(then, { timeout: 1000 });
  idle(() => requestAnimationFrame(() => idle(() => resolve(true))));
})`;

interface TapResult {
  readonly nextPaint: number;
  readonly shown: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function timeTap(browser: Browser, appUrl: string, newsroomUrl: string, tap: Tap) {
  const context = await newAppContext(browser);
  try {
    await context.addInitScript({ content: EVENT_TIMING });
    const requests = recordNewsroomRequests(context, newsroomUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor({ timeout: TIMEOUT_MS });
    await tap.prepare?.(page);
    await requests.settled(500, TIMEOUT_MS);
    // Whatever the app loads once it has started (pictures, code for later) is in.
    await page.waitForLoadState('networkidle');
    await page.evaluate(IDLE);
    const target = tap.target(page);
    await target.waitFor({ timeout: TIMEOUT_MS });
    const from = (await page.evaluate('performance.now()')) as number;
    if (tap.shown !== undefined)
      await page.evaluate(`(${WATCH_SHOWN})(${JSON.stringify(tap.shown)})`);
    await target.click({ timeout: TIMEOUT_MS });
    let shown = 0;
    if (tap.shown !== undefined) {
      await page.waitForFunction('window.__quillpostShown !== null', undefined, {
        timeout: TIMEOUT_MS,
      });
      shown = (await page.evaluate('window.__quillpostShown')) as number;
    }
    // Event Timing entries come after the paint they end with.
    await page.evaluate(IDLE);
    await pause(200);
    const events = (await page.evaluate('window.__quillpostEvents')) as [number, number, string][];
    const durations = events.filter(([start]) => start >= from).map(([, duration]) => duration);
    return { nextPaint: Math.max(FLOOR_MS, ...durations), shown };
  } finally {
    await context.close();
  }
}

export const bench: Bench = async () => {
  const stack = await startStack();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // One load first that is not counted: chromium's own first-run work would land on run 1.
    await timeTap(browser, stack.appUrl, stack.newsroomUrl, TAPS[0] as Tap);
    const results = new Map<TapName, TapResult[]>(TAPS.map((tap) => [tap.name, []]));
    // Taken in turns, so a machine busy for a while slows every tap alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const tap of TAPS) {
        const result = await timeTap(browser, stack.appUrl, stack.newsroomUrl, tap);
        console.log(
          `run ${run + 1}, ${tap.name}: ${ms(result.nextPaint)}, shown ${ms(result.shown)}`,
        );
        results.get(tap.name)?.push(result);
      }
    }
    console.log(
      `Taps: ${RUNS} runs each, a fresh page each, CPU ${CPU_SLOWDOWN}× slower, 412×915, newsroom ` +
        `on loopback; input to next paint from the Event Timing API (${FLOOR_MS} ms and less ` +
        `shows as ${FLOOR_MS}); "shown": from the pointerdown to the frame that draws the answer.`,
    );
    console.log('');
    const rows = TAPS.map((tap) => {
      const list = results.get(tap.name) ?? [];
      return [
        tap.name,
        list.map((result) => result.nextPaint.toFixed(0)).join(' '),
        ms(median(list.map((result) => result.nextPaint))),
        ms(median(list.map((result) => result.shown))),
        `${REFERENCE_MS[tap.name]} ms`,
      ];
    });
    console.log(
      formatTable(['tap', 'next paint, each run (ms)', 'median', 'shown (median)', 'before'], rows),
    );
    const figures: BenchFigure[] = [];
    for (const tap of TAPS) {
      const list = results.get(tap.name) ?? [];
      const nextPaint = median(list.map((result) => result.nextPaint));
      const limit = REFERENCE_MS[tap.name] + MARGIN_MS;
      figures.push({
        figure: `taps: ${tap.name}, input to next paint at ${CPU_SLOWDOWN}× CPU (median of ${RUNS})`,
        value: ms(nextPaint),
        target: `≤ ${limit} ms (${REFERENCE_MS[tap.name]} ms before + ${MARGIN_MS})`,
        met: nextPaint <= limit,
      });
    }
    for (const name of ['open a story', 'tab switch'] as const) {
      figures.push({
        figure: `taps: ${name}, input to its page drawn (median)`,
        value: ms(median((results.get(name) ?? []).map((result) => result.shown))),
        context: true,
      });
    }
    return figures;
  } finally {
    await browser?.close();
    await stack.close();
  }
};

if (require.main === module) runAsScript(bench);
