import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export interface SportsSectionHeaderProps {
  readonly title: string;
  /** The section's signal colour, drawn as a dot before the title. */
  readonly color: string;
}

/** The title row above a section of match tiles. */
export const SportsSectionHeader = memo(function SportsSectionHeader({
  title,
  color,
}: SportsSectionHeaderProps) {
  return (
    <View testID="sports-section-header" accessibilityRole="header" style={styles.row}>
      <View testID="sports-section-dot" style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="titleSmall" style={styles.title}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6, paddingBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { fontWeight: '700' },
});
