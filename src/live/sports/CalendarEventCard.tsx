/*
 * Draws one calendar event as a themed card, leaving the wording and the choice of impact colour
 * to helpers that take the event. Theme, texts and number format come from hooks and are handed to
 * those helpers on each render, so the card keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CalendarEvent } from '../../api';
import { useTexts } from '../../state/language/LanguageProvider';
import { withOpacity } from '../../ui/theme/color';
import { ThemedCard } from '../../ui/ThemedCard';
import { BADGE_TINT, SIGNAL, textTone } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import {
  eventFigures,
  eventLine,
  eventPlace,
  eventWhen,
  impactBadgeText,
  impactColor,
} from '../markets/markets';
import { useWireNumbers } from '../useWireNumbers';

export interface CalendarEventCardProps {
  /**
   * `memo` compares this by reference: a parent's redraw reaches the card only with a different
   * event object, and a change made inside the same object would not show.
   */
  readonly event: CalendarEvent;
}

/** One calendar event on an elevated card: where, impact and when; title; date line; figures. */
export const CalendarEventCard = memo(function CalendarEventCard({
  event,
}: CalendarEventCardProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const numbers = useWireNumbers();
  // One colour serves the whole badge: thinned by `BADGE_TINT` for the background and passed
  // through `textTone` for the word on it.
  const impact = SIGNAL[impactColor(event.impact)];
  // Worked out ahead of the markup because its length decides whether the row exists; an empty row
  // would still take up another 6 of the column's gap. The length is compared with 0 because a
  // bare 0 would be rendered as text outside a `Text`, which React Native rejects.
  const figures = eventFigures(event, texts);
  return (
    <ThemedCard testID="calendar-event-card">
      <View style={styles.content}>
        <View style={styles.topRow}>
          <Text variant="bodyMedium" style={[styles.bold, styles.place]}>
            {eventPlace(event)}
          </Text>
          <View
            testID="impact-badge"
            style={[styles.badge, { backgroundColor: withOpacity(impact, BADGE_TINT) }]}
          >
            <Text variant="labelSmall" style={[styles.impact, { color: textTone(colors, impact) }]}>
              {impactBadgeText(event.impact, texts)}
            </Text>
          </View>
          <View style={styles.spacer} />
          <Text variant="labelSmall" style={[styles.bold, { color: colors.primary }]}>
            {eventWhen(event, numbers)}
          </Text>
        </View>
        <Text variant="titleMedium" style={styles.bold}>
          {event.title}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.muted }}>
          {eventLine(event, texts, numbers)}
        </Text>
        {figures.length > 0 && (
          <View style={styles.figures}>
            {figures.map(({ kind, text }) =>
              kind === 'actual' ? (
                <Text key={kind} variant="bodyMedium" style={styles.bold}>
                  {text}
                </Text>
              ) : (
                <Text key={kind} variant="bodySmall">
                  {text}
                </Text>
              ),
            )}
          </View>
        )}
      </View>
    </ThemedCard>
  );
});

/**
 * Colours that depend on the theme are set inline instead. The spacer counts as a child of the top
 * row, so the gap of 8 applies on both its sides and the badge and the countdown stay at least 16
 * apart.
 */
const styles = StyleSheet.create({
  content: { padding: 14, gap: 6 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  impact: { fontWeight: '900' },
  // A long place name wraps rather than pushing the badge and the countdown off the card.
  place: { flexShrink: 1 },
  // Pushes the countdown to the right end.
  spacer: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
});
