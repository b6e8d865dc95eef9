/*
 * Shows the Sports tab: an app bar, the sport switch and, below them, the matches of the chosen
 * sport. useSports holds the selected sport, the loaded overviews and the loading, failure and
 * kept-time state; the screen passes that object to SportsBody, which picks between spinner,
 * error, empty text and list. The app bar, the offline banner, the error panel and a pull on the
 * content all share one refresh callback. Switching sport only changes which overview is turned
 * into rows, so it needs no new request.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import type { CricketMatch, FootballMatch } from '../../api';
import { useAppState } from '../../state/AppStateProvider';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { Segment } from '../useSegmentButtons';
import { useSegmentButtons } from '../useSegmentButtons';
import { SIGNAL } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CricketMatchTile } from './CricketMatchTile';
import { FootballMatchTile } from './FootballMatchTile';
import { CentredProgress, EmptyList, ErrorRetry, TabAppBar } from '../../ui/ContentStates';
import { OfflineBanner } from '../../ui/OfflineBanner';
import { useGridList } from '../../ui/layout/useGridList';
import type { Sport, SportsRow } from './sports';
import { emptySportMessage, sportsRows } from './sports';
import { SportsSectionHeader } from './SportsSectionHeader';
import type { Sports } from './useSports';
import { useSports } from './useSports';

export interface SportsScreenProps {
  /** The sport shown first; read once. */
  readonly initialSport?: Sport;
  /** Told each sport the switch selects. */
  readonly onChangeSport?: (sport: Sport) => void;
  readonly onOpenCricketMatch: (match: CricketMatch) => void;
  readonly onOpenFootballMatch: (match: FootballMatch) => void;
}

// The switch's sports, in order, with their icons.
const SPORTS: readonly Segment<Sport>[] = [
  { value: 'cricket', icon: 'cricket', label: 'sports.cricket' },
  { value: 'football', icon: 'soccer', label: 'sports.football' },
];

/**
 * Kept at module level so the fallback is the same function on every render.
 */
const noReport = () => undefined;

/** The Sports tab: a cricket/football switch over the live, recent and upcoming matches. */
export const SportsScreen = memo(function SportsScreen({
  initialSport,
  onChangeSport,
  onOpenCricketMatch,
  onOpenFootballMatch,
}: SportsScreenProps) {
  const { api } = useAppState();
  const theme = useAppTheme();
  const texts = useTexts();
  // State keeps the first value, so a later change of the initialSport prop does not move the
  // switch.
  const [startSport] = useState(initialSport);
  const sports = useSports(api, startSport);
  const { refresh, selectSport } = sports;
  // The void drops the promise from refresh, since the buttons and the pull gesture expect a
  // callback that returns nothing.
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const reportSport = useLatestCallback(onChangeSport ?? noReport);
  // The parent is told before the selection changes here; onChangeSport is optional, and noReport
  // takes its place when it is missing.
  const onSelectSport = useCallback(
    (sport: Sport) => {
      reportSport(sport);
      selectSport(sport);
    },
    [reportSport, selectSport],
  );
  const sportButtons = useSegmentButtons(SPORTS);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <TabAppBar label={texts('tabs.sports')} onRefresh={onRefresh} />
      <View style={styles.selector}>
        <SegmentedButtons<Sport>
          value={sports.sport}
          onValueChange={onSelectSport}
          buttons={sportButtons}
        />
      </View>
      <View style={styles.content}>
        {/* Over the kept scores, and over the spinner while a retry is under way. */}
        {sports.keptAt !== null && sports.failure === null && (
          <OfflineBanner
            keptAt={sports.keptAt}
            subject={texts('sports.keptSubject')}
            onRetry={onRefresh}
          />
        )}
        <SportsBody
          sports={sports}
          onRefresh={onRefresh}
          onOpenCricketMatch={onOpenCricketMatch}
          onOpenFootballMatch={onOpenFootballMatch}
        />
      </View>
    </View>
  );
});

interface SportsBodyProps {
  /**
   * The whole result of useSports, so the body sees loading, failure and overviews from the same
   * render.
   */
  readonly sports: Sports;
  readonly onRefresh: () => void;
  readonly onOpenCricketMatch: (match: CricketMatch) => void;
  readonly onOpenFootballMatch: (match: FootballMatch) => void;
}

function SportsBody({
  sports,
  onRefresh,
  onOpenCricketMatch,
  onOpenFootballMatch,
}: SportsBodyProps) {
  const { loading, failure, sport, overviews } = sports;
  const texts = useTexts();
  // Rebuilt only when the sport, the overviews or the language texts change, which keeps the row
  // objects stable for the memoised tiles and headers.
  const rows = useMemo(() => sportsRows(sport, overviews, texts), [sport, overviews, texts]);

  const renderRow = useCallback(
    (item: SportsRow) => {
      // The row type decides both the component and which match type TypeScript sees. A header row
      // carries a tone name such as "teal", which is looked up in SIGNAL for the actual colour.
      switch (item.type) {
        case 'header':
          return <SportsSectionHeader title={item.title} color={SIGNAL[item.tone]} />;
        case 'cricket':
          return (
            <CricketMatchTile match={item.match} live={item.live} onPress={onOpenCricketMatch} />
          );
        case 'football':
          return (
            <FootballMatchTile match={item.match} live={item.live} onPress={onOpenFootballMatch} />
          );
      }
    },
    [onOpenCricketMatch, onOpenFootballMatch],
  );
  // Side by side where the window has room; the section headings span the width.
  const grid = useGridList(rows, rowKey, isHeader, renderRow, TILE_GAP);

  // The early returns stay below all the hooks, since hooks must run in the same order on every
  // render. Loading is tested before failure, so a retry shows the spinner instead of the old
  // error.
  if (loading) return <CentredProgress testID="sports-loading" />;
  if (failure !== null) {
    return <ErrorRetry message={errorText(failure.error, texts)} onRetry={onRefresh} />;
  }

  // A pull starts a refresh; the centred spinner then stands in for the list.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;

  // No rows means that all three lists of this sport are empty; the other sport may still have
  // matches. The refresh control is passed on so that a pull works here too.
  if (rows.length === 0) {
    return <EmptyList message={emptySportMessage(sport, texts)} refreshControl={refreshControl} />;
  }

  return (
    <FlatList
      testID="sports-list"
      data={grid.data}
      renderItem={grid.renderItem}
      keyExtractor={grid.keyExtractor}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Header keys are the bare section kind, such as "live", and match keys add position and id, such
 * as "live-0-f1", so the two cannot collide within a list.
 */
function rowKey(row: SportsRow): string {
  return row.key;
}

/**
 * Tells the grid which rows span the full width instead of sharing a line with other tiles.
 */
function isHeader(row: SportsRow): boolean {
  return row.type === 'header';
}

/**
 * Matches the 10 that MatchTileCard leaves below itself, so the spacing is the same in both
 * directions.
 */
const TILE_GAP = 10;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { paddingHorizontal: 12, paddingVertical: 10 },
  content: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 16 },
});
