import { memo, useCallback, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem, RefreshControlProps } from 'react-native';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, SegmentedButtons, Text } from 'react-native-paper';
import type { CalendarEvent } from '../../api';
import { ListGap } from '../../ui/ListGap';
import { useAppState } from '../../state/AppStateProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CalendarEventCard } from '../sports/CalendarEventCard';
import { CentredProgress, EmptyList, ErrorRetry, TabAppBar } from '../../ui/ContentStates';
import { OfflineBanner } from '../../ui/OfflineBanner';
import type { ChipOption, QuoteListItem } from './markets';
import { EVENT_TYPE_CHIPS, IMPACT_CHIPS, groupQuotes, quoteListItems } from './markets';
import { MarketQuoteRow } from './MarketQuoteRow';
import type { Markets, MarketsView } from './useMarkets';
import { useMarkets } from './useMarkets';
import { CHIP_REACH, SEGMENT_LABEL } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';

const VIEW_BUTTONS = [
  {
    value: 'quotes',
    label: 'Live Markets',
    icon: 'finance',
    accessibilityLabel: 'Live Markets',
    labelStyle: SEGMENT_LABEL,
  },
  {
    value: 'calendar',
    label: 'Calendar',
    icon: 'calendar',
    accessibilityLabel: 'Calendar',
    labelStyle: SEGMENT_LABEL,
  },
];

export interface MarketsScreenProps {
  /** The view shown first; read once. */
  readonly initialView?: MarketsView;
  /** Told each view the switch selects. */
  readonly onChangeView?: (view: MarketsView) => void;
}

const noReport = () => undefined;

/** The Markets tab: live quotes grouped by market, or the economic calendar with its filters. */
export const MarketsScreen = memo(function MarketsScreen({
  initialView,
  onChangeView,
}: MarketsScreenProps) {
  const { api } = useAppState();
  const theme = useAppTheme();
  const [startView] = useState(initialView);
  const markets = useMarkets(api, startView);
  const { selectedView, selectView, refresh } = markets;
  const reportView = useLatestCallback(onChangeView ?? noReport);

  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onViewChange = useCallback(
    (value: string) => {
      const view: MarketsView = value === 'calendar' ? 'calendar' : 'quotes';
      reportView(view);
      selectView(view);
    },
    [reportView, selectView],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <TabAppBar label="Markets" onRefresh={onRefresh} />
      <View style={styles.selector}>
        <SegmentedButtons
          value={selectedView}
          onValueChange={onViewChange}
          buttons={VIEW_BUTTONS}
        />
      </View>
      {selectedView === 'calendar' && (
        <CalendarFilters
          typeFilter={markets.typeFilter}
          impactFilter={markets.impactFilter}
          onSelectType={markets.selectType}
          onSelectImpact={markets.selectImpact}
        />
      )}
      <View style={styles.content}>
        {/* Over the kept prices, and over the spinner while a retry is under way. */}
        {markets.keptAt !== null && markets.error === null && (
          <OfflineBanner keptAt={markets.keptAt} subject="prices" onRetry={onRefresh} />
        )}
        <MarketsBody markets={markets} onRefresh={onRefresh} />
      </View>
    </View>
  );
});

interface CalendarFiltersProps {
  readonly typeFilter: string;
  readonly impactFilter: string;
  readonly onSelectType: (value: string) => Promise<void>;
  readonly onSelectImpact: (value: string) => Promise<void>;
}

const CalendarFilters = memo(function CalendarFilters({
  typeFilter,
  impactFilter,
  onSelectType,
  onSelectImpact,
}: CalendarFiltersProps) {
  return (
    <View style={styles.filters}>
      <ChipRow chips={EVENT_TYPE_CHIPS} selected={typeFilter} onSelect={onSelectType} />
      <ChipRow chips={IMPACT_CHIPS} selected={impactFilter} onSelect={onSelectImpact} />
    </View>
  );
});

interface ChipRowProps {
  readonly chips: readonly ChipOption[];
  readonly selected: string;
  readonly onSelect: (value: string) => Promise<void>;
}

function ChipRow({ chips, selected, onSelect }: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {chips.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Chip
            hitSlop={CHIP_REACH}
            textStyle={CHIP_TEXT}
            key={value}
            mode={isSelected ? 'flat' : 'outlined'}
            selected={isSelected}
            accessibilityLabel={label}
            // The selected chip reloads too: it is how a reader asks for fresh events.
            onPress={() => void onSelect(value)}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

interface MarketsBodyProps {
  readonly markets: Markets;
  readonly onRefresh: () => void;
}

function MarketsBody({ markets, onRefresh }: MarketsBodyProps) {
  const { loading, error, selectedView, quotes, events } = markets;

  if (loading) return <CentredProgress testID="markets-loading" />;
  if (error !== null) return <ErrorRetry message={error} onRetry={onRefresh} />;

  // A pull refreshes both lists; the centred spinner stands in for the body meanwhile.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  return selectedView === 'quotes' ? (
    <QuoteList quotes={quotes} refreshControl={refreshControl} />
  ) : (
    <EventList events={events} refreshControl={refreshControl} />
  );
}

interface ListProps {
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

function QuoteList({ quotes, refreshControl }: ListProps & { readonly quotes: Markets['quotes'] }) {
  const items = useMemo(() => quoteListItems(groupQuotes(quotes)), [quotes]);
  if (items.length === 0) {
    return <EmptyList message="No market quotes available." refreshControl={refreshControl} />;
  }
  return (
    <FlatList
      testID="markets-list"
      // Rows take no focus: the list itself does, to scroll with the keys.
      tabIndex={0}
      data={items}
      renderItem={renderQuoteItem}
      keyExtractor={itemKey}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

const renderQuoteItem: ListRenderItem<QuoteListItem> = ({ item }) => {
  switch (item.kind) {
    case 'heading':
      return <GroupHeading group={item.group} />;
    case 'quote':
      return (
        <View style={styles.quote}>
          <MarketQuoteRow quote={item.quote} />
        </View>
      );
    case 'gap':
      return <View style={styles.groupGap} />;
  }
};

function itemKey(item: QuoteListItem): string {
  return item.key;
}

const GroupHeading = memo(function GroupHeading({ group }: { readonly group: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant="labelLarge"
      accessibilityRole="header"
      testID="quote-group"
      style={[styles.heading, { color: colors.primary }]}
    >
      {group.toUpperCase()}
    </Text>
  );
});

function EventList({ events, refreshControl }: ListProps & { readonly events: Markets['events'] }) {
  if (events.length === 0) {
    return (
      <EmptyList message="No calendar events match your filter." refreshControl={refreshControl} />
    );
  }
  return (
    <FlatList
      testID="markets-list"
      // Rows take no focus: the list itself does, to scroll with the keys.
      tabIndex={0}
      data={events}
      renderItem={renderEvent}
      keyExtractor={eventKey}
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

const renderEvent: ListRenderItem<CalendarEvent> = ({ item }) => <CalendarEventCard event={item} />;

// Events carry no id, and two can share every field, so positions make the keys.
function eventKey(_event: CalendarEvent, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  filters: { paddingVertical: 6, gap: 6 },
  chipRow: { paddingHorizontal: 12, gap: 6, alignItems: 'center' },
  content: { flex: 1 },
  list: { padding: 12 },
  heading: { fontWeight: '900', letterSpacing: 1.2, marginBottom: 8 },
  quote: { marginBottom: 6 },
  groupGap: { height: 10 },
});
