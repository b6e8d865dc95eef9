import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { withOpacity } from '../../ui/theme/color';
import { ThemedCard } from '../../ui/ThemedCard';
import { hoverLook } from '../../ui/hoverLook';
import { useAppTheme } from '../../ui/theme/useAppTheme';

interface MatchTileCardProps {
  readonly testID: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** The card every match tile sits on: one tap target over its whole area. */
export function MatchTileCard({ testID, onPress, children }: MatchTileCardProps) {
  const { colors } = useAppTheme();
  return (
    <ThemedCard style={styles.card}>
      {/* The press lives on an inner view so the role and the handler sit on one element. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.onSurface, 0.1) }}
        style={(state) => [styles.content, hoverLook(state, colors.onSurface)]}
      >
        {children}
      </Pressable>
    </ThemedCard>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    marginBottom: 10,
  },
  content: { padding: 14 },
});
