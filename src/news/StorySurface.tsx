import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { withOpacity } from '../app/theme/color';
import { CARD_RADIUS } from '../app/theme/themes';
import { useAppTheme } from '../app/theme/useAppTheme';

export interface StorySurfaceProps {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** The card a story sits on: one tap target with the theme's card look. */
export function StorySurface({ testID, label, onPress, children }: StorySurfaceProps) {
  const { colors } = useAppTheme();
  return (
    // Android draws a view's own ripple unclipped, so the rounded clip sits on a parent.
    <View style={styles.clip}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.onSurface, 0.1) }}
        style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
      >
        {children}
      </Pressable>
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
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 0,
  },
});
