import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTexts } from '../state/language/LanguageProvider';

interface AppUpdateNoticeProps {
  /** Takes the new version: the page reloads under it. */
  readonly onReload: () => void;
}

const nothing = () => undefined;

/**
 * The bar telling that a new version of the web app waits. It stays until the reader takes it:
 * taking it reloads the page, which a reader in mid-story may not want at once.
 */
export function AppUpdateNotice({ onReload }: AppUpdateNoticeProps) {
  const texts = useTexts();
  const action = useMemo(
    () => ({
      label: texts('webApp.reload'),
      accessibilityLabel: texts('webApp.reload'),
      onPress: onReload,
    }),
    [texts, onReload],
  );
  return (
    <Snackbar
      visible
      onDismiss={nothing}
      action={action}
      duration={Number.POSITIVE_INFINITY}
      // Read out when it appears, on the web too.
      accessibilityRole="alert"
      wrapperStyle={styles.row}
      style={styles.bar}
    >
      {texts('webApp.updateReady')}
    </Snackbar>
  );
}

// As wide as a phone's window, and no wider than a readable line on a desktop's.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { flexGrow: 1, flexShrink: 1, maxWidth: 672 },
});
