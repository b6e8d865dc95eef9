import type { ReactNode } from 'react';
import { Children, isValidElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface GridCellsProps {
  /** Cells of the row, each with its own key; fewer than `columns` leave the rest empty. */
  readonly children: ReactNode;
  readonly columns: number;
  readonly gap: number;
}

/** One row of a grid of cards: `columns` cells of equal width, side by side. */
export function GridCells({ children, columns, gap }: GridCellsProps) {
  const cells = Children.toArray(children);
  const empty = Array.from({ length: Math.max(0, columns - cells.length) }, (_, index) => index);
  return (
    <View style={[styles.row, { gap }]}>
      {cells.map((cell, index) => (
        <View key={isValidElement(cell) ? cell.key : index} style={styles.cell}>
          {cell}
        </View>
      ))}
      {/* A short last row keeps its cells as wide as the ones above. */}
      {empty.map((index) => (
        <View key={`empty-${index}`} style={styles.cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
});
