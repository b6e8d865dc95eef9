import { memo, useCallback, useSyncExternalStore } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Button,
  Chip,
  Divider,
  Icon,
  Text,
  Tooltip,
} from 'react-native-paper';
import type { Article } from '../api';
import type { AppState } from '../app/AppState';
import { BrandHeader } from '../app/brand/BrandHeader';
import { useAppTheme } from '../app/theme/useAppTheme';
import { LinksPanel } from '../hub/LinksPanel';
import { CATEGORIES, FEED_TYPES, isFeedSelected } from './feedOptions';
import { LeadStoryCard } from './LeadStoryCard';
import { StoryCard } from './StoryCard';
import type { NewsFeed } from './useNewsFeed';
import { useNewsFeed } from './useNewsFeed';
import { useStoryCardActions } from './useStoryCardActions';

export interface NewsFeedScreenProps {
  readonly appState: AppState;
  readonly onOpenArticle: (story: Article) => void;
  readonly onOpenSearch: () => void;
  readonly onOpenSavedStories: () => void;
}

/** The News tab: filter chips over a paged list of story cards. */
export const NewsFeedScreen = memo(function NewsFeedScreen({
  appState,
  onOpenArticle,
  onOpenSearch,
  onOpenSavedStories,
}: NewsFeedScreenProps) {
  const theme = useAppTheme();
  // Every notification (a bookmark, a new server) redraws the screen.
  const appVersion = useSyncExternalStore(appState.subscribe, appState.getVersion);
  const feed = useNewsFeed(appState.api);

  const { onPressStory, onBookmarkStory } = useStoryCardActions(appState, onOpenArticle);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header
        mode="small"
        dark
        elevated={false}
        style={{ backgroundColor: theme.colors.appBar }}
      >
        <Appbar.Content title={<BrandHeader />} color={theme.colors.onAppBar} />
        <Tooltip title="Bookmarks">
          <Appbar.Action
            icon="bookmark-multiple-outline"
            color={theme.colors.onAppBar}
            accessibilityLabel="Bookmarks"
            onPress={onOpenSavedStories}
          />
        </Tooltip>
        <Tooltip title="Search news">
          <Appbar.Action
            icon="magnify"
            color={theme.colors.onAppBar}
            accessibilityLabel="Search news"
            onPress={onOpenSearch}
          />
        </Tooltip>
      </Appbar.Header>
      <FilterBand
        feed={feed.feed}
        category={feed.category}
        onSelectFeed={feed.selectFeed}
        onSelectCategory={feed.selectCategory}
      />
      <Divider style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <View style={styles.content}>
        <FeedContent
          feed={feed}
          appState={appState}
          appVersion={appVersion}
          onPressStory={onPressStory}
          onBookmarkStory={onBookmarkStory}
        />
      </View>
    </View>
  );
});

interface FilterBandProps {
  readonly feed: string;
  readonly category: string;
  readonly onSelectFeed: (value: string) => Promise<void>;
  readonly onSelectCategory: (label: string) => Promise<void>;
}

const FilterBand = memo(function FilterBand({
  feed,
  category,
  onSelectFeed,
  onSelectCategory,
}: FilterBandProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.band, { backgroundColor: theme.colors.surface }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        {FEED_TYPES.map(({ label, value }) => {
          const selected = isFeedSelected(value, feed, category);
          return (
            <Chip
              key={value}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              accessibilityLabel={label}
              onPress={() => void onSelectFeed(value)}
            >
              {label}
            </Chip>
          );
        })}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        {CATEGORIES.map((label) => {
          const selected = category === label;
          return (
            <Chip
              key={label}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              compact
              textStyle={styles.categoryLabel}
              accessibilityLabel={label}
              onPress={() => void onSelectCategory(label)}
            >
              {label}
            </Chip>
          );
        })}
      </ScrollView>
    </View>
  );
});

interface FeedContentProps {
  readonly feed: NewsFeed;
  readonly appState: AppState;
  readonly appVersion: number;
  readonly onPressStory: (story: Article) => void;
  readonly onBookmarkStory: (story: Article) => void;
}

function FeedContent({
  feed,
  appState,
  appVersion,
  onPressStory,
  onBookmarkStory,
}: FeedContentProps) {
  const theme = useAppTheme();
  const { loading, error, articles, loadingMore, hasMore, loadFirstPage, onScroll } = feed;
  const baseUrl = appState.apiBaseUrl;

  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item, index }) => {
      const Card = index === 0 ? LeadStoryCard : StoryCard;
      return (
        <Card
          story={item}
          baseUrl={baseUrl}
          bookmarked={appState.isBookmarked(item.id)}
          onPress={onPressStory}
          onBookmark={onBookmarkStory}
        />
      );
    },
    [appState, baseUrl, onPressStory, onBookmarkStory],
  );

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      });
    },
    [onScroll],
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="feed-loading" />
      </View>
    );
  }

  if (error !== null) {
    return (
      <View style={styles.centre}>
        <View style={styles.errorPanel}>
          <Icon source="cloud-off-outline" size={48} color={theme.colors.error} />
          <Text variant="titleMedium" style={styles.errorTitle}>
            Unable to load newsroom feed
          </Text>
          <Text variant="bodySmall" style={[styles.errorText, { color: theme.colors.muted }]}>
            {`${error}\nServer: ${baseUrl}`}
          </Text>
          <Button mode="contained" icon="refresh" onPress={() => void loadFirstPage()}>
            Retry
          </Button>
        </View>
      </View>
    );
  }

  // A pull reloads page 1; the content gives way to the centred spinner until it is in.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={loadFirstPage} />;

  if (articles.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>No articles found for this filter.</Text>
      </ScrollView>
    );
  }

  let footer = null;
  if (loadingMore) {
    footer = (
      <View style={styles.footerSpinner}>
        <ActivityIndicator testID="feed-loading-more" />
      </View>
    );
  } else if (!hasMore) {
    footer = (
      <View style={styles.footer}>
        <LinksPanel />
      </View>
    );
  }

  return (
    <FlatList
      testID="story-list"
      data={articles}
      // Rows re-render on a bookmark change; the memoized cards skip unless their mark moved.
      extraData={appVersion}
      renderItem={renderItem}
      keyExtractor={storyKey}
      ItemSeparatorComponent={ItemGap}
      ListFooterComponent={footer}
      contentContainerStyle={styles.list}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
}

// A story can arrive on two pages and is then shown twice, so ids alone do not make keys.
function storyKey(story: Article, index: number): string {
  return `${index}-${story.id}`;
}

function ItemGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingVertical: 8, gap: 6 },
  chipRow: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  categoryLabel: { fontSize: 12 },
  divider: { height: 1 },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorPanel: { alignItems: 'center', paddingHorizontal: 24, gap: 10 },
  errorTitle: { textAlign: 'center' },
  errorText: { textAlign: 'center' },
  empty: { flexGrow: 1, paddingTop: 48, paddingHorizontal: 16 },
  emptyText: { textAlign: 'center' },
  list: { padding: 12 },
  gap: { height: 10 },
  footer: { marginTop: 10 },
  footerSpinner: { paddingVertical: 20, alignItems: 'center' },
});
