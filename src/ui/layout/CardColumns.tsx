import type { ReactElement } from 'react';
import { Children, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useColumns } from './useColumns';

interface CardColumnsProps {
  /** The cards, each with its own key, in reading order. */
  readonly children: readonly ReactElement[];
  readonly gap: number;
}

/**
 * Cards flowing into as many columns as the window has room for, row by row in reading order;
 * one column on a phone. The cards keep one parent at every width, so a resize moves them
 * without drawing them anew, and what is typed or chosen in them stays.
 */
export function CardColumns({ children, gap }: CardColumnsProps) {
  const columns = useColumns();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const cell =
    columns === 1 || width === 0
      ? styles.whole
      : // A hair under the share, so a rounding never wraps a row early.
        { width: Math.floor((width - gap * (columns - 1)) / columns) - 1 };
  return (
    <View onLayout={onLayout} style={[styles.flow, { gap }]}>
      {Children.map(children, (card) => (
        <View key={card.key} style={cell}>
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
