import { FlatList, StyleSheet } from 'react-native';
import { ListGap } from '../ListGap';
import type { CellListProps } from './PagedListParts';
import { LIST_PADDING } from './PagedListParts';
import { useRenderItem } from './useRenderItem';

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

const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
});
