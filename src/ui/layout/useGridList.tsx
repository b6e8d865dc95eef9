import type { ReactElement } from 'react';
import { Fragment, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import type { GridRow } from './columns';
import { gridRows } from './columns';
import { GridCells } from './GridCells';
import { useColumns } from './useColumns';

interface GridList<T> {
  readonly columns: number;
  readonly data: readonly GridRow<T>[];
  readonly renderItem: ListRenderItem<GridRow<T>>;
  readonly keyExtractor: (row: GridRow<T>) => string;
}

/**
 * A FlatList's items laid out in as many columns as the window has room for: each list row is
 * a row of cells, and a wide item (a heading) a row of its own. In one column every row holds
 * one item drawn as it is, so a phone's list is what it was, and the list still draws only the
 * rows near the screen.
 */
export function useGridList<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  spansRow: (item: T) => boolean,
  renderCell: (item: T) => ReactElement,
  gap: number,
): GridList<T> {
  const columns = useColumns();
  const data = useMemo(
    () => gridRows(items, columns, keyOf, spansRow),
    [items, columns, keyOf, spansRow],
  );
  const renderItem = useCallback<ListRenderItem<GridRow<T>>>(
    ({ item: row }) => {
      if (columns === 1 || row.wide) return renderCell(row.items[0]!);
      return (
        <GridCells columns={columns} gap={gap}>
          {row.items.map((item) => (
            <Fragment key={keyOf(item)}>{renderCell(item)}</Fragment>
          ))}
        </GridCells>
      );
    },
    [columns, gap, keyOf, renderCell],
  );
  return { columns, data, renderItem, keyExtractor: rowKey };
}

function rowKey<T>(row: GridRow<T>): string {
  return row.key;
}
