// What the web app costs to download: every JavaScript file of `expo export -p web`, gzipped at
// level 9, against the budget, and the packages those bytes come from, read from the source maps;
// then what a reader fetches before the first card, watched in chromium on a slow network.
//
//   npm run bench:bundle

import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import type { LoopbackServer } from '../e2e/loopback';
import { exportWebApp } from '../e2e/stack';
import { startNewsroom } from '../server/newsroom';
import { CPU_SLOWDOWN, SLOW_NETWORK, measureFirstLoad } from './firstLoad';
import { serveCompressed } from './gzipServer';
import type { Bench } from './report';
import { formatTable, ms, runAsScript } from './report';

const BUDGET_KB = 350;
// What a reader downloads before the first card. The libraries the first screen draws with
// (react-dom, react-native-web, Paper, navigation, Expo) weigh about 190 kB of it on their own
// (the "libraries alone" row), so the budget is 250 kB, and 200 kB the aim.
const FIRST_LOAD_KB = 250;
const FIRST_LOAD_AIM_KB = 200;
const FIRST_LOADS = 3;
const TOP_PACKAGES = 10;
const REPO_ROOT = path.resolve(__dirname, '..');

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = (text: string) => gzipSync(text, { level: 9 }).length;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Map([...BASE64].map((char, value) => [char, value]));

/** One generated line's segments: start column (UTF-16) and source index, or -1 for none. */
type LineSegments = { column: number; source: number }[];

