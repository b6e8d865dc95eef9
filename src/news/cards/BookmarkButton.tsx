import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTexts } from '../../state/language/LanguageProvider';
import { useKeepState } from '../../state/offline/useKeepState';
import { IconAction } from '../../ui/IconAction';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { CardOverlay } from './StorySurface';
import type { OverlayPlace } from './storySurfaceLayout';
import { overlayHitSlop } from './storySurfaceLayout';

export interface BookmarkButtonProps {
  /** The story's id: its offline copy being made shows as a ring around the button. */
  storyId: number;
  bookmarked: boolean;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Reach beyond the drawn button, for a finger-sized target. */
  hitSlop?: Insets;
}

/** A story's own bookmark toggle, laid over its card beside the card's tap target. */
export function BookmarkButton({
  storyId,
  bookmarked,
  size,
  onPress,
  style,
  hitSlop,
}: BookmarkButtonProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const keeping = useKeepState(storyId) === 'keeping';
  return (
    <>
      <IconAction
        testID="bookmark-button"
        icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
        iconColor={bookmarked ? colors.primary : colors.muted}
        size={size}
        label={texts(bookmarked ? 'cards.removeBookmark' : 'cards.bookmark')}
        onPress={onPress}
        style={style}
        hitSlop={hitSlop}
      />
      {keeping && <KeepingMark color={colors.primary} />}
    </>
  );
}

/** A small ring over the bookmark while the story's offline copy is being made. */
export function KeepingMark({ color }: { readonly color: string }) {
  const texts = useTexts();
  return (
    <View pointerEvents="none" style={styles.mark}>
      <ActivityIndicator
        testID="keeping-mark"
        accessibilityLabel={texts('cards.keeping')}
        color={color}
        size="small"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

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
