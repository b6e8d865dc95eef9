import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  collectPageErrors,
  launchBrowser,
  newAppContext,
  recordNewsroomRequests,
  type AppContextOptions,
  type NewsroomRequests,
} from './browser';
import { stackUrls } from './env';

// Jest wiring: one browser per test file, one context per test, closed after it.

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** What the page asked of the newsroom. */
  readonly requests: NewsroomRequests;
  /** Uncaught errors of the page; every test expects none. */
  readonly pageErrors: Error[];
  readonly appUrl: string;
  readonly newsroomUrl: string;
}

export interface BrowserSuite {
  newSession(options?: AppContextOptions): Promise<AppSession>;
}

/** Call at the top of a test file; sessions made in a test are closed after it. */
export function browserSuite(): BrowserSuite {
  let browser: Browser | undefined;
  let open: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    const closing = open;
    open = [];
    await Promise.all(closing.map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    async newSession(options) {
      if (!browser) throw new Error('The browser is not running: call newSession inside a test.');
      const { appUrl, newsroomUrl } = stackUrls();
      const context = await newAppContext(browser, options);
      open.push(context);
      const requests = recordNewsroomRequests(context, newsroomUrl);
      const page = await context.newPage();
      const pageErrors = collectPageErrors(page);
      return { context, page, requests, pageErrors, appUrl, newsroomUrl };
    },
  };
}
