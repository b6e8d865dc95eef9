import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface SettingsSectionProps {
  readonly title: string;
  /** The card's first section, which has no rule above it. */
  readonly first?: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** One group of the settings card: a rule, its heading, then its settings. */
export function SettingsSection({ title, first, testID, children }: SettingsSectionProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.section}>
      {first !== true && (
        <Divider style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
      )}
      <Text
        variant="titleSmall"
        accessibilityRole="header"
        style={[styles.title, { color: colors.primary }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The name of one setting inside a section, above its choices. */
export function SettingLabel({ children }: { readonly children: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant="labelLarge" style={[styles.label, { color: colors.muted }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  rule: { marginTop: 8, marginBottom: 4 },
  title: { fontWeight: '700' },
  label: { marginTop: 4 },
});
