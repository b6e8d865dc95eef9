import type { ReactElement } from 'react';
import { Children, useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { masonry } from './masonry';
import { useColumns } from './useColumns';

interface CardColumnsProps {
  /** The cards, each with its own key, in reading order. */
  readonly children: readonly ReactElement[];
  readonly gap: number;
}

/**
 * Cards in as many columns as the window has room for, each under the column that ends highest
 * (see `masonry`); one column on a phone. The cards keep one parent at every width, so a resize
 * moves them without drawing them anew, and what is typed or chosen in them stays.
 */
export function CardColumns({ children, gap }: CardColumnsProps) {
  const columns = useColumns();
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((last) => (last[key] === height ? last : { ...last, [key]: height }));
  };

  const cards = Children.toArray(children) as ReactElement[];
  const keys = cards.map((card) => String(card.key));
  const across = columns > 1 && width > 0;
  const cellWidth = across ? Math.floor((width - gap * (columns - 1)) / columns) : 0;
  const measured = keys.map((key) => heights[key]);
  // Until every card has its height at this width, they stand in the flow, a column wide.
  const laid =
    across && measured.every((height) => height !== undefined)
      ? masonry(measured as number[], columns, cellWidth, gap)
      : null;

  const cellStyle = (index: number): ViewStyle => {
    if (!across) return styles.whole;
    const place = laid?.places[index];
    return place === undefined
      ? { width: cellWidth }
      : { position: 'absolute', width: cellWidth, left: place.left, top: place.top };
  };
  return (
    <View
      onLayout={onLayout}
      style={[styles.flow, { gap }, laid !== null && { height: laid.height }]}
    >
      {cards.map((card, index) => (
        <View
          key={card.key}
          onLayout={columns > 1 ? measure(keys[index]!) : undefined}
          style={cellStyle(index)}
        >
          {card}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  whole: { width: '100%' },
});
