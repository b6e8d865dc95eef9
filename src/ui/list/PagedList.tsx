import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type {
  CellRendererProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Article } from '../../api';
import { ListGap } from '../ListGap';
import { useAppTheme } from '../theme/useAppTheme';
import { DrawQueue, FeedTrail, afterNextFrame } from './listCells';
import { listedStoryKey } from '../../news/presentation';
import type { StoryListProps } from './PagedListParts';
import {
  CARD_STEPS,
  DrawQueueContext,
  ESTIMATED_CELL_LENGTH,
  INITIAL_CARDS,
  sameChildren,
  scrollMetrics,
  useQueuedSteps,
} from './PagedListParts';
import { CardDetailsContext } from './useCardDetails';
import { useCellLayout } from './useCellLayout';

export type { StoryListProps } from './PagedListParts';

// The list keeps cells for two viewport lengths on either side of the viewport; behind it, the
// trail leaves cards only in the nearest half of one.
const WINDOW_SIZE = 5;

/** The cards of one list; it starts afresh, trail and all, with every first page. */
export function StoryList({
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
      onScroll(scrollMetrics(nativeEvent));
    },
    [onScroll, trail, releaseLater],
  );

  return (
    <ListContext.Provider value={services}>
      <DrawQueueContext.Provider value={services.draws}>
        <FlatList
          testID="story-list"
          data={articles}
          // Rows re-render on a bookmark change; the memoized cards skip unless their mark moved.
          extraData={appVersion}
          renderItem={renderItem}
          keyExtractor={listedStoryKey}
          ItemSeparatorComponent={ListGap}
          ListFooterComponent={footer}
          CellRendererComponent={StoryCell}
          windowSize={WINDOW_SIZE}
          style={{ backgroundColor: theme.colors.background }}
          contentContainerStyle={styles.list}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
        />
      </DrawQueueContext.Provider>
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
    <View testID="story-cell" style={style} {...layoutProps} {...focusCapture}>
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

const styles = StyleSheet.create({
  list: { padding: 12 },
});
