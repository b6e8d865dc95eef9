import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

// The browser side of the tests: a system chromium (never a downloaded one),
// phone-sized contexts that cannot reach past this machine, and recorders for
// what the app asks of the newsroom and for the errors it throws.

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const NO_CHROMIUM =
  'No chromium found for the browser tests. Install one (Debian/Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

// Without these, chromium reaches out to update, sync and field-trial services.
// The resolver rule stops DNS look-ups (link prefetching and the like), which
// request routing does not see.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium-like executable on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
  }
  const searchPath: string = process.env.PATH ?? '';
  const dirs = searchPath.split(path.delimiter).filter((dir) => dir !== '');
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(NO_CHROMIUM);
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** Only this machine: every other host is refused before a byte leaves. */
async function keepTrafficLocal(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const local =
    url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname);
  // A route still open when its page closes cannot be answered any more; nothing is lost.
  await (local ? route.continue() : route.abort()).catch(() => undefined);
}

export interface AppContextOptions {
  /** The browser's preferred colour scheme, which the app's "system" theme follows. */
  readonly colorScheme?: 'light' | 'dark';
  /** localStorage entries present before the app's first script runs (the preferences store). */
  readonly storage?: Readonly<Record<string, string>>;
  /** The system's reduced-motion setting, which the page sees as `prefers-reduced-motion`. */
  readonly reducedMotion?: 'reduce' | 'no-preference';
  /** The phone's screen; PHONE_VIEWPORT when not given. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** The browser's language (navigator.languages, Intl's default); en-US when not given. */
  readonly locale?: string;
  /**
   * Service workers are blocked unless asked for: a page's requests that a worker answers pass
   * no page route. The context's own routes, which keep traffic on this machine, still see the
   * worker's requests in chromium.
   */
  readonly serviceWorkers?: 'allow' | 'block';
}

/** A fresh phone-sized context with its own storage. */
export async function newAppContext(
  browser: Browser,
  options: AppContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    serviceWorkers: options.serviceWorkers ?? 'block',
    locale: options.locale ?? 'en-US',
  });
  await context.route('**/*', keepTrafficLocal);
  await context.routeWebSocket(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (socket) => socket.close(),
  );
  const storage = options.storage ?? {};
  if (Object.keys(storage).length > 0) {
    // Given as source text: a function would be sent as Babel compiled it, with
    // helpers that exist only in the test process.
    await context.addInitScript({
      content: `(() => {
        const entries = ${JSON.stringify(storage)};
        try {
          for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        } catch (error) {
          // about:blank and other opaque origins have no storage.
        }
      })();`,
    });
  }
  return context;
}

export interface NewsroomRequests {
  /** Path and query of every request the pages sent to the newsroom, in the order sent. */
  all(): string[];
  /** The same without pictures: the API calls that carry the app's data. */
  api(): string[];
  /** Forgets what was recorded so far. */
  clear(): void;
  /** Resolves with the first recorded request (since the last clear) that matches. */
  waitFor(match: string | ((pathAndQuery: string) => boolean), timeoutMs?: number): Promise<string>;
  /** Resolves once no newsroom request has been under way for quietMs. */
  settled(quietMs?: number, timeoutMs?: number): Promise<void>;
}

const isPicture = (pathAndQuery: string) => pathAndQuery.startsWith('/media/');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Records the context's requests to the newsroom at newsroomUrl. */
export function recordNewsroomRequests(
  context: BrowserContext,
  newsroomUrl: string,
): NewsroomRequests {
  const origin = new URL(newsroomUrl).origin;
  let recorded: string[] = [];
  const pending = new Set<Request>();
  let lastActivity = Date.now();

  const ours = (request: Request) => new URL(request.url()).origin === origin;
  context.on('request', (request) => {
    if (!ours(request)) return;
    const url = new URL(request.url());
    recorded.push(url.pathname + url.search);
    pending.add(request);
    lastActivity = Date.now();
  });
  const done = (request: Request) => {
    if (pending.delete(request)) lastActivity = Date.now();
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);

  return {
    all: () => [...recorded],
    api: () => recorded.filter((entry) => !isPicture(entry)),
    clear: () => {
      recorded = [];
    },
    async waitFor(match, timeoutMs = 15_000) {
      const matches = typeof match === 'string' ? (entry: string) => entry === match : match;
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = recorded.find(matches);
        if (found !== undefined) return found;
        if (Date.now() > deadline) {
          throw new Error(
            `No newsroom request matching ${String(match)}; recorded:\n${recorded.join('\n')}`,
          );
        }
        await pause(50);
      }
    },
    async settled(quietMs = 500, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      while (pending.size > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() > deadline) {
          throw new Error(`Newsroom requests still under way after ${timeoutMs} ms`);
        }
        await pause(50);
      }
    },
  };
}

/** Collects the page's uncaught errors; assert the list is empty at the end of a test. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Loads the app; the splash is then on screen. */
export async function gotoApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl, { waitUntil: 'load' });
}

/** Loads the app and waits until the splash has handed over to the home shell. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await gotoApp(page, appUrl);
  await page.getByTestId('navigation-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
}
