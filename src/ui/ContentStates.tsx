// Pieces a screen's body chooses between while its content loads, fails or is empty, and the
// app bars of the tabs and pages that show them.
import { memo } from 'react';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text } from 'react-native-paper';
import { AppBar, AppBarAction, AppBarBack, AppBarTitle } from './AppBar';
import { BrandHeader } from './brand/BrandHeader';
import { useAppTheme } from './theme/useAppTheme';
import { ProgressIndicator } from './ProgressIndicator';
import { BUTTON_CONTENT } from './touchTarget';
import { useTexts } from '../state/language/LanguageProvider';

interface TabAppBarProps {
  /** The tab's name, shown in the brand header's pill. */
  readonly label: string;
  readonly onRefresh: () => void;
}

/** The app bar of a live tab: the brand header and an always-enabled refresh button. */
export const TabAppBar = memo(function TabAppBar({ label, onRefresh }: TabAppBarProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <AppBar>
      <Appbar.Content title={<BrandHeader label={label} />} color={theme.colors.onAppBar} />
      <AppBarAction icon="refresh" label={texts('common.refresh')} onPress={onRefresh} />
    </AppBar>
  );
});

interface PageAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The app bar of a full page over the home shell: a back arrow and a bold title. */
export const PageAppBar = memo(function PageAppBar({ title, onBack }: PageAppBarProps) {
  return (
    <AppBar>
      <AppBarBack onPress={onBack} />
      <AppBarTitle title={title} style={styles.pageTitle} />
    </AppBar>
  );
});

/** A progress indicator in the centre, and nothing else. */
export function CentredProgress({ testID }: { readonly testID?: string }) {
  return (
    <View style={styles.centre}>
      <ProgressIndicator testID={testID} />
    </View>
  );
}

interface ErrorRetryProps {
  readonly message: string;
  /** Without one the failure is only told: nothing can be asked again from here. */
  readonly onRetry?: () => void;
  /** The button's text; "Retry" unless the failure asks for other words. */
  readonly retryLabel?: string;
  /** A heading over the message, under an icon when given one. */
  readonly title?: string;
  readonly icon?: string;
}

/** The failure's message in the centre, with a filled "Retry" button under it. */
export function ErrorRetry({ message, onRetry, retryLabel, title, icon }: ErrorRetryProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <View style={styles.centre}>
      {icon !== undefined && <Icon source={icon} size={48} color={theme.colors.error} />}
      {title !== undefined && (
        <Text variant="titleMedium" style={styles.message}>
          {title}
        </Text>
      )}
      <Text
        variant="bodyMedium"
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        style={[styles.message, { color: theme.colors.error }]}
      >
        {message}
      </Text>
      {onRetry !== undefined && (
        <Button contentStyle={BUTTON_CONTENT} mode="contained" icon="refresh" onPress={onRetry}>
          {retryLabel ?? texts('common.retry')}
        </Button>
      )}
    </View>
  );
}

interface EmptyListProps {
  readonly message: string;
  /** Keeps the empty view pullable, so a reader can still ask for fresh data. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/** A scrollable list holding a 120-point gap and a centred message under it. */
export function EmptyList({ message, refreshControl }: EmptyListProps) {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      <View style={styles.emptyGap} />
      <Text variant="bodyMedium" style={[styles.message, { color: theme.colors.muted }]}>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pageTitle: { fontWeight: '900' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center' },
  empty: { flexGrow: 1, paddingHorizontal: 24 },
  emptyGap: { height: 120 },
});
