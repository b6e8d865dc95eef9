import type { ReactElement, ReactNode } from 'react';
import {
  createContext,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type {
  CellRendererProps,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  ViewStyle,
} from 'react-native';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, Divider, Icon, Text } from 'react-native-paper';
import type { Article } from '../api';
import { ListGap } from '../app/ListGap';
import { AppBar, AppBarAction } from '../app/AppBar';
import type { AppState } from '../app/AppState';
import { BrandHeader } from '../app/brand/BrandHeader';
import { useAppTheme } from '../app/theme/useAppTheme';
import { ProgressIndicator } from '../app/ProgressIndicator';
import { LINKS_PANEL_PARTS, LinksPanel } from '../hub/LinksPanel';
import { CATEGORIES, FEED_TYPES, isFeedSelected } from './feedOptions';
import { DrawQueue, FeedTrail, afterNextFrame } from './feedCells';
import { LeadStoryCard } from './LeadStoryCard';
import { StoryCard } from './StoryCard';
import type { NewsFeed } from './useNewsFeed';
import { useNewsFeed } from './useNewsFeed';
import { useCellLayout } from './useCellLayout';
import { CardDetailsContext } from './useCardDetails';
import { listedStoryKey } from './presentation';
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
      <FeedAppBar onOpenSearch={onOpenSearch} onOpenSavedStories={onOpenSavedStories} />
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
  /**
   * Tells the list to draw again after a store change. It is needed because renderCell reads
   * bookmarks from appState, and its own identity does not change when a bookmark does.
   */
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
    if (!hasMore) return <ListEnd />;
    return null;
  }, [loadingMore, hasMore]);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ProgressIndicator testID="feed-loading" />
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

  if (articles.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>No articles found for this filter.</Text>
      </ScrollView>
    );
  }

  return (
    <StoryList
      articles={articles}
      appVersion={appVersion}
      renderItem={renderItem}
      footer={footer}
      onScroll={onScroll}
      refreshControl={refreshControl}
    />
  );
}

interface StoryListProps {
  readonly articles: readonly Article[];
  readonly appVersion: number;
  readonly renderItem: ListRenderItem<Article>;
  readonly footer: ReactElement | null;
  readonly onScroll: NewsFeed['onScroll'];
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

// Enough cards for the first screen, drawn with the list; the others are drawn one at a time,
// each in two steps: its text, then its details (picture and bookmark control).
const INITIAL_CARDS = 3;
const CARD_STEPS = 2;
// The list keeps cells for two viewport lengths on either side of the viewport (one on the
// web, where every cell is a layer the browser goes through in each frame that draws a card);
// behind it, the trail leaves cards only in the nearest half of one.
const WINDOW_SIZE = Platform.OS === 'web' ? 3 : 5;

/** The cards of one list; it starts afresh, trail and all, with every first page. */
function StoryList({
  articles,
  appVersion,
  renderItem,
  footer,
  onScroll,
  refreshControl,
}: StoryListProps) {
  const theme = useAppTheme();
  const [services] = useState<ListServices>(() => ({
    trail: new FeedTrail(),
    draws: new DrawQueue(afterNextFrame),
  }));
  const { trail } = services;
  const releaseLater = useIdleCallback(trail.release);

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const change = trail.follow(
        nativeEvent.contentOffset.y,
        nativeEvent.layoutMeasurement.height,
      );
      // Cards come back before the reader reaches them; letting go waits for a quiet moment.
      if (change === 'restore') trail.restore();
      else if (change === 'release') releaseLater();
      onScroll({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      });
    },
    [onScroll, trail, releaseLater],
  );

  return (
    <ListContext.Provider value={services}>
      <FlatList
        testID="story-list"
        data={articles}
        // Rows re-render on a bookmark change; the memoized cards skip unless their mark moved.
        extraData={appVersion}
        renderItem={renderItem}
        keyExtractor={listedStoryKey}
        ItemSeparatorComponent={ListGap}
        ListFooterComponent={footer}
        ListFooterComponentStyle={WEB_DRAWN_CELL}
        CellRendererComponent={StoryCell}
        windowSize={WINDOW_SIZE}
        // An opaque list can be scrolled by the browser's compositor.
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={[styles.list, WEB_LIST_CONTENT]}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      />
    </ListContext.Provider>
  );
}

/** Runs the task when the thread is next idle; a short timer stands in where there is no such call. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}

/** A function that runs the task once when the thread is next idle, however often it is called. */
function useIdleCallback(task: () => void): () => void {
  const cancel = useRef<(() => void) | null>(null);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  }, [task]);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    if (cancel.current !== null) return;
    cancel.current = whenIdle(() => {
      cancel.current = null;
      latest.current();
    });
  }, []);
}

