import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Badge, Button, Chip, Divider, Icon, Text } from 'react-native-paper';
import type { Article } from '../../api';
import { AppBar, AppBarAction } from '../../ui/AppBar';
import type { AppState } from '../../state/AppState';
import { BrandHeader } from '../../ui/brand/BrandHeader';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { CentredProgress } from '../../ui/ContentStates';
import { LinksPanel } from '../../ui/LinksPanel';
import { PagedList } from '../../ui/list/PagedList';
import { OfflineBanner } from '../../ui/OfflineBanner';
import { useSnackMessage } from '../../ui/useSnackMessage';
import { IconAction } from '../../ui/IconAction';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { FeedView } from './feedOptions';
import {
  ALL_CATEGORIES,
  CATEGORIES,
  DEFAULT_FEED,
  FEED_TYPES,
  FOLLOWING,
  feedForCategory,
  isFeedSelected,
} from './feedOptions';
import { useFollowingBadge } from '../following/useFollowingBadge';
import { LeadStoryCard } from '../cards/LeadStoryCard';
import { StoryCard } from '../cards/StoryCard';
import type { NewsFeed } from './useNewsFeed';
import { useNewsFeed } from './useNewsFeed';
import { listedStoryKey } from '../presentation';
import { MediaBaseUrlContext } from '../cards/StoryImage';
import { useStoryCardActions } from '../cards/useStoryCardActions';
import { ListenBar } from '../listening/ListenBar';
import { storyNumber } from '../listening/listening';
import type { Briefing } from '../listening/useBriefing';
import { useBriefing } from '../listening/useBriefing';
import { BUTTON_CONTENT, CHIP_REACH } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';

export interface NewsFeedScreenProps {
  readonly appState: AppState;
  /** The filter the feed starts on; read once. Following, with nothing followed, starts on Latest. */
  readonly initialFeed?: FeedView;
  readonly initialCategory?: string;
  /** Told each filter a chip selects, and when Following gives way to Latest. */
  readonly onChangeFilter?: (feed: FeedView, category: string) => void;
  readonly onOpenArticle: (story: Article) => void;
  readonly onOpenSearch: () => void;
  readonly onOpenSavedStories: () => void;
}

const noReport = () => undefined;

/** The News tab: filter chips over a paged list of story cards. */
export const NewsFeedScreen = memo(function NewsFeedScreen({
  appState,
  initialFeed = DEFAULT_FEED,
  initialCategory = ALL_CATEGORIES,
  onChangeFilter,
  onOpenArticle,
  onOpenSearch,
  onOpenSavedStories,
}: NewsFeedScreenProps) {
  const theme = useAppTheme();
  // Every notification (a bookmark, a new server) redraws the screen.
  const appVersion = useSyncExternalStore(appState.subscribe, appState.getVersion);
  const following = appState.following;
  const [startFilter] = useState(() => ({
    feed: initialFeed === FOLLOWING && following.length === 0 ? DEFAULT_FEED : initialFeed,
    category: initialCategory,
  }));
  const followed = useCallback(() => appState.following, [appState]);
  const feed = useNewsFeed(appState.api, startFilter, followed);
  const { selectFeed, selectCategory } = feed;
  const reportFilter = useLatestCallback(onChangeFilter ?? noReport);
  const onSelectFeed = useCallback(
    (value: FeedView) => {
      reportFilter(value, ALL_CATEGORIES);
      return selectFeed(value);
    },
    [reportFilter, selectFeed],
  );
  const showingFollowing = feed.feed === FOLLOWING;
  useFollowingChanges(following, showingFollowing, onSelectFeed, feed.loadFirstPage);
  // An address asked for Following with nothing followed: it shows what the feed does.
  useEffect(() => {
    if (initialFeed !== startFilter.feed) reportFilter(startFilter.feed, startFilter.category);
  }, [initialFeed, reportFilter, startFilter]);
  useEffect(() => {
    // Opening the view is the visit its badge counts from.
    if (showingFollowing) void appState.markFollowingSeen(Date.now());
  }, [appState, showingFollowing]);
  const newFollowed = useFollowingBadge(
    appState.api,
    following,
    appState.followingSeenAt,
    showingFollowing,
  );
  const onSelectCategory = useCallback(
    (label: string) => {
      reportFilter(feedForCategory(feed.feed), label);
      return selectCategory(label);
    },
    [reportFilter, selectCategory, feed.feed],
  );

  const briefing = useBriefing(appState, feed.articles);
  const message = useSnackMessage();
  const { onPressStory, onBookmarkStory } = useStoryCardActions(
    appState,
    onOpenArticle,
    message.show,
  );
  const showMessage = message.show;
  const offerFollow = useCallback(
    (label: string) => {
      const followedNow = appState.following.includes(label);
      showMessage(label, {
        label: followedNow ? 'Unfollow' : 'Follow',
        onPress: () => {
          void appState.toggleFollowing(label);
          showMessage(followedNow ? `Stopped following ${label}` : `Following ${label}`);
        },
      });
    },
    [appState, showMessage],
  );

  return (
    <MediaBaseUrlContext.Provider value={appState.apiBaseUrl}>
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <FeedAppBar onOpenSearch={onOpenSearch} onOpenSavedStories={onOpenSavedStories} />
        <FilterBand
          onListen={feed.articles.length > 0 ? briefing.start : null}
          feed={feed.feed}
          category={feed.category}
          onSelectFeed={onSelectFeed}
          onSelectCategory={onSelectCategory}
          followingOffered={following.length > 0}
          newFollowed={newFollowed}
          onLongPressCategory={offerFollow}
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
          {message.snackbar}
        </View>
        <BriefingBar briefing={briefing} onOpenArticle={onOpenArticle} />
      </View>
    </MediaBaseUrlContext.Provider>
  );
});

