import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { IconAction } from '../ui/IconAction';
import { useAppTheme } from '../ui/theme/useAppTheme';
import type { CardOverlay } from './StorySurface';
import type { OverlayPlace } from './storySurfaceLayout';
import { overlayHitSlop } from './storySurfaceLayout';

export interface BookmarkButtonProps {
  bookmarked: boolean;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Reach beyond the drawn button, for a finger-sized target. */
  hitSlop?: Insets;
}

/** A story's own bookmark toggle, laid over its card beside the card's tap target. */
export function BookmarkButton({ bookmarked, size, onPress, style, hitSlop }: BookmarkButtonProps) {
  const { colors } = useAppTheme();
  return (
    <IconAction
      testID="bookmark-button"
      icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
      iconColor={bookmarked ? colors.primary : colors.muted}
      size={size}
      label={bookmarked ? 'Remove bookmark' : 'Bookmark story'}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    />
  );
}

/** The bookmark laid over a card at place, reaching a finger's size around its drawn button. */
export function bookmarkOverlay(
  place: OverlayPlace,
  button: Omit<BookmarkButtonProps, 'hitSlop'>,
): CardOverlay {
  return {
    ...place,
    control: <BookmarkButton {...button} hitSlop={overlayHitSlop(place.size)} />,
  };
}
