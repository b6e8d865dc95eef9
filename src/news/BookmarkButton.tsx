import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useAppTheme } from '../app/theme/useAppTheme';

export interface BookmarkButtonProps {
  bookmarked: boolean;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A story's own bookmark toggle, inside the card's tap target. */
export function BookmarkButton({ bookmarked, size, onPress, style }: BookmarkButtonProps) {
  const { colors } = useAppTheme();
  const label = bookmarked ? 'Remove bookmark' : 'Bookmark story';
  return (
    <Tooltip title={label}>
      <IconButton
        testID="bookmark-button"
        icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
        iconColor={bookmarked ? colors.primary : colors.muted}
        size={size}
        accessibilityLabel={label}
        onPress={onPress}
        style={style}
      />
    </Tooltip>
  );
}
