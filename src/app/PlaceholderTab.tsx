/*
 * Fills a whole tab with a fixed notice: a branded app bar over a centred icon, a title and one
 * set sentence. The caller chooses the wording and icon, and may pass an action that adds a button
 * under the sentence. Nothing is stored here; colours come from the theme at each render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text } from 'react-native-paper';
import { BrandHeader } from './brand/BrandHeader';
import { useAppTheme } from './theme/useAppTheme';

/**
 * The component is memoised and compares these props by identity. An action object built inline by
 * the parent is new at each of its renders, so the tab then draws again too.
 */
interface PlaceholderTabProps {
  readonly label: string;
  readonly icon: string;
  readonly title: string;
  /** A part of the section that is ready already, offered as a button. */
  readonly action?: { readonly label: string; readonly icon: string; readonly onPress: () => void };
}

/** A tab whose section is still being built says so plainly. */
export const PlaceholderTab = memo(function PlaceholderTab({
  label,
  icon,
  title,
  action,
}: PlaceholderTabProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header dark style={{ backgroundColor: theme.colors.appBar }} elevated={false}>
        <BrandHeader label={label} />
      </Appbar.Header>
      <View style={styles.body}>
        <Icon source={icon} size={56} color={theme.colors.primary} />
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.muted }]}>
          This section is on its way. The News tab is ready to read in the meantime.
        </Text>
        {action !== undefined && (
          <Button mode="contained" icon={action.icon} onPress={action.onPress}>
            {action.label}
          </Button>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { fontWeight: '800', textAlign: 'center' },
  text: { textAlign: 'center' },
});
