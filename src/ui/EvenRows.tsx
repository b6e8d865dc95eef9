import type { ReactElement } from 'react';
import { Children, useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { cellsAcross, rowSizes } from './evenRows';
import { useShownLanguage } from '../state/language/LanguageProvider';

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
  // Measured again when the controls, the font scale or the language of their labels change.
  const language = useShownLanguage();
  const of = `${language}|${fontScale}|${items.map((item) => String(item.key)).join('|')}`;
  const [width, setWidth] = useState(0);
  const [widest, setWidest] = useState<Widest | null>(null);
  const seen = useRef(new Map<string, number>());

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const measured = widest !== null && widest.of === of;

  const ready = measured && width > 0;
  const record = (key: string) => (event: LayoutChangeEvent) => {
    if (ready) return;
    seen.current.set(`${of}|${key}`, event.nativeEvent.layout.width);
    const widths = items.map((item) => seen.current.get(`${of}|${String(item.key)}`));
    if (widths.every((w) => w !== undefined)) {
      seen.current.clear();
      const most = Math.max(...(widths as number[]));
      setWidest((last) => (last?.of === of && last.width === most ? last : { of, width: most }));
    }
  };
  // One wrapping line of cells in both passes, so measuring and laying out keep the same views
  // (a control keeps its focus and its place). Each cell is a hair narrower than its share and
  // grows back to it, so a row never wraps early on a rounding.
  const sizes = ready ? rowSizes(items.length, cellsAcross(width, widest.width, gap)) : [];
  const rowOf = sizes.flatMap((size) => Array.from({ length: size }, () => size));
  return (
    <View {...viewProps} onLayout={onLayout} style={[styles.line, { gap }]}>
      {items.map((item, index) => {
        const across = rowOf[index];
        const cell =
          across === undefined ? null : { width: (width - gap * (across - 1)) / across - 1 };
        return (
          <View
            key={item.key}
            onLayout={record(String(item.key))}
            style={cell === null ? undefined : [styles.cell, cell]}
          >
            {item}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexGrow: 1, minWidth: 0 },
});