const noSubscription = () => () => undefined;

// What a story cell is taken to measure before its card has been drawn once.
const ESTIMATED_CELL_LENGTH = 154;

// On the web a drawn cell is a block box: as a flex box it would have the browser measure the
// nested flex boxes of its card again on every change in the list. It is also a layer of its
// own: the browser paints the list's content a few screens at a time and paints it all again
// each time the reader scrolls out of that stretch, while a card on its own layer is painted
// once, when it is drawn or changes. And its layout, style and paint are contained, so a card
// drawn or moved does not send the browser through the cells around it. The list's footer
// (its spinner, then the links) is set apart the same way.
const WEB_DRAWN_CELL =
  Platform.OS === 'web'
    ? ({ display: 'block', willChange: 'transform', contain: 'content' } as unknown as ViewStyle)
    : null;

// The cells stack as blocks as well: a change in one cell then moves the cells after it
// without the flex layout of all of them.
const WEB_LIST_CONTENT =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null;

interface ListServices {
  readonly trail: FeedTrail;
  readonly draws: DrawQueue;
}

const ListContext = createContext<ListServices | null>(null);

/**
 * A list cell. Past the first screen its card is drawn in the background, one card at a time
 * and in two steps (text, then details), over a box of the cell's last known (or estimated)
 * height; once far behind the reader it gives the card up for a box of its height.
 */
const StoryCell = memo(function StoryCell({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<Article>) {
  const services = useContext(ListContext);
  const trail = services?.trail;
  const draws = services?.draws;
  const boxLength = useSyncExternalStore(
    trail?.subscribe ?? noSubscription,
    () => trail?.boxLength(index) ?? null,
  );
  const boxed = boxLength !== null;
  const steps = useQueuedSteps(draws, CARD_STEPS, index < INITIAL_CARDS ? CARD_STEPS : 0, boxed);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      trail?.record(index, { offset: y, length: height });
      onLayout?.(event);
    },
    [trail, index, onLayout],
  );
  const layoutProps = useCellLayout(handleLayout);
  if (boxed || steps === 0) {
    const length = boxLength ?? trail?.knownLength(index) ?? ESTIMATED_CELL_LENGTH;
    return <View testID="story-cell" style={[style, { height: length }]} {...layoutProps} />;
  }
  // Passed on as the list's own cells do, so a focused card stays mounted; View's types lack it.
  const focusCapture = { onFocusCapture };
  return (
    <View testID="story-cell" style={[style, WEB_DRAWN_CELL]} {...layoutProps} {...focusCapture}>
      <CardDetailsContext.Provider value={steps === CARD_STEPS}>
        {children}
      </CardDetailsContext.Provider>
    </View>
  );
}, sameCell);

/**
 * The list hands every cell new elements whenever it redraws; a cell whose card and gap would
 * get the same props skips its redraw. The focus handler is new each time but does the same.
 */
function sameCell(before: CellRendererProps<Article>, after: CellRendererProps<Article>): boolean {
  return (
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  const a = Array.isArray(before) ? before : [before];
  const b = Array.isArray(after) ? after : [after];
  return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
}

function sameElement(before: unknown, after: unknown): boolean {
  if (!isValidElement(before) || !isValidElement(after)) return before === after;
  if (before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * How many of `steps` draws are done. Each is asked of the list's draw queue once the one
 * before is on screen, so it gets a frame of its own; nothing is asked while paused.
 */
function useQueuedSteps(
  draws: DrawQueue | undefined,
  steps: number,
  drawnAtFirst: number,
  paused: boolean,
): number {
  const [drawn, setDrawn] = useState(draws === undefined ? steps : drawnAtFirst);
  useEffect(() => {
    if (drawn >= steps || paused || draws === undefined) return undefined;
    let started = false;
    // A later step goes ahead of the pieces not begun, so each piece is finished in turn.
    const withdraw = draws.enqueue(() => {
      started = true;
      startTransition(() => setDrawn((count) => count + 1));
    }, drawn > 0);
    // Runs once the step is on screen, or when the view goes first: either way the queue moves on.
    return () => {
      withdraw();
      if (started) draws.settle();
    };
  }, [drawn, steps, paused, draws]);
  return drawn;
}

/**
 * The links under the last story, drawn in the background a part at a time, after the cards
 * before it: each part brings text of new sizes, which the browser is slow to lay out first.
 */
function ListEnd() {
  const draws = useContext(ListContext)?.draws;
  const parts = useQueuedSteps(draws, LINKS_PANEL_PARTS, 0, false);
  return <View style={styles.footer}>{parts > 0 && <LinksPanel parts={parts} />}</View>;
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
  footer: { marginTop: 10 },
  footerSpinner: { paddingVertical: 20, alignItems: 'center' },
});
