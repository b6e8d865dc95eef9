// What the body conversion costs on top of parsing the HTML alone, on the newsroom's own story
// bodies. Exits 1 when an input misses its target.
//
//   npm run bench:body

import { createRequire, Module } from 'node:module';
import type * as Parse5 from 'parse5';
import type * as BodyBlocks from '../src/news/reader/body/bodyBlocks';
import { withOrigin } from '../server/context';
import { buildSeedStories } from '../server/seed/stories';
import type { Bench, BenchFigure } from './report';
import { formatTable, runAsScript } from './report';

const ORIGIN = 'http://127.0.0.1:4050';
const MAX_RATIO = 1.3;
const TYPICAL_BUDGET_MS = 16;
const WARM_UP_MS = 500;
const MIN_WARM_UP_CALLS = 10;
const ROUNDS = 41;
// Each timed sample runs long enough for the clock to resolve it well.
const SAMPLE_MS = 10;
// An address followed by a long run of closing brackets, at two sizes ten times apart: linear
// work takes about ten times as long on the larger; a rescan per bracket took a hundred.
const CLOSERS_SIZES_KB = [20, 200] as const;
const MAX_CLOSERS_GROWTH = 13;

/**
 * tsx hands a .ts module an esbuild-converted CommonJS copy of parse5 whose exports are
 * getters, about four times slower than parse5 itself, which would flatter the walk. So the
 * require cache is seeded with parse5 loaded as the ES module it is, before the converter is
 * loaded: both sides then run the one real parser.
 */
async function loadSubjects(): Promise<{
  parse5: typeof Parse5;
  bodyBlocks: typeof BodyBlocks;
}> {
  const parse5 = await import('parse5');
  const localRequire = createRequire(__filename);
  const id = localRequire.resolve('parse5');
  const entry = new Module(id);
  entry.filename = id;
  entry.loaded = true;
  entry.exports = parse5;
  localRequire.cache[id] = entry;
  // Other benchmarks in the same run may have loaded the converter (through the newsroom)
  // with the slower copy already: it is loaded afresh over the real one.
  for (const module of ['../src/news/reader/body/bodyBlocks', '../src/news/reader/body/htmlDom']) {
    delete localRequire.cache[localRequire.resolve(module)];
  }
  const bodyBlocks = (await import('../src/news/reader/body/bodyBlocks')) as typeof BodyBlocks;
  if (localRequire('parse5') !== parse5) throw new Error('parse5 is loaded twice');
  return { parse5, bodyBlocks };
}

interface Input {
  name: string;
  text: string;
  budgetMs?: number;
}

function medianBody(bodies: string[]): string {
  const sorted = [...bodies].sort((a, b) => a.length - b.length);
  return sorted[Math.floor(sorted.length / 2)] as string;
}

function buildInputs(): Input[] {
  const stories = buildSeedStories();
  const html = stories
    .filter((s) => s.bodyFormat === 'html')
    .map((s) => withOrigin(s.body, ORIGIN));
  const text = stories.filter((s) => s.bodyFormat === 'text').map((s) => s.body);
  const page: string[] = [];
  for (let i = 0, size = 0; size < 1024 * 1024; i += 1) {
    const body = html[i % html.length] as string;
    page.push(body);
    size += Buffer.byteLength(body) + 1;
  }
  return [
    {
      name: 'small',
      text: '<p>Markets opened higher.</p><p>Traders <strong>cheered</strong> the figures.</p>',
    },
    { name: 'typical article', text: medianBody(html), budgetMs: TYPICAL_BUDGET_MS },
    { name: 'plain text', text: medianBody(text) },
    { name: '~1 MB page', text: page.join('\n') },
  ];
}

