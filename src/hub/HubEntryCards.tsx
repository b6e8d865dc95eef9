import type { ReactNode } from 'react';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text } from 'react-native-paper';
import { useAppState, useBookmarks } from '../state/AppStateProvider';
import type { OfflineCopies } from '../state/offline/offlineCopies';
import { hoverLook } from '../ui/hoverLook';
import { withOpacity } from '../ui/theme/color';
import { CARD_RADIUS } from '../ui/theme/themes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useTexts } from '../state/language/LanguageProvider';
import { offlineUsageText } from './offlineUsage';
import { useFigures } from './useFigures';

/** The way into the daily quiz, tinted so it stands out at the top of the Hub. */
export const QuizEntryCard = memo(function QuizEntryCard({
  onPress,
}: {
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  return (
    <EntryCard
      testID="quiz-entry"
      background={withOpacity(colors.primary, 0.08)}
      onPress={onPress}
      lead={
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Icon source="head-question" size={24} color="#FFFFFF" />
        </View>
      }
      title={
        <Text variant="titleMedium" style={styles.heavy}>
          {texts('hub.quiz.title')}
        </Text>
      }
      subtitle={texts('hub.quiz.subtitle')}
    />
  );
});

/**
 * The way to the saved stories, with their count kept current as bookmarks change, and
 * what their offline copies take on the device with a way to remove them.
 */
export const SavedStoriesEntryCard = memo(function SavedStoriesEntryCard({
  onPress,
}: {
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const { offline } = useAppState();
  const texts = useTexts();
  const figures = useFigures();
  const saved = useBookmarks().length;
  const count = texts('hub.saved.count', { count: saved, shown: figures.count(saved) });
  useSyncExternalStore(offline.subscribe, offline.getVersion);
  const kept = offlineUsageText(offline.usage(), texts, figures);
  return (
    <EntryCard
      testID="saved-entry"
      background={colors.card}
      onPress={onPress}
      lead={<Icon source="bookmark-multiple" size={28} color={colors.primary} />}
      title={
        <Text variant="titleMedium" style={styles.bold}>
          {texts('hub.saved.title')}
        </Text>
      }
      subtitle={count}
      detail={kept}
      footer={kept !== null && <RemoveOfflineCopies offline={offline} />}
    />
  );
});

/** Beside the card's own tap target rather than in it, so a screen reader reaches both. */
function RemoveOfflineCopies({ offline }: { readonly offline: OfflineCopies }) {
  const label = useTexts()('hub.saved.remove');
  // A removal that fails leaves the copies listed, which the line above then still says.
  const remove = useCallback(() => void offline.removeAll().catch(() => undefined), [offline]);
  return (
    <View style={styles.footer}>
      <Button
        mode="text"
        accessibilityLabel={label}
        onPress={remove}
        contentStyle={styles.footerButton}
      >
        {label}
      </Button>
    </View>
  );
}

interface EntryCardProps {
  readonly testID: string;
  readonly background: string;
  readonly onPress: () => void;
  readonly lead: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: string;
  /** A second, smaller line under the subtitle. */
  readonly detail?: string | null;
  /** Drawn under the tap target, inside the card: for controls of their own. */
  readonly footer?: ReactNode;
}

/**
 * A card that is one tap target (a leading mark, its texts and a chevron), with any controls
 * of its own under it rather than nested in it.
 */
function EntryCard({
  testID,
  background,
  onPress,
  lead,
  title,
  subtitle,
  detail = null,
  footer,
}: EntryCardProps) {
  const { colors } = useAppTheme();
  return (
    <Card
      mode="contained"
      testID={testID}
      style={[styles.card, { backgroundColor: background, borderColor: colors.cardBorder }]}
    >
      <Pressable
        accessibilityRole="button"
        // Named by its words as shown, title first: a label of its own would leave some out.
        onPress={onPress}
        // The card clips its children to the rounded corners, the ripple included.
        android_ripple={{ color: withOpacity(colors.onSurface, 0.1) }}
        style={(state) => [styles.row, hoverLook(state, colors.onSurface)]}
      >
        {lead}
        <View style={styles.texts}>
          {title}
          <Text variant="bodySmall" style={{ color: colors.muted }}>
            {subtitle}
          </Text>
          {detail !== null && (
            <Text variant="bodySmall" style={{ color: colors.muted }}>
              {detail}
            </Text>
          )}
        </View>
        <Icon source="chevron-right" size={24} color={colors.muted} />
      </Pressable>
      {footer}
    </Card>
  );
}

const BADGE_SIZE = 44;

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    elevation: 0,
    margin: 0,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  // Under the texts, past the leading mark; the button's own padding lines its label up.
  footer: { flexDirection: 'row', paddingLeft: 46, paddingRight: 16, paddingBottom: 8 },
  // A finger-sized target: Paper's text button is 40 high.
  footerButton: { minHeight: 48 },
  heavy: { fontWeight: '800' },
  bold: { fontWeight: '700' },
});
