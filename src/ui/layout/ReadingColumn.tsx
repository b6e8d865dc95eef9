import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { columnBox } from './readingColumn';

export interface ReadingColumnProps {
  /** The column's width, without the padding. */
  readonly width: number;
  /** The padding on each side, kept outside the column's width. */
  readonly padding?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** Its children in a centred column at most this wide; on a narrow window, the whole width. */
export function ReadingColumn({ width, padding = 0, style, children }: ReadingColumnProps) {
  return (
    <View style={[columnBox(width, padding), { paddingHorizontal: padding }, style]}>
      {children}
    </View>
  );
}
