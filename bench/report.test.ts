/*
 * Checks the printed figures table and the missed-target filter against one shared list: a met
 * target, a missed one and a figure without a target.
 */
import type { BenchFigure } from './report';
import { figuresTable, missesTarget } from './report';

describe('the figures table', () => {
  const figures: readonly BenchFigure[] = [
    { figure: 'bundle', value: '280 kB', target: '≤ 300 kB', met: true },
    { figure: 'first card', value: '180 ms', target: '≤ 150 ms', met: false },
    { figure: 'splash on screen', value: '1104 ms', context: true },
  ];

  it('marks each figure with a target PASS or FAIL, and a context figure with neither', () => {
    // The first two lines are the header and its rule.
    const rows = figuresTable(figures).split('\n').slice(2);
    // Columns are at least two spaces apart, so single spaces inside a cell survive the split; the
    // context row's empty result is trimmed away, leaving three cells.
    expect(rows.map((row) => row.split(/\s{2,}/))).toEqual([
      ['bundle', '280 kB', '≤ 300 kB', 'PASS'],
      ['first card', '180 ms', '≤ 150 ms', 'FAIL'],
      ['splash on screen', '1104 ms', '(context)'],
    ]);
  });

  it('counts only figures that miss a target', () => {
    expect(figures.filter(missesTarget).map((f) => f.figure)).toEqual(['first card']);
  });
});
