// Kept stories put in a page's IndexedDB by the app's own offline store, bundled for the
// browser, so a benchmark can start the app with many of them exactly as the app keeps them.

import path from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';

const REPO_ROOT = path.resolve(__dirname, '..');

// Runs in the page: each full story given is kept again and again under new ids, with three
// picture records of a typical size (their bytes are not read at start, so none are stored).
const ENTRY = `
import { readArticleDetail } from '../../api';
import { indexedDbOfflineStore } from './indexedDbOfflineStore';

export async function seed(stories: readonly Record<string, unknown>[], count: number) {
  const store = await indexedDbOfflineStore(indexedDB);
  const puts = [];
  for (let n = 0; n < count; n += 1) {
    const id = 1_000_000 + n;
    const story = readArticleDetail({ ...stories[n % stories.length], id, slug: 'kept-' + id });
    const pictures = [0, 1, 2].map((i) => 'https://pictures.example/' + id + '/' + i + '.jpg');
    const records = pictures.map((key, i) => ({ key, file: id + '-' + i, bytes: 130_000 }));
    puts.push(store.putStory({ id, slug: story.slug, keptAt: n, updated: false, story, pictures }, records));
  }
  await Promise.all(puts);
}
`;

/** The page script: it defines `window.quillpostKeptSeed.seed(stories, count)`. */
export async function keptSeedScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: ENTRY,
      resolveDir: path.join(REPO_ROOT, 'src/state/offline'),
      sourcefile: 'keptSeed.ts',
      loader: 'ts',
    },
    absWorkingDir: REPO_ROOT,
    bundle: true,
    format: 'iife',
    globalName: 'quillpostKeptSeed',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts'],
    write: false,
    logLevel: 'silent',
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error('esbuild wrote no script');
  return output.text;
}

/**
 * Keeps count stories in the IndexedDB of the page's origin, from a blank page of that origin
 * (so nothing of the app is loaded or cached yet), and leaves the page there.
 */
export async function seedKeptStories(
  page: Page,
  appUrl: string,
  script: string,
  stories: readonly Record<string, unknown>[],
  count: number,
): Promise<void> {
  const blank = new URL('/kept-seed', appUrl).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Seed</title>' }),
  );
  await page.goto(blank);
  await page.addScriptTag({ content: script });
  await page.evaluate(
    ([given, n]) =>
      (
        window as unknown as {
          quillpostKeptSeed: { seed(s: unknown[], c: number): Promise<void> };
        }
      ).quillpostKeptSeed.seed(given as unknown[], n as number),
    [stories, count] as const,
  );
  await page.unroute(blank);
}
