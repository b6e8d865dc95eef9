/*
 * Checks where the column count steps up as the window widens, and how items are cut into rows,
 * with short strings as the cards and a leading `#` marking a heading.
 */
import { columnsFor, gridRows } from './columns';

describe('columnsFor', () => {
  // At 600, (600 − 120) / 320 floors to 1 and is raised to 2; at 1920 it floors to 5 and is capped
  // at 3.
  it.each([
    [360, 1],
    [412, 1],
    [599, 1],
    [600, 2],
    [800, 2],
    [1024, 2],
    [1280, 3],
    [1920, 3],
  ])('a window %i dp wide has %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});

describe('gridRows', () => {
  const items = ['#a', '1', '2', '3', '#b', '4'];
  const rows = (columns: number) =>
    gridRows(
      items,
      columns,
      (item) => item,
      (item) => item.startsWith('#'),
    ).map((row) => row.items.join(' '));

  it.each([
    [1, ['#a', '1', '2', '3', '#b', '4']],
    [2, ['#a', '1 2', '3', '#b', '4']],
    [3, ['#a', '1 2 3', '#b', '4']],
  ])('in %i columns a heading starts a new row', (columns, expected) => {
    expect(rows(columns)).toEqual(expected);
  });

  it('keys a row by its first item, so one column keeps the items’ own keys', () => {
    expect(
      gridRows(
        items,
        1,
        (item) => item,
        () => false,
      ).map((row) => row.key),
    ).toEqual(items);
  });
});
