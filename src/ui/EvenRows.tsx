import type { ReactElement } from 'react';
import { Children, useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { cellsAcross, rowSizes, splitInto } from './evenRows';

export interface EvenRowsProps extends Pick<
  ViewProps,
  'accessibilityRole' | 'accessibilityLabel' | 'testID'
> {
  /** Like controls, each with its own key. */
  readonly children: readonly ReactElement[];
  readonly gap?: number;
}

interface Widest {
  /** What was measured: the controls' keys and the font scale. */
  readonly of: string;
  readonly width: number;
}

/**
 * Controls in rows of equal cells, shared out evenly (see `rowSizes`). The cells are as wide
 * as the widest control needs, measured once as the controls first lie side by side at their
 * own widths (and again when they or the font scale change), so they read whole at any size.
 */
export function EvenRows({ children, gap = 8, ...viewProps }: EvenRowsProps) {
  const { fontScale } = useWindowDimensions();
  const items = Children.toArray(children) as ReactElement[];
  const of = `${fontScale}|${items.map((item) => String(item.key)).join('|')}`;
  const [width, setWidth] = useState(0);
  const [widest, setWidest] = useState<Widest | null>(null);
  const seen = useRef(new Map<string, number>());

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const measured = widest !== null && widest.of === of;

  if (!measured || width === 0) {
    const record = (key: string) => (event: LayoutChangeEvent) => {
      seen.current.set(`${of}|${key}`, event.nativeEvent.layout.width);
      const widths = items.map((item) => seen.current.get(`${of}|${String(item.key)}`));
      if (widths.every((w) => w !== undefined)) {
        seen.current.clear();
        const most = Math.max(...(widths as number[]));
        setWidest((last) => (last?.of === of && last.width === most ? last : { of, width: most }));
      }
    };
    return (
      <View {...viewProps} onLayout={onLayout} style={[styles.natural, { gap }]}>
        {items.map((item) => (
          <View key={item.key} onLayout={record(String(item.key))}>
            {item}
          </View>
        ))}
      </View>
    );
  }

  const rows = splitInto(items, rowSizes(items.length, cellsAcross(width, widest.width, gap)));
  return (
    <View {...viewProps} onLayout={onLayout} style={{ gap }}>
      {rows.map((row) => (
        <View key={String(row[0]?.key)} style={[styles.row, { gap }]}>
          {row.map((item) => (
            <View key={item.key} style={styles.cell}>
              {item}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  natural: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0 },
});
