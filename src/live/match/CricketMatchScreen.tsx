/*
 * Shows one cricket match by merging two sources: a summary, passed in or looked up in the
 * overview, and a detail loaded by match id. Both go into one view object, which is flattened into
 * list items, and each item is drawn by the card for its kind. The surrounding page owns the
 * heading, the progress and pull to refresh. Until the summary is settled the page counts as
 * loading, even if the detail has already arrived.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { CricketMatch } from '../../api';
import { useAppState } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ThemedCard } from '../../ui/ThemedCard';
import { DetailHeading, MatchDetailPage } from './MatchDetailPage';
import type { CricketItem, InningsRow, PlayerRow } from './matchDetail';
import { cricketDetailView, cricketItems } from './matchDetail';
import { missingCricketSummary } from './matchSummary';
import { useMatchDetail, useMatchSummary } from './useMatchDetail';

export interface CricketMatchScreenProps {
  readonly matchId: string;
  /**
   * The summary from the Sports lists; its values stand in until the detail arrives. Null when
   * the page was opened by its address: the summary is then looked up in the overview.
   */
  readonly match: CricketMatch | null;
  readonly onClose: () => void;
}

/** One cricket match: the scorecard, current batters and bowlers, and the latest commentary. */
export function CricketMatchScreen({ matchId, match, onClose }: CricketMatchScreenProps) {
  const { api } = useAppState();
  const texts = useTexts();
  const { detail, loading, reload } = useMatchDetail(api, 'cricket', matchId);
  // Keeps its identity as long as api is the same, so useMatchSummary is not handed a new function
  // on every render.
  const fetchOverview = useCallback(() => api.fetchCricketOverview(), [api]);
  const { summary } = useMatchSummary(match, matchId, fetchOverview, missingCricketSummary);
  const shown = summary ?? missingCricketSummary(matchId);

  // The items are derived from this view, so a new summary, detail or language flows through both
  // steps in this order.
  const view = useMemo(() => cricketDetailView(shown, detail, texts), [shown, detail, texts]);
  const items = useMemo(() => cricketItems(view, texts), [view, texts]);

  // A summary item carries no values of its own and reads them from view, so view must stay in the
  // dependencies; without it the card would go on showing an old status or score. The other kinds
  // bring their values in the item.
  const renderItem = useCallback<ListRenderItem<CricketItem>>(
    ({ item }) => {
      switch (item.kind) {
        case 'summary':
          return <SummaryCard status={view.status} venue={view.venue} innings={view.innings} />;
        case 'players':
          return <PlayersSection title={item.title} rows={item.rows} />;
        case 'heading':
          return <DetailHeading title={item.title} />;
        case 'commentary':
          return <CommentaryCard text={item.text} />;
      }
    },
    [view],
  );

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

interface SummaryCardProps {
  readonly status: string;
  /**
   * Null leaves the line out altogether, so no empty gap appears between the status and the
   * innings.
   */
  readonly venue: string | null;
  readonly innings: readonly InningsRow[];
}

/**
 * The memo compares innings by reference, so the card is drawn again when a rebuilt view brings a
 * new array, even one with equal rows.
 */
const SummaryCard = memo(function SummaryCard({ status, venue, innings }: SummaryCardProps) {
  const { colors } = useAppTheme();
  return (
    <ThemedCard>
      <Card.Content style={styles.cardContent}>
        <Text variant="titleMedium" style={[styles.heavy, { color: colors.primary }]}>
          {status}
        </Text>
        {venue !== null && (
          <Text variant="bodySmall" style={{ color: colors.muted }}>
            {venue}
          </Text>
        )}
        {innings.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text variant="bodyLarge" style={[styles.bold, styles.fill]}>
              {row.team}
            </Text>
            <Text variant="titleMedium" style={styles.heavy}>
              {row.score}
            </Text>
          </View>
        ))}
      </Card.Content>
    </ThemedCard>
  );
});

interface PlayersSectionProps {
  readonly title: string;
  /**
   * The figures arrive as finished text; wording and number format are settled before the rows get
   * here.
   */
  readonly rows: readonly PlayerRow[];
}

/** A heading and one card with a row per player. */
const PlayersSection = memo(function PlayersSection({ title, rows }: PlayersSectionProps) {
  // Rows are keyed by position, so two players with the same name do not clash. That works because
  // the rows hold no state of their own.
  return (
    <View style={styles.section}>
      <DetailHeading title={title} />
      <ThemedCard>
        <Card.Content style={styles.cardContent}>
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              <Text variant="bodyMedium" style={[styles.semiBold, styles.fill]}>
                {row.name}
              </Text>
              <Text variant="bodyMedium">{row.figures}</Text>
            </View>
          ))}
        </Card.Content>
      </ThemedCard>
    </View>
  );
});

/**
 * The test id marks one card per entry, which lets the tests count the entries drawn.
 */
const CommentaryCard = memo(function CommentaryCard({ text }: { readonly text: string }) {
  return (
    <ThemedCard testID="commentary-card">
      <Card.Content>
        <Text variant="bodyMedium">{text}</Text>
      </Card.Content>
    </ThemedCard>
  );
});

/**
 * In a row, fill lets the name take the spare width, which pushes the score or figures to the
 * right edge.
 */
const styles = StyleSheet.create({
  cardContent: { gap: 8 },
  section: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: 'bold' },
  heavy: { fontWeight: '900' },
});
