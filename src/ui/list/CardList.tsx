import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';
import { ListGap } from '../ListGap';
import type { CellListProps } from './PagedListParts';
import { LIST_PADDING } from './PagedListParts';

export interface CardListProps<Item> extends CellListProps<Item> {
  /** A tap on a cell goes to it even while the keyboard is up. */
  readonly tapsThroughKeyboard?: boolean;
}

/** A short list of cards with gaps between them, each drawn whole as it comes into reach. */
export function CardList<Item>({
  testID,
  items,
  version,
  keyOf,
  renderCell,
  tapsThroughKeyboard = false,
}: CardListProps<Item>) {
  const renderItem = useRenderItem(renderCell);
  return (
    <FlatList
      testID={testID}
      data={items}
      extraData={version}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps={tapsThroughKeyboard ? 'handled' : undefined}
    />
  );
}

/** React Native's list calls a renderer with one object; the list module's take item and index. */
export function useRenderItem<Item>(
  renderCell: (item: Item, index: number) => ReactElement,
): ListRenderItem<Item> {
  return useCallback(({ item, index }) => renderCell(item, index), [renderCell]);
}

const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
});
