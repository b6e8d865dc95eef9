/*
 * Chooses between a spinner, a retry panel, the quotes and the events from the markets object it
 * is given, and keeps no loading state of its own. Both lists take the same path: the data becomes
 * keyed items, useGridList turns those into the data and callbacks of a FlatList, and an empty
 * list shows a message instead. The retry panel and the pull gesture call the same onRefresh.
 */
import { memo, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CalendarEvent } from '../../api';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { CentredProgress, EmptyList, ErrorRetry } from '../../ui/ContentStates';
import { ListGap } from '../../ui/ListGap';
import { useGridList } from '../../ui/layout/useGridList';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CalendarEventCard } from '../sports/CalendarEventCard';
import type { QuoteListItem } from './markets';
import { groupQuotes, quoteListItems } from './markets';
import { MarketQuoteRow } from './MarketQuoteRow';
import type { Markets } from './useMarkets';

/** The Markets tab below its selector: the quotes by group, or the calendar's events. */
interface MarketsBodyProps {
  readonly markets: Markets;
  readonly onRefresh: () => void;
}

export function MarketsBody({ markets, onRefresh }: MarketsBodyProps) {
  const { loading, failure, selectedView, quotes, events } = markets;
  const texts = useTexts();

  // Loading is tested before failure, so a reload shows the spinner even if a failure is still
  // set.
  if (loading) return <CentredProgress testID="markets-loading" />;
  // One failure replaces the body in both views, whichever list it came from.
  if (failure !== null) {
    return <ErrorRetry message={errorText(failure.error, texts)} onRetry={onRefresh} />;
  }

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
  const texts = useTexts();
  // Grouping reruns only when the quotes array itself is replaced, so other renders pass the same
  // items on to the grid.
  const items = useMemo(() => quoteListItems(groupQuotes(quotes)), [quotes]);
  // Each group's quotes side by side where the window has room, under the group's heading.
  const grid = useGridList(items, itemKey, spansQuotes, renderQuoteItem, CELL_GAP);
  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // or not there are quotes.
  if (items.length === 0) {
    return <EmptyList message={texts('markets.noQuotes')} refreshControl={refreshControl} />;
  }
  return (
    <FlatList
      testID="markets-list"
      // Rows take no focus: the list itself does, to scroll with the keys.
      tabIndex={0}
      data={grid.data}
      renderItem={grid.renderItem}
      keyExtractor={grid.keyExtractor}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Declared below its first use, which works because the components run only after the whole module
 * has been evaluated.
 */
const CELL_GAP = 10;

/**
 * Has no default case: under strict null checks the declared return type makes the compiler reject
 * a new kind that is not drawn here.
 */
function renderQuoteItem(item: QuoteListItem): ReactElement {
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
}

/**
 * True for headings and gaps, so only quotes share a row.
 */
function spansQuotes(item: QuoteListItem): boolean {
  return item.kind !== 'quote';
}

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
  const texts = useTexts();
  // The key is stored with the event because the grid's key function is written to take the item
  // alone, without its index.
  const listed = useMemo(
    () => events.map((event, index) => ({ event, key: eventKey(index) })),
    [events],
  );
  const grid = useGridList(listed, listedKey, never, renderEvent, CELL_GAP);
  if (events.length === 0) {
    return <EmptyList message={texts('markets.noEvents')} refreshControl={refreshControl} />;
  }
  return (
    <FlatList
      testID="markets-list"
      // Rows take no focus: the list itself does, to scroll with the keys.
      tabIndex={0}
      data={grid.data}
      renderItem={grid.renderItem}
      keyExtractor={grid.keyExtractor}
      ItemSeparatorComponent={ListGap}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

interface ListedEvent {
  readonly event: CalendarEvent;
  readonly key: string;
}

const renderEvent = ({ event }: ListedEvent) => <CalendarEventCard event={event} />;

// Events carry no id, and two can share every field, so positions make the keys.
function eventKey(index: number): string {
  // Three events get "0", "1" and "2". After a reload the card at a position may be reused for
  // another event, so a card should not hold state belonging to one event.
  return String(index);
}

function listedKey(listed: ListedEvent): string {
  return listed.key;
}

/**
 * No event asks for a full row, and a module constant keeps the same identity between renders.
 */
const never = () => false;

const styles = StyleSheet.create({
  list: { padding: 12 },
  heading: { fontWeight: '900', letterSpacing: 1.2, marginBottom: 8 },
  quote: { marginBottom: 6 },
  groupGap: { height: 10 },
});
