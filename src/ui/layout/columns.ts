// How many columns of cards a tab lays out across its window: one on a phone, two on a medium
// window, and on an expanded one as many as leave each column about MIN_COLUMN_WIDTH, up to
// three, so a card never stretches into one long band nor shrinks below what its text needs.
import { MEDIUM_MIN_WIDTH } from './windowClass';

/** The narrowest a column of cards is allowed to get. */
export const MIN_COLUMN_WIDTH = 320;
/** The most columns a tab shows, however wide the window. */
export const MAX_COLUMNS = 3;
// Room left for what sits beside the content (a navigation rail, the list's padding).
const BESIDE_CONTENT = 120;

export function columnsFor(width: number): number {
  if (width < MEDIUM_MIN_WIDTH) return 1;
  const fit = Math.floor((width - BESIDE_CONTENT) / MIN_COLUMN_WIDTH);
  return Math.min(MAX_COLUMNS, Math.max(2, fit));
}

/** A row of a grid: a lone item across the whole width (a heading) or up to `columns` cells. */
export interface GridRow<T> {
  readonly key: string;
  readonly items: readonly T[];
  /** The row spans the width: a heading or a divider, not a cell. */
  readonly wide: boolean;
}

/**
 * The items cut into rows of `columns` cells; an item that `spansRow` says is wide gets a row of
 * its own and ends the row before it, so each section's cards start on a new row.
 */
export function gridRows<T>(
  items: readonly T[],
  columns: number,
  keyOf: (item: T) => string,
  spansRow: (item: T) => boolean,
): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  let cells: T[] = [];
  const closeRow = () => {
    if (cells.length === 0) return;
    rows.push({ key: keyOf(cells[0]!), items: cells, wide: false });
    cells = [];
  };
  for (const item of items) {
    if (spansRow(item)) {
      closeRow();
      rows.push({ key: keyOf(item), items: [item], wide: true });
      continue;
    }
    cells.push(item);
    if (cells.length >= columns) closeRow();
  }
  closeRow();
  return rows;
}
