import { memo, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem, RefreshControlProps } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { CalendarEvent } from '../../api';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { CentredProgress, EmptyList, ErrorRetry } from '../../ui/ContentStates';
import { ListGap } from '../../ui/ListGap';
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

  if (loading) return <CentredProgress testID="markets-loading" />;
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
  const items = useMemo(() => quoteListItems(groupQuotes(quotes)), [quotes]);
  if (items.length === 0) {
    return <EmptyList message={texts('markets.noQuotes')} refreshControl={refreshControl} />;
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
  const texts = useTexts();
  if (events.length === 0) {
    return <EmptyList message={texts('markets.noEvents')} refreshControl={refreshControl} />;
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
  list: { padding: 12 },
  heading: { fontWeight: '900', letterSpacing: 1.2, marginBottom: 8 },
  quote: { marginBottom: 6 },
  groupGap: { height: 10 },
});