interface FeedAppBarProps {
  readonly onOpenSearch: () => void;
  readonly onOpenSavedStories: () => void;
}

// Apart from the list, so a load or a new page does not redraw the bar.
const FeedAppBar = memo(function FeedAppBar({ onOpenSearch, onOpenSavedStories }: FeedAppBarProps) {
  const theme = useAppTheme();
  return (
    <AppBar>
      <Appbar.Content title={<BrandHeader />} color={theme.colors.onAppBar} />

      <AppBarAction
        icon="bookmark-multiple-outline"
        label="Bookmarks"
        onPress={onOpenSavedStories}
      />
      <AppBarAction icon="magnify" label="Search news" onPress={onOpenSearch} />
    </AppBar>
  );
});

interface FilterBandProps {
  /** Starts the briefing; null while there are no stories to read. */
  readonly onListen: (() => void) | null;
  readonly feed: FeedView;
  readonly category: string;
  readonly onSelectFeed: (value: FeedView) => Promise<void>;
  readonly onSelectCategory: (label: string) => Promise<void>;
  /** Something is followed: the Following chip ends the feed chips. */
  readonly followingOffered: boolean;
  /** Stories in Following newer than the last visit to it, on its badge. */
  readonly newFollowed: number;
  /** Offers to follow or stop following a section. */
  readonly onLongPressCategory: (label: string) => void;
}

