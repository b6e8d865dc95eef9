// The shape every benchmark reports in, so `npm run bench` can print one table.

/** A figure held against a target: it passes or it fails. */
export interface TargetFigure {
  /** What was measured, e.g. "web bundle, gzip -9". */
  readonly figure: string;
  /** The measured value with its unit, e.g. "243.1 kB". */
  readonly value: string;
  /** What it is compared against, e.g. "≤ 300 kB" or "≤ 2× JSON.parse (41.2 ms)". */
  readonly target: string;
  readonly met: boolean;
}

/** A figure printed to help read the others: it has no target, so no pass mark. */
export interface ContextFigure {
  readonly figure: string;
  readonly value: string;
  readonly context: true;
}

export type BenchFigure = TargetFigure | ContextFigure;

export function missesTarget(figure: BenchFigure): boolean {
  return !('context' in figure) && !figure.met;
}

/** A benchmark: prints its own details while it runs and returns its figures. */
export type Bench = () => Promise<readonly BenchFigure[]>;

/** Lays rows out in aligned columns under a header and a rule. */
export function formatTable(
  header: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  const table = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...table.map((row) => (row[c] ?? '').length)));
  const line = (row: readonly string[]) =>
    row
      .map((cell, c) => cell.padEnd(widths[c] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function figuresTable(figures: readonly BenchFigure[]): string {
  return formatTable(
    ['figure', 'value', 'target', 'result'],
    figures.map((f) =>
      'context' in f
        ? [f.figure, f.value, '(context)', '']
        : [f.figure, f.value, f.target, f.met ? 'PASS' : 'FAIL'],
    ),
  );
}

/** Runs a benchmark as a script: prints its figures; exits 1 when one misses its target. */
export function runAsScript(bench: Bench): void {
  bench().then(
    (figures) => {
      console.log('');
      console.log(figuresTable(figures));
      if (figures.some(missesTarget)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exitCode = 2;
    },
  );
}

/** The middle of the values (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** A time in ms with one decimal, e.g. "36.6 ms". */
export const ms = (value: number) => `${value.toFixed(1)} ms`;
