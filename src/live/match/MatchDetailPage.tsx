// The frame both match pages share: app bar, the spinner while a load runs,
// and the pull-to-refresh list of cards and headings.
import { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { columnBox, PAGE_WIDTH } from '../../ui/layout/readingColumn';
import { ListGap } from '../../ui/ListGap';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CentredProgress, PageAppBar } from '../../ui/ContentStates';

interface MatchDetailPageProps<Item extends { readonly key: string }> {
  readonly title: string;
  readonly onBack: () => void;
  readonly loading: boolean;
  readonly items: readonly Item[];
  readonly renderItem: ListRenderItem<Item>;
  readonly onRefresh: () => void;
}

export function MatchDetailPage<Item extends { readonly key: string }>({
  title,
  onBack,
  loading,
  items,
  renderItem,
  onRefresh,
}: MatchDetailPageProps<Item>) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={title} onBack={onBack} />
      <View style={styles.content}>
        {loading ? (
          <CentredProgress testID="match-loading" />
        ) : (
          <FlatList
            testID="match-detail-list"
            // Nothing in it takes focus: the list itself does, to scroll with the keys.
            tabIndex={0}
            data={items}
            renderItem={renderItem}
            keyExtractor={itemKey}
            ItemSeparatorComponent={ListGap}
            contentContainerStyle={styles.list}
            // The centred spinner stands in for the list while a pull's load runs.
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          />
        )}
      </View>
    </View>
  );
}

function itemKey(item: { readonly key: string }): string {
  return item.key;
}

export const DetailHeading = memo(function DetailHeading({ title }: { readonly title: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  // On a wide window the cards keep a readable width in the middle.
  list: { padding: 12, ...columnBox(PAGE_WIDTH, 12) },
  heading: { fontWeight: 'bold', marginTop: 6 },
});