/** A plain-text paragraph of about `kB` kilobytes: one address, then closers of each kind. */
function addressWithClosers(kB: number): string {
  const address = 'See https://example.org/story';
  return `${address}${')]}'.repeat(Math.round((kB * 1024 - address.length) / 3))} now.`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

export const bench: Bench = async () => {
  const { parse5, bodyBlocks } = await loadSubjects();
  const inputs = buildInputs();

  let sink = 0;
  const runParse = (input: string) => {
    sink += parse5.parse(input).childNodes.length;
  };
  const runConvert = (input: string) => {
    sink += bodyBlocks.bodyToBlocks(input).length;
  };

  /** Milliseconds per call over one batch. */
  const timeBatch = (run: (input: string) => void, input: string, batch: number): number => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i += 1) run(input);
    return Number(process.hrtime.bigint() - start) / 1e6 / batch;
  };

  /**
   * Warms the calls up until the optimising compiler has settled, then gives the batch size
   * that makes a sample last about SAMPLE_MS, judged from the late calls.
   */
  const warmedBatch = (calls: readonly (() => number)[], warmUpMs: number): number => {
    const warm: number[] = [];
    const warmUntil = performance.now() + warmUpMs;
    while (warm.length < calls.length * MIN_WARM_UP_CALLS || performance.now() < warmUntil) {
      for (const call of calls) warm.push(call());
    }
    return Math.max(1, Math.round(SAMPLE_MS / median(warm.slice(warm.length / 2))));
  };

  /**
   * ROUNDS samples of each side, taking turns and alternating which goes first, so neither
   * always runs right after the other. Each round's two samples ran under the same load, so
   * their ratio (second over first) is the steadier figure.
   */
  const interleaved = (first: () => number, second: () => number) => {
    const firsts: number[] = [];
    const seconds: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round % 2 === 1) seconds.push(second());
      firsts.push(first());
      if (round % 2 === 0) seconds.push(second());
    }
    const ratios = firsts.map((ms, round) => (seconds[round] as number) / ms);
    return { firstMs: median(firsts), secondMs: median(seconds), ratio: median(ratios) };
  };

  // One input at a time, so the garbage of a large page is not collected during a small one's
  // samples; within an input the two sides take turns.
  const measure = (input: string): { parseMs: number; convertMs: number; ratio: number } => {
    const batch = warmedBatch(
      [() => timeBatch(runParse, input, 1), () => timeBatch(runConvert, input, 1)],
      WARM_UP_MS,
    );
    const { firstMs, secondMs, ratio } = interleaved(
      () => timeBatch(runParse, input, batch),
      () => timeBatch(runConvert, input, batch),
    );
    return { parseMs: firstMs, convertMs: secondMs, ratio };
  };

  /** The conversion of a small and a large input, and how many times longer the large takes. */
  const measureGrowth = (small: string, large: string) => {
    const batchOf = (input: string) =>
      warmedBatch([() => timeBatch(runConvert, input, 1)], WARM_UP_MS / 2);
    const smallBatch = batchOf(small);
    const largeBatch = batchOf(large);
    const { firstMs, secondMs, ratio } = interleaved(
      () => timeBatch(runConvert, small, smallBatch),
      () => timeBatch(runConvert, large, largeBatch),
    );
    return { smallMs: firstMs, largeMs: secondMs, growth: ratio };
  };

  const figures: BenchFigure[] = [];
  const rows = inputs.map((input) => {
    const { parseMs, convertMs, ratio } = measure(input.text);
    const pass = ratio <= MAX_RATIO && (input.budgetMs === undefined || convertMs < input.budgetMs);
    const budget = input.budgetMs === undefined ? '' : `, < ${input.budgetMs} ms`;
    figures.push({
      figure: `body rendering, ${input.name}`,
      value: `${ratio.toFixed(2)}× (${convertMs.toFixed(3)} ms)`,
      target: `≤ ${MAX_RATIO}× parse5 (${parseMs.toFixed(3)} ms)${budget}`,
      met: pass,
    });
    return [
      input.name,
      `${(Buffer.byteLength(input.text) / 1024).toFixed(1)} kB`,
      parseMs.toFixed(3),
      convertMs.toFixed(3),
      `${ratio.toFixed(2)}×`,
      `≤ ${MAX_RATIO}×${budget}`,
      String(bodyBlocks.bodyToBlocks(input.text).length),
      pass ? 'PASS' : 'FAIL',
    ];
  });

  const [smallKB, largeKB] = CLOSERS_SIZES_KB;
  const closers = measureGrowth(addressWithClosers(smallKB), addressWithClosers(largeKB));
  const closersPass = closers.growth <= MAX_CLOSERS_GROWTH;
  figures.push({
    figure: `body rendering, address and closing brackets, ${largeKB} kB against ${smallKB} kB`,
    value: `${closers.growth.toFixed(1)}× (${closers.largeMs.toFixed(3)} ms)`,
    target: `≤ ${MAX_CLOSERS_GROWTH}×, linear (${closers.smallMs.toFixed(3)} ms)`,
    met: closersPass,
  });

  const header = [
    'input',
    'size',
    'parse ms',
    'bodyToBlocks ms',
    'ratio',
    'target',
    'blocks',
    'result',
  ];

  console.log(
    `bodyToBlocks against parse5's parse alone, in ms per call: medians of ${ROUNDS} interleaved ` +
      `rounds after a ${WARM_UP_MS} ms warm-up per input; ratio is the median of the rounds' ` +
      `ratios (Node ${process.version}, parse5 as an ES module).`,
  );
  console.log('');
  console.log(formatTable(header, rows));
  console.log('');
  console.log(
    `An address and closing brackets in plain text: ${closers.smallMs.toFixed(3)} ms at ` +
      `${smallKB} kB, ${closers.largeMs.toFixed(3)} ms at ${largeKB} kB, ` +
      `${closers.growth.toFixed(1)}× for ${largeKB / smallKB}× the text ` +
      `(target ≤ ${MAX_CLOSERS_GROWTH}×): ${closersPass ? 'PASS' : 'FAIL'}.`,
  );
  console.log('');
  const failed = rows.filter((row) => row[row.length - 1] === 'FAIL').map((row) => row[0]);
  if (!closersPass) failed.push('address and closing brackets');
  console.log(
    failed.length === 0 ? 'PASS: every input within target.' : `FAIL: ${failed.join(', ')}.`,
  );
  // Keeps the timed calls from being optimised away.
  if (sink < 0) console.log(sink);
  return figures;
};

if (require.main === module) runAsScript(bench);
