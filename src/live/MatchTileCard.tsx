import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { withOpacity } from '../app/theme/color';
import { CARD_RADIUS } from '../app/theme/themes';
import { useAppTheme } from '../app/theme/useAppTheme';

interface MatchTileCardProps {
  readonly testID: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** The card every match tile sits on: one tap target over its whole area. */
export function MatchTileCard({ testID, onPress, children }: MatchTileCardProps) {
  const { colors } = useAppTheme();
  return (
    <Card
      mode="elevated"
      elevation={0}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
    >
      {/* The press lives on an inner view so the role and the handler sit on one element. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.onSurface, 0.1) }}
        style={styles.content}
      >
        {children}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    overflow: 'hidden',
    marginBottom: 10,
  },
  content: { padding: 14 },
});
