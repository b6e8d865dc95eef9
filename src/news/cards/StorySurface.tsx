import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { withOpacity } from '../../ui/theme/color';
import { CARD_RADIUS } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { OverlayPlace } from './storySurfaceLayout';
import { SELECTED_STATE, SelectedRing } from './SelectedRing';
import { CARD_BORDER_WIDTH, overlayBox } from './storySurfaceLayout';

/** A control over the card, and where it sits. */
export interface CardOverlay extends OverlayPlace {
  readonly control: ReactElement;
}

export interface StorySurfaceProps {
  /** Names the whole card: its tap target and the control laid over it. */
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * A control of the card's own (its bookmark), laid over the card beside the tap target
   * rather than inside it: a control inside another is no control to a screen reader, and
   * on the web a button inside a button is not valid markup. The content keeps a space free
   * for it.
   */
  overlay?: CardOverlay | null;
  /** The story open beside the list: a ring round the card, and told as selected. */
  selected?: boolean;
}

/** The card a story sits on: one tap target with the theme's card look. */
export function StorySurface({
  testID,
  label,
  onPress,
  children,
  overlay,
  selected = false,
}: StorySurfaceProps) {
  const { colors } = useAppTheme();
  return (
    // Android draws a view's own ripple unclipped, so the rounded clip sits on a parent.
    <View testID={testID} style={styles.clip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={selected ? SELECTED_STATE : undefined}
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.onSurface, 0.1) }}
        style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
      >
        {children}
      </Pressable>
      {selected && <SelectedRing color={colors.primary} />}
      {overlay && (
        <View pointerEvents="box-none" style={[styles.overlay, overlayBox(overlay)]}>
          {overlay.control}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: CARD_BORDER_WIDTH,
    overflow: 'hidden',
    elevation: 0,
  },
  overlay: {
    position: 'absolute',
  },
});
