import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';

/** The list's pane beside a story: the width of a phone's column, about 360 to 420 dp. */
export const LIST_PANE_WIDTH = 400;

interface ListDetailProps {
  readonly list: ReactNode;
  /** Drawn beside the list; null leaves the list the whole width. */
  readonly detail: ReactNode | null;
}

/**
 * A list and, on wide windows, what is open from it beside it. The list is drawn in the same
 * place either way, so it is never built again (and keeps its place) when the window changes.
 */
export function ListDetail({ list, detail }: ListDetailProps) {
  const { colors } = useAppTheme();
  const beside = detail !== null;
  return (
    <View style={[styles.fill, beside && styles.row]}>
      <View style={beside ? styles.listPane : styles.fill}>{list}</View>
      {beside && (
        <>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <View testID="detail-pane" style={styles.fill}>
            {detail}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  listPane: { width: LIST_PANE_WIDTH },
  divider: { width: 1 },
});
