// Runs every benchmark in turn, then prints one table of all their figures. Exits 1 when a
// figure misses its target or a benchmark could not finish.
//
//   npm run bench

import { bench as body } from './body';
import { bench as bundle } from './bundle';
import { bench as feed } from './feed';
import { bench as keptStory } from './keptStory';
import { bench as records } from './records';
import type { Bench, BenchFigure } from './report';
import { figuresTable, missesTarget } from './report';
import { bench as start } from './start';
import { bench as taps } from './tapToPaint';

const BENCHES: readonly (readonly [name: string, bench: Bench])[] = [
  ['bundle', bundle],
  ['start', start],
  ['feed', feed],
  ['records', records],
  ['body', body],
  ['kept story', keptStory],
  ['taps', taps],
];

async function main(): Promise<void> {
  const figures: BenchFigure[] = [];
  for (const [name, bench] of BENCHES) {
    console.log(`\n=== ${name} ===\n`);
    const started = performance.now();
    try {
      figures.push(...(await bench()));
    } catch (error) {
      // One broken benchmark still leaves the others' figures to read.
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      figures.push({
        figure: `${name} benchmark`,
        value: `did not finish: ${(message ?? '').slice(0, 100)}`,
        target: 'runs to the end',
        met: false,
      });
    }
    console.log(`\n(${name}: ${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
  console.log(`\n=== all figures ===\n`);
  console.log(figuresTable(figures));
  const missed = figures.filter(missesTarget).length;
  console.log('');
  console.log(missed === 0 ? 'PASS: every figure within target.' : `FAIL: ${missed} missed.`);
  if (missed > 0) process.exitCode = 1;
}

void main();