const FilterBand = memo(function FilterBand({
  onListen,
  feed,
  category,
  onSelectFeed,
  onSelectCategory,
  followingOffered,
  newFollowed,
  onLongPressCategory,
}: FilterBandProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.band, { backgroundColor: theme.colors.surface }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        {onListen !== null && (
          // An action, not a filter: it starts the briefing of the stories below.
          <Chip
            hitSlop={CHIP_REACH}
            textStyle={CHIP_TEXT}
            icon="headphones"
            mode="outlined"
            accessibilityLabel="Listen to the briefing"
            onPress={onListen}
          >
            Briefing
          </Chip>
        )}
        {FEED_TYPES.map(({ label, value }) => {
          const selected = isFeedSelected(value, feed, category);
          return (
            <Chip
              hitSlop={CHIP_REACH}
              textStyle={CHIP_TEXT}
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
        {followingOffered && (
          <FollowingChip
            selected={isFeedSelected(FOLLOWING, feed, category)}
            newCount={newFollowed}
            onPress={() => void onSelectFeed(FOLLOWING)}
          />
        )}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        {CATEGORIES.map((label) => {
          const selected = category === label;
          const followable = label !== ALL_CATEGORIES;
          return (
            <Chip
              hitSlop={CHIP_REACH}
              key={label}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              compact
              textStyle={[styles.categoryLabel, CHIP_TEXT]}
              accessibilityLabel={label}
              onPress={() => void onSelectCategory(label)}
              onLongPress={followable ? () => onLongPressCategory(label) : undefined}
            >
              {label}
            </Chip>
          );
        })}
      </ScrollView>
    </View>
  );
});

interface FollowingChipProps {
  readonly selected: boolean;
  readonly newCount: number;
  readonly onPress: () => void;
}

/** The followed sections' chip, with a count of what is new since the last visit. */
function FollowingChip({ selected, newCount, onPress }: FollowingChipProps) {
  return (
    <View style={styles.following}>
      <Chip
        hitSlop={CHIP_REACH}
        textStyle={CHIP_TEXT}
        mode={selected ? 'flat' : 'outlined'}
        selected={selected}
        accessibilityLabel={newCount > 0 ? `Following, ${newCount} new` : 'Following'}
        onPress={onPress}
      >
        Following
      </Chip>
      {newCount > 0 && (
        // The chip's label says it already; the badge is for the eye.
        <Badge
          size={18}
          style={styles.badge}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {newCount}
        </Badge>
      )}
    </View>
  );
}

/**
 * Follows changes to the followed sections while Following is shown: it reloads with the new
 * ones, or gives way to Latest once nothing is followed.
 */
function useFollowingChanges(
  following: readonly string[],
  shown: boolean,
  selectFeed: (value: FeedView) => Promise<void>,
  reload: () => Promise<void>,
) {
  const last = useRef(following);
  const react = useLatestCallback(() => {
    if (!shown) return;
    void (following.length === 0 ? selectFeed(DEFAULT_FEED) : reload());
  });
  useEffect(() => {
    if (last.current === following) return;
    last.current = following;
    react();
  }, [following, react]);
}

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
  const {
    loading,
    error,
    articles,
    loadingMore,
    hasMore,
    moreFailed,
    loadFirstPage,
    loadNextPage,
    onScroll,
    keptAt,
  } = feed;
  const baseUrl = appState.apiBaseUrl;

  const renderCell = useCallback(
    (story: Article, index: number) => {
      const Card = index === 0 ? LeadStoryCard : StoryCard;
      return (
        <Card
          story={story}
          bookmarked={appState.isBookmarked(story.id)}
          onPress={onPressStory}
          onBookmark={onBookmarkStory}
        />
      );
    },
    [appState, onPressStory, onBookmarkStory],
  );

  // Kept between renders: the list redraws every cell when one of its props changes.
  // A pull reloads page 1; the content gives way to the centred spinner until it is in.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={loadFirstPage} />,
    [loadFirstPage],
  );
  const footer = useMemo(() => {
    if (loadingMore) {
      return (
        <View style={styles.footerSpinner}>
          <ProgressIndicator testID="feed-loading-more" />
        </View>
      );
    }
    if (moreFailed) {
      return (
        <>
          <MoreStoriesFailed onRetry={loadNextPage} />
          <FeedEnd />
        </>
      );
    }
    if (!hasMore) return <FeedEnd />;
    return null;
  }, [loadingMore, hasMore, moreFailed, loadNextPage]);

  const retry = useCallback(() => void loadFirstPage(), [loadFirstPage]);

  if (loading) return <CentredProgress testID="feed-loading" />;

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
          <Button
            contentStyle={BUTTON_CONTENT}
            mode="contained"
            icon="refresh"
            onPress={() => void loadFirstPage()}
          >
            Retry
          </Button>
        </View>
      </View>
    );
  }

  if (articles.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>No articles found for this filter.</Text>
      </ScrollView>
    );
  }

  return (
    <>
      {keptAt !== null && <OfflineBanner keptAt={keptAt} onRetry={retry} />}
      <PagedList
        testID="story-list"
        items={articles}
        version={appVersion}
        keyOf={listedStoryKey}
        renderCell={renderCell}
        footer={footer}
        onScroll={onScroll}
        refreshControl={refreshControl}
      />
    </>
  );
}

interface BriefingBarProps {
  readonly briefing: Briefing;
  readonly onOpenArticle: (story: Article) => void;
}

/** The briefing's controls while it is on, with the story being read and a way into it. */
function BriefingBar({ briefing, onOpenArticle }: BriefingBarProps) {
  const { listening, story } = briefing;
  const { view } = listening;
  const number = storyNumber(view.part, view.count);
  return (
    <ListenBar
      listening={listening}
      unit="story"
      heading={view.status === 'paused' ? `Paused · ${number}` : number}
      detail={story?.title}
    >
      {story !== null && (
        // The briefing pauses while the reader is open over News, and goes on from there.
        <IconAction
          icon="open-in-new"
          label="Open this story"
          onPress={() => onOpenArticle(story)}
        />
      )}
    </ListenBar>
  );
}

/** The links under the last story; the list draws them after its cards, a part at a time. */
function FeedEnd() {
  return (
    <View style={styles.footer}>
      <LinksPanel />
    </View>
  );
}

/** Where the list ends once its next page has failed again: the reader asks for it. */
function MoreStoriesFailed({ onRetry }: { readonly onRetry: () => Promise<void> }) {
  const theme = useAppTheme();
  return (
    <View testID="feed-more-failed" style={styles.moreFailed}>
      <Text variant="bodyMedium" style={[styles.errorText, { color: theme.colors.muted }]}>
        Couldn't load more stories.
      </Text>
      <Button
        contentStyle={BUTTON_CONTENT}
        mode="contained"
        icon="refresh"
        onPress={() => void onRetry()}
      >
        Retry
      </Button>
    </View>
  );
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
  footerSpinner: { paddingVertical: 20, alignItems: 'center' },
  moreFailed: { paddingVertical: 16, alignItems: 'center', gap: 10 },
  footer: { marginTop: 10 },
  // Room for the badge over the chip's corner, inside the scrolling row.
  following: { paddingVertical: 6, paddingRight: 8 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
