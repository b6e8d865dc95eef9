/*
 * Checks the row arithmetic against small worked tables, then sweeps rowSizes over a grid of
 * counts and widths for the rules that hold whatever the numbers.
 */
import { cellsAcross, rowSizes, shareOut } from './evenRows';

describe('rowSizes', () => {
  it.each([
    [0, 3, []],
    [3, 3, [3]],
    [3, 5, [3]],
    [4, 3, [2, 2]],
    [5, 4, [3, 2]],
    [5, 3, [3, 2]],
    [6, 4, [3, 3]],
    [6, 2, [2, 2, 2]],
    [7, 3, [3, 2, 2]],
    [10, 4, [4, 3, 3]],
    // No even split of two or more per row: one column.
    [5, 2, [1, 1, 1, 1, 1]],
    [3, 2, [1, 1, 1]],
    [4, 1, [1, 1, 1, 1]],
  ])('%p controls, %p across: %j', (count, across, sizes) => {
    expect(rowSizes(count, across)).toEqual(sizes);
  });

  it('never leaves one control alone beneath others, nor passes the width', () => {
    for (let count = 1; count <= 20; count++)
      for (let across = 1; across <= 8; across++) {
        const sizes = rowSizes(count, across);
        expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(count);
        expect(Math.max(...sizes)).toBeLessThanOrEqual(across);
        // A single row may hold one control, and a plain column is all ones; only a mixed layout
        // must have two or more on every row.
        if (sizes.length > 1 && sizes.some((size) => size > 1)) {
          expect(Math.min(...sizes)).toBeGreaterThanOrEqual(2);
        }
      }
  });
});

// The gap is added to the width because the last cell has none after it: (348 + 8) / (108 + 8) is
// just over 3, so three fit. A cell width of 0, not yet measured, gives one.
describe('cellsAcross', () => {
  it.each([
    [256, 100, 8, 2],
    [348, 108, 8, 3],
    [300, 0, 8, 1],
    [50, 100, 8, 1],
  ])('%p wide, cells of %p, gaps of %p: %p', (width, cell, gap, across) => {
    expect(cellsAcross(width, cell, gap)).toBe(across);
  });
});

describe('shareOut', () => {
  it.each([
    [15, 1, [15]],
    [15, 2, [8, 7]],
    [15, 3, [5, 5, 5]],
    [7, 3, [3, 2, 2]],
  ])('%p in %p parts: %j', (count, parts, shares) => {
    expect(shareOut(count, parts)).toEqual(shares);
  });
});
