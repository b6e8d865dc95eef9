import type { ReactNode } from 'react';
import { memo, useSyncExternalStore } from 'react';
import type { AccessibilityValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';
import type { AppState } from '../state/AppState';
import { withOpacity } from '../ui/theme/color';
import { CARD_RADIUS } from '../ui/theme/themes';
import { useAppTheme } from '../ui/theme/useAppTheme';

const QUIZ_TITLE = 'Daily 5-Question News Quiz';
const SAVED_TITLE = 'Saved Bookmarks';

/** The way into the daily quiz, tinted so it stands out at the top of the Hub. */
export const QuizEntryCard = memo(function QuizEntryCard({
  onPress,
}: {
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <EntryCard
      testID="quiz-entry"
      label={QUIZ_TITLE}
      background={withOpacity(colors.primary, 0.08)}
      onPress={onPress}
      lead={
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Icon source="head-question" size={24} color="#FFFFFF" />
        </View>
      }
      title={
        <Text variant="titleMedium" style={styles.heavy}>
          {QUIZ_TITLE}
        </Text>
      }
      subtitle="Test your policy, market & world affairs pulse"
    />
  );
});

/** The way to the saved stories, with their count kept current by every app state change. */
export const SavedStoriesEntryCard = memo(function SavedStoriesEntryCard({
  appState,
  onPress,
}: {
  readonly appState: AppState;
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const count = `${appState.bookmarks().length} saved stories`;
  return (
    <EntryCard
      testID="saved-entry"
      label={SAVED_TITLE}
      value={{ text: count }}
      background={colors.card}
      onPress={onPress}
      lead={<Icon source="bookmark-multiple" size={28} color={colors.primary} />}
      title={
        <Text variant="titleMedium" style={styles.bold}>
          {SAVED_TITLE}
        </Text>
      }
      subtitle={count}
    />
  );
});

interface EntryCardProps {
  readonly testID: string;
  readonly label: string;
  readonly value?: AccessibilityValue;
  readonly background: string;
  readonly onPress: () => void;
  readonly lead: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: string;
}

/** A card that is one tap target: a leading mark, two lines of text and a chevron. */
function EntryCard({
  testID,
  label,
  value,
  background,
  onPress,
  lead,
  title,
  subtitle,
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
        accessibilityLabel={label}
        accessibilityValue={value}
        onPress={onPress}
        // The card clips its children to the rounded corners, the ripple included.
        android_ripple={{ color: withOpacity(colors.onSurface, 0.1) }}
        style={styles.row}
      >
        {lead}
        <View style={styles.texts}>
          {title}
          <Text variant="bodySmall" style={{ color: colors.muted }}>
            {subtitle}
          </Text>
        </View>
        <Icon source="chevron-right" size={24} color={colors.muted} />
      </Pressable>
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
  heavy: { fontWeight: '800' },
  bold: { fontWeight: '700' },
});
