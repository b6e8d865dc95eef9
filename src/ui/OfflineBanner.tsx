import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { keptTimeText } from './keptTime';
import { withOpacity } from './theme/color';
import { useAppTheme } from './theme/useAppTheme';
import { useFormatLocale, useTexts } from '../state/language/LanguageProvider';

export interface OfflineBannerProps {
  /** When the kept answer shown was received (ms since the epoch). */
  readonly keptAt: number;
  /** What the kept answer holds, as in "Offline — stories from 9:05"; "stories" by default. */
  readonly subject?: string;
  readonly onRetry: () => void;
}

/** Says the newsroom could not be reached and what is shown instead, with a way to try again. */
export const OfflineBanner = memo(function OfflineBanner({
  keptAt,
  subject,
  onRetry,
}: OfflineBannerProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const locale = useFormatLocale();
  const retry = texts('common.retry');
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: withOpacity(colors.error, 0.1) }]}
    >
      <Icon source="cloud-off-outline" size={20} color={colors.error} />
      <Text variant="bodyMedium" style={styles.text}>
        {texts('offline.banner', {
          subject: subject ?? texts('offline.stories'),
          time: keptTimeText(keptAt, Date.now(), locale),
        })}
      </Text>
      <Button
        mode="text"
        icon="refresh"
        compact
        onPress={onRetry}
        accessibilityLabel={retry}
        contentStyle={styles.retry}
      >
        {retry}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
  },
  text: { flex: 1, minWidth: 160, paddingVertical: 4 },
  // Paper's compact text button is 40 high; a finger needs 48.
  retry: { minHeight: 48 },
});
