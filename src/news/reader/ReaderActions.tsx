// The reader's bottom bar. Each action is an icon over a short label, in a cell of its own
// share of the bar's width: four of them fit one row on the narrowest phone, and a label that
// changes ("Save" to "Saved", a like count gaining a digit) moves nothing around it.
import { memo } from 'react';
import type { ColorValue } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '../../state/language/LanguageProvider';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { useCountText } from '../../state/language/useCountText';

export interface ReaderActionsProps {
  readonly liked: boolean;
  readonly likeCount: number;
  readonly bookmarked: boolean;
  /** A copy for offline reading is being kept. */
  readonly keeping: boolean;
  /** Listening needs the full story: null until it is in. */
  readonly onListen: (() => void) | null;
  readonly onLike: () => void;
  readonly onBookmark: () => void;
  readonly onShare: () => void;
}

export const ReaderActions = memo(function ReaderActions({
  liked,
  likeCount,
  bookmarked,
  keeping,
  onListen,
  onLike,
  onBookmark,
  onShare,
}: ReaderActionsProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const likes = useCountText()(likeCount);
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="article-actions"
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.outlineVariant,
          paddingBottom: BAR_PADDING + insets.bottom,
        },
      ]}
    >
      {/* The like is tonal and the share filled, as their buttons were: the bar's two ends. */}
      <ReaderAction
        icon={liked ? 'heart' : 'heart-outline'}
        label={likes}
        // Holds the count it shows, so the name matches the words on it.
        accessibilityLabel={texts('reader.likeStory', { count: likes })}
        fill={colors.secondaryContainer}
        tint={colors.onSecondaryContainer}
        onPress={onLike}
      />
      <ReaderAction
        icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
        label={texts(bookmarked ? 'reader.saved' : 'reader.save')}
        busy={keeping}
        accessibilityHint={keeping ? texts('reader.keeping') : undefined}
        tint={colors.primary}
        onPress={onBookmark}
      />
      {onListen !== null && (
        <ReaderAction
          icon="headphones"
          label={texts('reader.listen')}
          tint={colors.primary}
          onPress={onListen}
        />
      )}
      <ReaderAction
        icon="share-variant"
        label={texts('reader.share')}
        fill={colors.primary}
        tint={colors.onPrimary}
        onPress={onShare}
      />
    </View>
  );
});

interface ReaderActionProps {
  readonly icon: string;
  readonly label: string;
  /** The name read out, when the label alone does not say it. */
  readonly accessibilityLabel?: string;
  readonly accessibilityHint?: string;
  /** Shows a spinner in place of the icon. */
  readonly busy?: boolean;
  /** The pill behind the icon; none when not given. */
  readonly fill?: ColorValue;
  /** The icon's colour. */
  readonly tint: string;
  readonly onPress: () => void;
}

function ReaderAction({
  icon,
  label,
  accessibilityLabel = label,
  accessibilityHint,
  busy = false,
  fill,
  tint,
  onPress,
}: ReaderActionProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ busy }}
      onPress={onPress}
      android_ripple={{
        color: withOpacity(colors.onSurface, 0.12),
        borderless: true,
        radius: TOUCH_TARGET / 2 + 8,
      }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={[styles.pill, fill !== undefined && { backgroundColor: fill }]}>
        {busy ? (
          <ActivityIndicator size={ICON_SIZE} color={tint} />
        ) : (
          <Icon source={icon} size={ICON_SIZE} color={tint} />
        )}
      </View>
      <Text
        variant="labelMedium"
        numberOfLines={1}
        style={[styles.label, { color: colors.onSurface }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const ICON_SIZE = 20;
const BAR_PADDING = 4;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // On a wide window the actions stay together in the middle rather than spread apart.
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingTop: BAR_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  action: {
    flex: 1,
    maxWidth: 120,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
  pressed: { opacity: 0.7 },
  pill: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
