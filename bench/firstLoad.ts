// The web app's first load on a slow phone network: cold loads of an export in headless
// chromium with the network held to 400 kB/s and 150 ms round trips and the CPU slowed 4×, the
// files served gzip-compressed as a static host would. Gives the time to the first story card
// and the scripts the page had asked for by then.

import type { Browser } from 'playwright-core';
import { newAppContext } from '../e2e/browser';
import { median } from './report';
import { MARKER } from './start';

const LOAD_TIMEOUT_MS = 90_000;
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 400_000,
  uploadThroughput: 400_000,
} as const;
export const CPU_SLOWDOWN = 4;

export interface FirstLoad {
  /** Median time from navigation start to the first story card drawn, in ms. */
  readonly firstCard: number;
  /** Path of every script requested before the first card, in any of the loads. */
  readonly scripts: readonly string[];
}

const SCRIPTS_BEFORE = `(() => {
  const card = window.__quillpostStart.firstCard;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < card && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
})()`;

export async function measureFirstLoad(
  browser: Browser,
  appUrl: string,
  loads: number,
): Promise<FirstLoad> {
  const times: number[] = [];
  const scripts = new Set<string>();
  // One load first that is not counted: chromium's own first-run work would land on load 1.
  for (let i = 0; i <= loads; i += 1) {
    const context = await newAppContext(browser);
    try {
      await context.addInitScript({ content: MARKER });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForFunction(
        'window.__quillpostStart !== undefined && window.__quillpostStart.firstCard !== null',
        undefined,
        { timeout: LOAD_TIMEOUT_MS, polling: 100 },
      );
      const firstCard = (await page.evaluate('window.__quillpostStart.firstCard')) as number;
      for (const script of (await page.evaluate(SCRIPTS_BEFORE)) as string[]) scripts.add(script);
      if (i > 0) times.push(firstCard);
    } finally {
      await context.close();
    }
  }
  return { firstCard: median(times), scripts: [...scripts].sort() };
}
