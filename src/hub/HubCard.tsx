import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';
import { ThemedCard } from '../ui/ThemedCard';
import { useAppTheme } from '../ui/theme/useAppTheme';

interface HubCardProps {
  readonly icon: string;
  readonly title: string;
  /** Drawn at the far end of the header row. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A Hub section: a flat card headed by an icon in the primary colour and an extra-bold title. */
export function HubCard({ icon, title, trailing, testID, children }: HubCardProps) {
  const { colors } = useAppTheme();
  return (
    <ThemedCard testID={testID} style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <Icon source={icon} size={22} color={colors.primary} />
          <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {trailing}
        </View>
        {children}
      </Card.Content>
    </ThemedCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 0 },
  content: { gap: 8, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1, flexGrow: 1, fontWeight: '800' },
});
