import type { LayoutChangeEvent, View } from 'react-native';
import type { RefCallback } from 'react';

/** What a list cell's view takes to report its layout. */
export interface CellLayoutProps {
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly ref?: RefCallback<View>;
}

/** Hands a cell's layout events to the handler. */
export function useCellLayout(onLayout: (event: LayoutChangeEvent) => void): CellLayoutProps {
  return { onLayout };
}
