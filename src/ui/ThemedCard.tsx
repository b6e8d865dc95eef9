import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { CARD_RADIUS } from './theme/themes';
import { useAppTheme } from './theme/useAppTheme';

interface ThemedCardProps {
  readonly testID?: string;
  /** Placement (margins, overflow) on top of the card's own look. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A flat card in the theme's card colours with the card border: the look of every card in the
 * app, those the design calls elevated included.
 */
export function ThemedCard({ testID, style, children }: ThemedCardProps) {
  const { colors } = useAppTheme();
  return (
    <Card
      mode="contained"
      testID={testID}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }, style]}
    >
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, borderWidth: 1, elevation: 0 },
});