/** Decodes a version 3 source map's `mappings` into each generated line's segments. */
function decodeMappings(mappings: string): LineSegments[] {
  const lines: LineSegments[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: LineSegments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUES.get(char);
        if (digit === undefined) throw new Error(`bad mapping character ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      } else {
        segments.push({ column, source: -1 });
      }
    }
    segments.sort((a, b) => a.column - b.column);
    lines.push(segments);
  }
  return lines;
}

const RUNTIME = '(bundler runtime)';
const UNMAPPED = '(unmapped)';

/**
 * The package a source file belongs to: the package under the last node_modules folder of its
 * path (scoped names kept), else the app's own folder (`src/news`, `index.ts`...).
 */
function packageOf(source: string): string {
  let file = source.replace(/\\/g, '/');
  const marker = 'node_modules/';
  const at = file.lastIndexOf(marker);
  if (at >= 0) {
    const [first = '', second = ''] = file.slice(at + marker.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (!file.startsWith('/')) return RUNTIME;
  if (file.startsWith(`${REPO_ROOT}/`)) file = file.slice(REPO_ROOT.length);
  const parts = file.split('/').filter((part) => part !== '');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts[0] ?? UNMAPPED;
}

/** Whether a package share is the app's own code rather than a library's. */
function isAppCode(name: string): boolean {
  return name === 'index.ts' || name.startsWith('src/');
}

interface PackageShare {
  name: string;
  minified: number;
  gzip: number;
}

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The source file each module of a Metro bundle comes from. A module starts on a line of its
 * own with `__d(` (the lines before the first one are the runtime, one unit each) and may run
 * over several lines. Its file is the one most of its mapped text maps to. Some modules (JSON)
 * carry no mapping at all; as the map lists its sources in bundle order, a run of such modules
 * whose neighbours leave exactly that many sources out between them takes those sources.
 */
function moduleSources(
  lines: string[],
  mapped: LineSegments[],
): { lines: number[]; source: number }[] {
  const units: { lines: number[]; bytes: Map<number, number> }[] = [];
  let inModules = false;
  lines.forEach((line, index) => {
    const starts = line.startsWith('__d(') || line.startsWith('__r(');
    inModules ||= starts;
    const current = units[units.length - 1];
    if (starts || !inModules || current === undefined) {
      units.push({ lines: [index], bytes: new Map() });
    } else {
      current.lines.push(index);
    }
    const unit = units[units.length - 1] as (typeof units)[number];
    const segments = mapped[index] ?? [];
    segments.forEach((segment, i) => {
      if (segment.source < 0) return;
      const end = segments[i + 1]?.column ?? line.length;
      unit.bytes.set(segment.source, (unit.bytes.get(segment.source) ?? 0) + end - segment.column);
    });
  });
  const resolved = units.map((unit) => {
    let source = -1;
    let most = -1;
    for (const [candidate, bytes] of unit.bytes) {
      if (bytes > most) [source, most] = [candidate, bytes];
    }
    return { lines: unit.lines, source, range: [...unit.bytes.keys()] };
  });
  for (let i = 0; i < resolved.length;) {
    if (resolved[i]?.source !== -1) {
      i += 1;
      continue;
    }
    let end = i;
    while (resolved[end]?.source === -1) end += 1;
    const before = i === 0 ? -1 : Math.max(...(resolved[i - 1]?.range ?? [-1]));
    const after = end < resolved.length ? Math.min(...(resolved[end]?.range ?? [])) : Infinity;
    const run = resolved.slice(i, end);
    if (after - before - 1 === run.length) {
      run.forEach((unit, k) => {
        unit.source = before + 1 + k;
        unit.range = [unit.source];
      });
    }
    i = end;
  }
  return resolved;
}

/**
 * Splits one bundle's code among its source packages: each mapping segment's generated text
 * counts for the segment's source file, and a module's unmapped text (its wrapper, the helpers
 * Babel adds) for the module's file. The gzip share of a package is its code gzipped alone,
 * scaled so the packages add up to the bundle's real gzip size (alone, code compresses a
 * little worse than amid the rest).
 */
function sharesOf(code: string, map: RawSourceMap, bundleGzip: number): PackageShare[] {
  const groups = map.sources.map(packageOf);
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);
  const nameOf = (source: number) => (source >= 0 ? (groups[source] ?? UNMAPPED) : UNMAPPED);
  for (const unit of moduleSources(lines, mapped)) {
    const fallback = nameOf(unit.source);
    for (const index of unit.lines) {
      const line = lines[index] ?? '';
      const newline = index < lines.length - 1 ? '\n' : '';
      let owner = fallback;
      let start = 0;
      for (const segment of mapped[index] ?? []) {
        add(owner, line.slice(start, segment.column));
        owner = segment.source >= 0 ? nameOf(segment.source) : fallback;
        start = segment.column;
      }
      add(owner, line.slice(start) + newline);
    }
  }
  const shares = [...pieces].map(([name, list]) => {
    const text = list.join('');
    return { name, minified: Buffer.byteLength(text), gzip: gzipSize(text) };
  });
  const aloneTotal = shares.reduce((sum, share) => sum + share.gzip, 0);
  return shares.map((share) => ({ ...share, gzip: (share.gzip / aloneTotal) * bundleGzip }));
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

// Only an export made for the maps ends with this comment; it is left out of the count.
function withoutMapComment(code: string): string {
  const at = code.lastIndexOf('\n//# sourceMappingURL=');
  if (at < 0) return code;
  const end = code.indexOf('\n', at + 1);
  return code.slice(0, at) + (end < 0 ? '' : code.slice(end));
}

/** Prints the sizes of an export's JavaScript and returns the total gzip size in bytes. */
export async function reportExport(outputDir: string, top = TOP_PACKAGES): Promise<number> {
  const jsFiles = (await filesUnder(outputDir)).filter((file) => file.endsWith('.js'));
  if (jsFiles.length === 0) throw new Error(`the export in ${outputDir} has no JavaScript`);
  let total = 0;
  let minifiedTotal = 0;
  const byPackage = new Map<string, PackageShare>();
  const fileRows: string[][] = [];
  for (const file of jsFiles) {
    const code = withoutMapComment(await readFile(file, 'utf8'));
    const gzip = gzipSize(code);
    const minified = Buffer.byteLength(code);
    total += gzip;
    minifiedTotal += minified;
    fileRows.push([path.relative(outputDir, file), kB(minified), kB(gzip)]);
    const mapFile = `${file}.map`;
    const shares: PackageShare[] = existsSync(mapFile)
      ? sharesOf(code, JSON.parse(await readFile(mapFile, 'utf8')) as RawSourceMap, gzip)
      : [{ name: `${path.basename(file)} (no source map)`, minified, gzip }];
    for (const share of shares) {
      const sum = byPackage.get(share.name) ?? { name: share.name, minified: 0, gzip: 0 };
      sum.minified += share.minified;
      sum.gzip += share.gzip;
      byPackage.set(share.name, sum);
    }
  }

  console.log('');
  console.log(formatTable(['JavaScript file', 'minified', 'gzip -9'], fileRows));
  console.log('');
  const ranked = [...byPackage.values()].sort((a, b) => b.minified - a.minified);
  console.log(
    `The ${top} largest packages, by the generated code their source files map to ` +
      `(gzip share estimated: each package's code gzipped alone, scaled to the real total):`,
  );
  console.log('');
  console.log(
    formatTable(
      ['package', 'minified', 'of all', 'gzip (est.)'],
      ranked
        .slice(0, top)
        .map((share) => [
          share.name,
          kB(share.minified),
          `${((share.minified / minifiedTotal) * 100).toFixed(1)}%`,
          kB(share.gzip),
        ]),
    ),
  );
  const rest = ranked.slice(top);
  console.log(
    `...and ${rest.length} more: ${kB(rest.reduce((sum, share) => sum + share.minified, 0))} ` +
      `minified, ${kB(rest.reduce((sum, share) => sum + share.gzip, 0))} gzip.`,
  );
  console.log('');
  console.log(
    `All JavaScript: ${kB(minifiedTotal)} minified, ${kB(total)} gzip -9 ` +
      `(target ≤ ${BUDGET_KB} kB: ${total <= BUDGET_KB * 1000 ? 'met' : 'missed'}). ` +
      `1 kB = 1000 bytes.`,
  );
  return total;
}

export const bench: Bench = async () => {
  const tempDir = await mkdtemp(path.join(os.tmpdir(), 'quillpost-bundle-'));
  const newsroom = await startNewsroom();
  let app: LoopbackServer | undefined;
  let browser: Browser | undefined;
  try {
    const scratchDir = path.join(tempDir, 'scratch');
    const outputDir = path.join(tempDir, 'web');
    await mkdir(scratchDir);
    console.log('Exporting the web app (npx expo export -p web --source-maps)...');
    // Built for the dev newsroom, so the first load can be watched to its first card; the
    // address differs from the production one by a few bytes.
    await exportWebApp(outputDir, newsroom.url, scratchDir, { sourceMaps: true });
    const total = await reportExport(outputDir);

    app = await serveCompressed(outputDir);
    browser = await launchBrowser();
    const load = await measureFirstLoad(browser, app.url, FIRST_LOADS);
    let beforeCard = 0;
    let libraries = 0;
    for (const script of load.scripts) {
      const file = path.join(outputDir, script);
      const code = withoutMapComment(await readFile(file, 'utf8'));
      const gzip = gzipSize(code);
      beforeCard += gzip;
      const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as RawSourceMap;
      for (const share of sharesOf(code, map, gzip)) {
        if (!isAppCode(share.name)) libraries += share.gzip;
      }
    }
    console.log('');
    console.log(
      `First load on a slow phone network (${SLOW_NETWORK.downloadThroughput / 1000} kB/s, ` +
        `${SLOW_NETWORK.latency} ms round trips, CPU ${CPU_SLOWDOWN}× slower, served gzip): ` +
        `first card at ${ms(load.firstCard)} (median of ${FIRST_LOADS}); scripts fetched ` +
        `before it: ${load.scripts.map((script) => path.basename(script)).join(', ')}.`,
    );
    return [
      {
        figure: 'web: JavaScript fetched before the first card, gzip -9 (seen in chromium)',
        value: kB(beforeCard),
        target: `≤ ${FIRST_LOAD_KB} kB (aim: ${FIRST_LOAD_AIM_KB} kB)`,
        met: beforeCard <= FIRST_LOAD_KB * 1000,
      },
      {
        figure: 'web: of that, the libraries alone (all but src/ and index.ts, estimated)',
        value: kB(libraries),
        context: true,
      },
      {
        figure: 'web: whole export, all JavaScript, gzip -9',
        value: kB(total),
        target: `≤ ${BUDGET_KB} kB`,
        met: total <= BUDGET_KB * 1000,
      },
      {
        figure: `web: first card on a slow phone network, from navigation (median of ${FIRST_LOADS})`,
        value: ms(load.firstCard),
        context: true,
      },
    ];
  } finally {
    await browser?.close();
    await app?.close();
    await newsroom.close();
    await rm(tempDir, { recursive: true, force: true });
  }
};

if (require.main === module) runAsScript(bench);
