import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';
import { ListGap } from '../ListGap';
import type { CellListProps } from './listCells';
import { LIST_PADDING } from './listCells';

export interface CardListProps<Item> extends CellListProps<Item> {
  readonly keyboardShouldPersistTaps?: 'handled';
}

/** A short list of cards with gaps between them, each drawn whole as it comes into reach. */
export function CardList<Item>({
  testID,
  items,
  keyOf,
  renderCell,
  keyboardShouldPersistTaps,
}: CardListProps<Item>) {
  const renderItem = useRenderItem(renderCell);
  return (
    <FlatList
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={listStyles.list}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}

/** React Native's list calls a renderer with one object; the list module's take item and index. */
export function useRenderItem<Item>(
  renderCell: (item: Item, index: number) => ReactElement,
): ListRenderItem<Item> {
  return useCallback(({ item, index }) => renderCell(item, index), [renderCell]);
}

/** The padding around a list's cells. */
export const listStyles = StyleSheet.create({
  list: { padding: LIST_PADDING },
});
