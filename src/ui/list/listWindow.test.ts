/*
 * Pins down which cells are drawn and how long the spacers around them are, using uniform cells so
 * each expected number can be worked out by hand. The window cases measure cells first and then
 * pass them to `listWindow`; the `CellLengths` cases depend on call order, since each `record` or
 * `relayout` alters the averages read afterwards. Each case builds its own cells, so none shares
 * state with another.
 */
import { CellLengths, listWindow, sameWindow } from './listWindow';

const REACH = { behind: 0.5, ahead: 1 };

/** Cells of 100 each, the first `measured` of them measured. */
function cellsOf100(measured: number, estimate = 100): CellLengths {
  const cells = new CellLengths(estimate);
  for (let index = 0; index < measured; index += 1) cells.record(index, 100);
  return cells;
}

describe('listWindow', () => {
  it.each([
    // [what, count, offset, viewport, first, last, before, after]
    ['the top of a long list', 50, 0, 300, 0, 5, 0, 4400],
    ['the middle', 50, 1000, 300, 8, 15, 800, 3400],
    ['its end', 50, 4700, 300, 45, 49, 4500, 0],
    ['an offset past the end, as a fling can ask for', 50, 9000, 300, 49, 49, 4900, 0],
    ['a list shorter than the viewport', 3, 0, 800, 0, 2, 0, 0],
  ])(
    'draws the cells within reach at %s',
    (_, count, offset, viewport, first, last, before, after) => {
      // For the middle row, reach runs from 1000 - 150 = 850 to 1300 + 300 = 1600: cell 8 ends at
      // 900, past 850, and cell 15 starts at 1500, before 1600. The spacer after is 5000 - 1600 =
      // 3400.
      expect(listWindow(cellsOf100(count), count, offset, viewport, REACH)).toEqual({
        first,
        last,
        before,
        after,
      });
    },
  );

  it('draws nothing for an empty list', () => {
    // `last` lies below `first`, so an inclusive walk from one to the other visits no cell.
    expect(listWindow(cellsOf100(0), 0, 0, 300, REACH)).toEqual({
      first: 0,
      last: -1,
      before: 0,
      after: 0,
    });
  });

  it('gives cells not measured yet the average length of those measured, so the list has its whole length', () => {
    // Ten measured cells of 100; the estimate of 150 no longer counts.
    const cells = cellsOf100(10, 150);
    const window = listWindow(cells, 187, 0, 300, REACH);
    expect(window.before + window.after + (window.last - window.first + 1) * 100).toBe(18_700);
    expect(cells.lengthOf(100)).toBe(100);
    // Before any is measured, the estimate stands in.
    expect(new CellLengths(150).lengthOf(0)).toBe(150);
  });

  it('takes a new length for a cell that changes, and ignores a zero length', () => {
    const cells = cellsOf100(2);
    expect(cells.record(1, 100)).toBe(false);
    expect(cells.record(1, 300)).toBe(true);
    expect(cells.lengthOf(1)).toBe(300);
    // Replacing 100 by 300 adds only the difference to the total: 400 over two cells, not three.
    expect(cells.lengthOf(5)).toBe(200);
    expect(cells.record(0, 0)).toBe(false);
    expect(cells.lengthOf(0)).toBe(100);
  });

  it('keeps lengths measured before a new layout until the cells are measured again, and averages only the new ones', () => {
    const cells = cellsOf100(3);
    cells.relayout();
    expect([0, 1, 2, 7].map((index) => cells.lengthOf(index))).toEqual([100, 100, 100, 100]);

    // The same length again is news: the cell is now measured in the new layout.
    expect(cells.record(0, 100)).toBe(true);
    expect(cells.record(1, 250)).toBe(true);
    expect(cells.record(1, 250)).toBe(false);
    // Cell 2 keeps its old 100 but stays out of the average: (100 + 250) / 2 = 175.
    expect([0, 1, 2, 7].map((index) => cells.lengthOf(index))).toEqual([100, 250, 100, 175]);
  });

  it('tells windows apart by their cells and whole-pixel spacers', () => {
    const window = { first: 2, last: 9, before: 200.2, after: 900 };
    // Both round to 200.
    expect(sameWindow(window, { ...window, before: 199.9 })).toBe(true);
    expect(sameWindow(window, { ...window, last: 10 })).toBe(false);
    expect(sameWindow(window, { ...window, after: 1000 })).toBe(false);
  });
});
