import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { build } from 'esbuild';
import type { BodyBlock } from '../src/news/reader/body/bodyBlocks';
import { bodyToBlocks } from '../src/news/reader/body/bodyBlocks';
import type { BodyCase } from '../src/news/reader/body/bodyBlocks.cases';
import { BODY_CASES, FORM_BODIES } from '../src/news/reader/body/bodyBlocks.cases';
import { browserSuite } from './suite';

// The web build parses story bodies with the browser's own parser instead of parse5. Here the
// conversion runs in chromium over that parser, on the unit test's own cases, and must give
// their blocks, which are also what parse5 gives in this process.

const suite = browserSuite();

const REPO_ROOT = path.resolve(__dirname, '..');

interface BodyBlocksInPage {
  bodyToBlocks(body: string): readonly BodyBlock[];
  readonly BODY_CASES: readonly BodyCase[];
  readonly FORM_BODIES: readonly string[];
}

type PageWindow = Window & { quillpostBodyBlocks: BodyBlocksInPage; quillpostRan?: string };

interface BrowserBundle {
  readonly script: string;
  /** The files in it, relative to the repository. */
  readonly inputs: readonly string[];
}

/**
 * bodyBlocks.ts and the cases as one page script. Like Metro for the web, the resolver tries
 * ".web.ts" first, so './htmlDom' is the DOMParser module.
 */
async function bundleForBrowser(): Promise<BrowserBundle> {
  const result = await build({
    stdin: {
      contents:
        "export { bodyToBlocks } from './bodyBlocks';\n" +
        "export { BODY_CASES, FORM_BODIES } from './bodyBlocks.cases';\n",
      resolveDir: path.join(REPO_ROOT, 'src/news/reader/body'),
      sourcefile: 'bodyBlocksInPage.ts',
      loader: 'ts',
    },
    absWorkingDir: REPO_ROOT,
    bundle: true,
    format: 'iife',
    globalName: 'quillpostBodyBlocks',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts'],
    metafile: true,
    write: false,
    logLevel: 'silent',
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error('esbuild wrote no script');
  return { script: output.text, inputs: Object.keys(result.metafile.inputs) };
}

let bundle: BrowserBundle;

beforeAll(async () => {
  bundle = await bundleForBrowser();
});

const BLANK_PAGE = '<!doctype html><meta charset="utf-8"><title>Story bodies</title>';

interface Mismatch {
  readonly name: string;
  readonly browser: readonly BodyBlock[] | undefined;
  readonly expected: readonly BodyBlock[];
}

describe("Story bodies over the browser's own parser", () => {
  it('leave parse5 out of the page script', () => {
    expect(bundle.inputs).toContain('src/news/reader/body/htmlDom.web.ts');
    expect(bundle.inputs).not.toContain('src/news/reader/body/htmlDom.ts');
    expect(bundle.inputs.filter((input) => input.includes('node_modules'))).toEqual([]);
  });

  it('give every case its blocks, the same as parse5 gives', async () => {
    const { page, pageErrors } = await suite.newSession();
    await page.setContent(BLANK_PAGE);
    await page.addScriptTag({ content: bundle.script });
    const inPage = await page.evaluate(() => {
      const bodies = (window as unknown as PageWindow).quillpostBodyBlocks;
      return {
        names: bodies.BODY_CASES.map((bodyCase) => bodyCase.name),
        cases: bodies.BODY_CASES.map((bodyCase) => bodies.bodyToBlocks(bodyCase.body)),
        forms: bodies.FORM_BODIES.map((body) => bodies.bodyToBlocks(body)),
      };
    });
    // The page ran the very table this process holds.
    expect(inPage.names).toEqual(BODY_CASES.map((bodyCase) => bodyCase.name));

    const mismatches: Mismatch[] = [];
    BODY_CASES.forEach((bodyCase, i) => {
      const browser = inPage.cases[i];
      if (!isDeepStrictEqual(browser, bodyCase.blocks)) {
        mismatches.push({ name: bodyCase.name, browser, expected: bodyCase.blocks });
      }
      // parse5, here in Node.
      const node = bodyToBlocks(bodyCase.body);
      if (!isDeepStrictEqual(node, bodyCase.blocks)) {
        mismatches.push({
          name: `${bodyCase.name} (parse5)`,
          browser: node,
          expected: bodyCase.blocks,
        });
      }
    });
    FORM_BODIES.forEach((body, i) => {
      const browser = inPage.forms[i];
      const expected = bodyToBlocks(body);
      if (!isDeepStrictEqual(browser, expected)) {
        mismatches.push({ name: JSON.stringify(body), browser, expected });
      }
    });
    expect(mismatches).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('run nothing and load nothing that a body holds', async () => {
    const { page, pageErrors } = await suite.newSession();
    // Nothing listens there: every request to it is answered here, so none leaves the page.
    const probe = 'http://127.0.0.1:9/probe';
    const sentinel = `${probe}/sentinel.png`;
    const ran = (what: string) => `window.quillpostRan = '${what}'`;
    const body = [
      `<body onload="${ran('body onload')}">`,
      `<p>Story</p>`,
      `<script>${ran('script')}</script>`,
      `<img src="${probe}/img.png" onload="${ran('img onload')}" onerror="${ran('img onerror')}">`,
      `<svg onload="${ran('svg onload')}"><image href="${probe}/svg-image.png"></image></svg>`,
      `<iframe src="${probe}/frame.html" onload="${ran('iframe onload')}"></iframe>`,
      `<link rel="stylesheet" href="${probe}/style.css">`,
      `<div style="background-image: url(${probe}/background.png)">Styled</div>`,
      `<video poster="${probe}/poster.png"><source src="${probe}/video.mp4"></video>`,
      `<object data="${probe}/object.bin"></object>`,
      `<input type="image" src="${probe}/input.png">`,
      `<details open ontoggle="${ran('details ontoggle')}"><summary>More</summary></details>`,
      `<meta http-equiv="refresh" content="0; url=${probe}/refresh.html">`,
      '</body>',
    ].join('\n');

    await page.setContent(BLANK_PAGE);
    await page.addScriptTag({ content: bundle.script });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.route(`${probe}/**`, (route) => route.fulfill({ status: 204 }));

    const blocks = await page.evaluate((html) => {
      return (window as unknown as PageWindow).quillpostBodyBlocks.bodyToBlocks(html);
    }, body);
    expect(blocks).toEqual(bodyToBlocks(body));

    // A live image asked for after the parse: once its request is out, any that the parsed
    // document had started would be out too.
    await Promise.all([
      page.waitForRequest(sentinel),
      page.evaluate((url) => {
        new Image().src = url;
      }, sentinel),
    ]);
    expect(requested).toEqual([sentinel]);
    expect(await page.evaluate(() => (window as unknown as PageWindow).quillpostRan)).toBe(
      undefined,
    );

    // The same markup in a live element does fetch and run: the probe would have seen it.
    await Promise.all([
      page.waitForRequest(`${probe}/img.png`),
      page.evaluate((html) => {
        document.createElement('div').innerHTML = html;
      }, body),
    ]);
    expect(pageErrors).toEqual([]);
  });
});
