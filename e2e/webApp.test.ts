/*
 * Checks the web export as an installable app: what its manifest declares, how it opens with both
 * servers stopped, and how a newer build replaces a running one. Each test copies the shared
 * export into a scratch folder, adds a service worker and serves the copy. The browser tests then
 * point a session at a private newsroom and wait until the worker controls the page before they
 * stop or swap a server. Servers and folder are held in variables shared with the hooks, which
 * make them anew and clear them away around each test.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { addWebAppWorker } from '../scripts/webAppWorker';
import { startNewsroom, type RunningNewsroom } from '../server/newsroom';
import {
  buttonLabelled,
  leadStoryCard,
  navigationTab,
  storyCardNamed,
  THEME_MODE_KEY,
} from './app';
import { seriousViolations } from './axe';
import { exportedAppDir } from './env';
import {
  back,
  expectReadableFromTheDevice,
  firstParagraph,
  keptLine,
  saveTwoFromTheFeed,
} from './keptStories';
import { serveDirectory, type RunningStaticServer } from './staticServer';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The installable web app: the export with its manifest and service worker, served by a static
// server of its own, against a newsroom of its own, so both can be stopped: the app must then
// open from the worker's cache at every address, and a new build must wait for the reader.

const suite = browserSuite();

/**
 * Seeded into the session's storage so the app talks to this test's newsroom instead of the
 * address baked into the export.
 */
const API_BASE_URL_KEY = 'qlp_api_base_url_v1';
const UPDATE_READY = 'A new version of Quillpost is ready';
/**
 * Put only into the second build's page, so its presence tells which build the browser is showing.
 */
const BUILD_TAG = '<meta name="quillpost-build" content="2" />';

let scratch: string;
/**
 * Null once closed: a test that stops a server itself also clears the variable, so afterEach does
 * not close it a second time.
 */
let newsroom: RunningNewsroom | null;
let app: RunningStaticServer | null;

beforeEach(async () => {
  scratch = await mkdtemp(path.join(os.tmpdir(), 'quillpost-web-app-'));
  newsroom = await startNewsroom();
});

afterEach(async () => {
  await app?.close();
  await newsroom?.close();
  app = null;
  newsroom = null;
  // Comes after the servers are closed, since the static server reads its files from this folder.
  await rm(scratch, { recursive: true, force: true });
});

/** A copy of the browser tests' export, changed as given, with its service worker added. */
async function webAppBuild(name: string, changeIndex = (html: string) => html): Promise<string> {
  const dir = path.join(scratch, name);
  // Works on a copy because the other test files are served from the same export.
  await cp(exportedAppDir(), dir, { recursive: true });
  const index = path.join(dir, 'index.html');
  await writeFile(index, changeIndex(await readFile(index, 'utf8')));
  // Runs last, when index.html already has its final content, so the worker is added to the folder
  // exactly as it will be served.
  await addWebAppWorker(dir);
  return dir;
}

/**
 * The returned appUrl replaces the shared stack's with that of this test's server. The newsroomUrl
 * in the result is still the shared one, so callers use newsroom.url instead.
 */
async function session(appUrl: string) {
  const opened = await suite.newSession({
    storage: { [API_BASE_URL_KEY]: newsroom!.url },
    serviceWorkers: 'allow',
  });
  return { ...opened, appUrl };
}

/** The page's service worker as the browser has it. */
const workerState = (page: Page) =>
  page.evaluate(`navigator.serviceWorker.getRegistration().then((registration) => ({
    active: registration && registration.active ? registration.active.state : null,
    waiting: registration && registration.waiting ? registration.waiting.state : null,
    controlled: navigator.serviceWorker.controller !== null,
  }))`) as Promise<{ active: string | null; waiting: string | null; controlled: boolean }>;

/**
 * Polled, because a worker installs and activates in the background after the page has loaded.
 * `waiting: null` also rules out a newer worker that has yet to take over.
 */
