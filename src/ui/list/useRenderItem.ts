import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

/** React Native's list calls a renderer with one object; the list module's take item and index. */
export function useRenderItem<Item>(
  renderCell: (item: Item, index: number) => ReactElement,
): ListRenderItem<Item> {
  return useCallback(({ item, index }) => renderCell(item, index), [renderCell]);
}
