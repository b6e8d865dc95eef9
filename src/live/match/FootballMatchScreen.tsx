/*
 * Turns one football match into a list of rows and draws them inside the shared match page. Two
 * sources feed it: a summary, handed in or looked up by id, and a detail loaded by id.
 * footballDetailView merges both into display strings, footballItems orders these into keyed rows,
 * and renderItem picks a card or heading for each row. The cards only lay out values already
 * chosen, so a change to a fallback belongs in those functions and not in the cards.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { FootballMatch } from '../../api';
import { useAppState } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ThemedCard } from '../../ui/ThemedCard';
import { DetailHeading, MatchDetailPage } from './MatchDetailPage';
import type { FootballDetailView, FootballItem, MatchEventRow } from './matchDetail';
import { footballDetailView, footballItems } from './matchDetail';
import { missingFootballSummary } from './matchSummary';
import { useMatchDetail, useMatchSummary } from './useMatchDetail';

export interface FootballMatchScreenProps {
  /**
   * Drives both the detail load and the summary lookup, and is the id given to the placeholder
   * summary.
   */
  readonly matchId: string;
  /**
   * The summary from the Sports lists; its values stand in until the detail arrives. Null when
   * the page was opened by its address: the summary is then looked up in the overview.
   */
  readonly match: FootballMatch | null;
  readonly onClose: () => void;
}

/** One football match: the score and the list of match events. */
export function FootballMatchScreen({ matchId, match, onClose }: FootballMatchScreenProps) {
  const { api } = useAppState();
  const texts = useTexts();
  const { detail, loading, reload } = useMatchDetail(api, 'football', matchId);
  // Keeps one function identity while api stays the same. An inline arrow would be new on each
  // render, so an effect depending on it would run again each time.
  const fetchOverview = useCallback(() => api.fetchFootballOverview(), [api]);
  const { summary } = useMatchSummary(match, matchId, fetchOverview, missingFootballSummary);
  // The placeholder gives the hooks below a non-null summary, so they can run unconditionally on
  // each render, as hooks must.
  const shown = summary ?? missingFootballSummary(matchId);

  // Scores and status prefer the detail: a summary's home score of 1 gives way to a detail's 2.
  // League and team names come from the summary alone.
  const view = useMemo(() => footballDetailView(shown, detail), [shown, detail]);
  // texts is a dependency because the events heading is worded here; a new language has to rebuild
  // the rows.
  const items = useMemo(() => footballItems(view, texts), [view, texts]);

  // A summary row carries only its key and kind, so the score card gets its data from this
  // closure. Without view as a dependency it would go on drawing the old score.
  const renderItem = useCallback<ListRenderItem<FootballItem>>(
    ({ item }) => {
      switch (item.kind) {
        case 'summary':
          return <ScoreCard view={view} />;
        case 'heading':
          return <DetailHeading title={item.title} />;
        case 'event':
          return <EventCard event={item.event} />;
      }
    },
    [view],
  );

  // Until a summary is there, the title stays empty instead of showing the placeholder's "-", and
  // the spinner covers the list even if the detail has already arrived.
  return (
    <MatchDetailPage
      title={summary === null ? '' : summary.title}
      onBack={onClose}
      loading={loading || summary === null}
      items={items}
      renderItem={renderItem}
      onRefresh={reload}
    />
  );
}

/**
 * memo compares view by identity, which works because the screen memoizes it. Both names have
 * equal flex, which keeps the score centred when one is much longer.
 */
const ScoreCard = memo(function ScoreCard({ view }: { readonly view: FootballDetailView }) {
  const { colors } = useAppTheme();
  return (
    <ThemedCard>
      <Card.Content style={styles.scoreContent}>
        <Text variant="labelSmall" style={{ color: colors.muted }}>
          {view.league}
        </Text>
        <View style={styles.scoreRow}>
          <Text variant="titleSmall" style={[styles.bold, styles.team]}>
            {view.homeTeam}
          </Text>
          <Text variant="headlineMedium" style={styles.heavy}>
            {view.score}
          </Text>
          <Text variant="titleSmall" style={[styles.bold, styles.team]}>
            {view.awayTeam}
          </Text>
        </View>
        <Text variant="bodyMedium" style={[styles.bold, { color: colors.primary }]}>
          {view.status}
        </Text>
      </Card.Content>
    </ThemedCard>
  );
});

const EventCard = memo(function EventCard({ event }: { readonly event: MatchEventRow }) {
  const { colors } = useAppTheme();
  // scoreAfter is later compared with null, not tested for truth: a bare empty string directly
  // inside a View is an error in React Native, whereas here it would still be wrapped in a Text.
  const { minute, scoreAfter } = event;
  return (
    <ThemedCard testID="match-event">
      <View style={styles.eventRow}>
        <View style={[styles.minute, { backgroundColor: colors.primaryContainer }]}>
          <Text variant="labelSmall" style={{ color: colors.onPrimaryContainer }}>
            {minute}
          </Text>
        </View>
        <View style={styles.eventTexts}>
          <Text variant="bodyLarge" numberOfLines={1}>
            {event.player}
          </Text>
          <Text variant="bodyMedium" numberOfLines={2} style={{ color: colors.onSurfaceVariant }}>
            {event.subtitle}
          </Text>
        </View>
        {scoreAfter !== null && (
          <Text variant="titleSmall" style={[styles.bold, styles.scoreAfter]}>
            {scoreAfter}
          </Text>
        )}
      </View>
    </ThemedCard>
  );
});

/**
 * The minute badge has minimum sizes and a radius of half of them, 20 of 40: a short "12" sits in
 * a circle, and a longer text can widen it into a pill.
 */
const styles = StyleSheet.create({
  scoreContent: { alignItems: 'center', gap: 10 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  team: { flex: 1, textAlign: 'center' },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 24,
  },
  eventTexts: { flex: 1 },
  minute: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  scoreAfter: { alignSelf: 'center' },
  bold: { fontWeight: 'bold' },
  heavy: { fontWeight: '900' },
});