async function expectWorkerInCharge(page: Page): Promise<void> {
  await eventually(async () => {
    expect(await workerState(page)).toEqual({
      active: 'activated',
      waiting: null,
      controlled: true,
    });
  });
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 4 each, which puts the width
  // at 16 and the height at 20, both big-endian. The result has the form of a manifest's `sizes`,
  // such as 192x192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

describe('The installable web app', () => {
  it('is described by its manifest, with its icons, colours and shortcuts', async () => {
    app = await serveDirectory(await webAppBuild('v1'));
    // No file has this name and its last segment has no dot, so the server answers with
    // index.html, as it does for a story opened by its address.
    const html = await (await fetch(`${app.url}/news/any-story`)).text();
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest"');
    expect(html).toMatch(/<meta name="theme-color" media="\(prefers-color-scheme: light\)"/);
    expect(html).toMatch(/<meta name="theme-color" media="\(prefers-color-scheme: dark\)"/);
    expect(html).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"');

    const answer = await fetch(`${app.url}/manifest.webmanifest`);
    expect(answer.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
    const manifest = (await answer.json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Quillpost',
      short_name: 'Quillpost',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      background_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      description: expect.stringMatching(/\S/),
    });
    // toEqual on the array fixes the number and order of the shortcuts, while objectContaining
    // leaves their other fields open.
    expect(manifest.shortcuts).toEqual([
      expect.objectContaining({ name: 'Search', url: '/search' }),
      expect.objectContaining({ name: 'Saved stories', url: '/saved' }),
    ]);
    const icons = manifest.icons as ManifestIcon[];
    // An icon without a purpose counts as "any", the manifest default. Sorting makes the order of
    // the icons irrelevant.
    const kinds = icons.map((icon) => `${icon.purpose ?? 'any'} ${icon.sizes}`).sort();
    expect(kinds).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
    // The touch icon is linked from the page rather than listed in the manifest, so it is added
    // here to get the same checks.
    for (const icon of [...icons, { src: '/icons/apple-touch-icon.png', sizes: '180x180' }]) {
      const file = await fetch(new URL(icon.src, app.url));
      expect(file.status).toBe(200);
      expect(pngSize(Buffer.from(await file.arrayBuffer()))).toBe(icon.sizes);
    }
  });

  it('opens without a network at every address, with the saved stories whole', async () => {
    app = await serveDirectory(await webAppBuild('v1'));
    const { page, pageErrors, appUrl } = await session(app.url);
    const saved = await saveTwoFromTheFeed(page, appUrl, newsroom!.url);
    // Has to come before the servers stop: until the worker controls the page, nothing could
    // answer a load without them.
    await expectWorkerInCharge(page);

    // Neither the app's host nor the newsroom answers any more.
    await app.close();
    app = null;
    await newsroom!.close();
    // Kept because the variable is cleared next, while the checks on the saved stories still take
    // the address.
    const newsroomUrl = newsroom!.url;
    newsroom = null;

    // goto makes a full page load, not a move within the running app, so the document itself has
    // to come without the server.
    await page.goto(appUrl);
    await page.getByText(/^Offline — stories from /).waitFor();
    await leadStoryCard(page).waitFor();

    await page.goto(new URL('/saved', appUrl).href);
    for (const story of saved) await storyCardNamed(page, story.title).waitFor();
    for (const story of saved) {
      await expectReadableFromTheDevice(page, newsroomUrl, story, { savedCopy: true });
    }

    const [first] = saved;
    // A story's own address as the entry point, not reached through a list.
    await page.goto(new URL(`/news/${encodeURIComponent(first!.slug)}`, appUrl).href);
    await page.getByText(firstParagraph(first!), { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('offers a new build and brings it only when the reader asks, with nothing lost', async () => {
    const first = await webAppBuild('v1');
    app = await serveDirectory(first);
    // Storage and service workers belong to an origin, port included. On another port the second
    // build would meet neither the first one's worker nor the saved stories.
    const port = Number(new URL(app.url).port);
    const { page, pageErrors, appUrl } = await session(app.url);
    const saved = await saveTwoFromTheFeed(page, appUrl, newsroom!.url);
    await navigationTab(page, 'Hub').click();
    // A choice made under the old build, looked up again in localStorage after the update.
    await buttonLabelled(page, 'Dark').click();
    await expectWorkerInCharge(page);

    // The next build takes the old one's place on the same host.
    const second = await webAppBuild('v2', (html) =>
      html.replace('</head>', `${BUILD_TAG}</head>`),
    );
    await app.close();
    app = await serveDirectory(second, port);

    // Loading the page makes the browser look for a changed worker script. The new worker
    // installs, while the old one goes on serving the page.
    await page.reload();
    await page.getByText(UPDATE_READY, { exact: true }).waitFor({ timeout: 30_000 });
    // Until the reader says so, the page is the build it was.
    expect(await page.locator('meta[name="quillpost-build"]').count()).toBe(0);
    // "installed" means the new worker is ready but not yet active, so it is still waiting for the
    // old one to give way.
    expect((await workerState(page)).waiting).toBe('installed');
    expect(await seriousViolations(page)).toEqual([]);

    await buttonLabelled(page, 'Reload').click();
    // A meta element is never visible, which is what waitFor expects by default, so only its
    // presence is awaited.
    await page.locator('meta[name="quillpost-build"]').waitFor({ state: 'attached' });
    await expectWorkerInCharge(page);
    await page.getByTestId('navigation-bar').waitFor();
    expect(await page.evaluate(`localStorage.getItem(${JSON.stringify(THEME_MODE_KEY)})`)).toBe(
      'dark',
    );
    await keptLine(page, 2);
    await navigationTab(page, 'News').click();
    await buttonLabelled(page, 'Bookmarks').click();
    for (const story of saved) await storyCardNamed(page, story.title).waitFor();
    await back(page);
    // With the second build running, the offer must not come back.
    expect(await page.getByText(UPDATE_READY).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 150_000);
});
