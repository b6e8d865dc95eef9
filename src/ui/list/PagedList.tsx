import type { ReactNode } from 'react';
import {
  createContext,
  isValidElement,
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
import { ListGap } from '../ListGap';
import { useAppTheme } from '../theme/useAppTheme';
import { listStyles, useRenderItem } from './CardList';
import {
  afterNextFrame,
  CELL_STEPS,
  CellTrail,
  DrawQueue,
  ESTIMATED_CELL_LENGTH,
  INITIAL_CELLS,
  listScroll,
} from './listCells';
import type { PagedListProps } from './listCells';
import { useCellLayout } from './useCellLayout';
import { CardDetailsContext, DrawQueueContext, useDrawing, useQueuedSteps } from './useDrawSteps';

export type { ListScroll, PagedListProps } from './listCells';

// The list keeps cells for two viewport lengths on either side of the viewport; behind it, the
// trail leaves cells drawn only in the nearest half of one.
const WINDOW_SIZE = 5;

/**
 * A long list drawn at a pace the frame rate can carry; it starts afresh, trail and all, with
 * every first page.
 */
export function PagedList<Item>({
  testID,
  items,
  keyOf,
  renderCell,
  footer,
  onScroll,
  refreshControl,
}: PagedListProps<Item>) {
  const theme = useAppTheme();
  const [services] = useState<ListServices>(() => ({
    trail: new CellTrail(),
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
      // Cells come back before the reader reaches them; letting go waits for a quiet moment.
      if (change === 'restore') trail.restore();
      else if (change === 'release') releaseLater();
      onScroll(listScroll(nativeEvent));
    },
    [onScroll, trail, releaseLater],
  );
  const renderItem = useRenderItem(renderCell);

  return (
    <ListContext.Provider value={services}>
      <DrawQueueContext.Provider value={services.draws}>
        <DrawingFrame draws={services.draws}>
          <FlatList
            testID={testID}
            data={items}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ItemSeparatorComponent={ListGap}
            ListFooterComponent={footer}
            CellRendererComponent={PagedCell}
            windowSize={WINDOW_SIZE}
            style={{ backgroundColor: theme.colors.background }}
            contentContainerStyle={listStyles.list}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
          />
        </DrawingFrame>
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

/**
 * Marks the list busy while it draws, from a view of its own around it: the list is not drawn
 * again each time its drawing starts or ends (React Native's list would then update itself
 * once more, a moment later).
 */
function DrawingFrame({
  draws,
  children,
}: {
  readonly draws: DrawQueue;
  readonly children: ReactNode;
}) {
  const drawing = useDrawing(draws);
  return (
    <View style={frameStyles.frame} aria-busy={drawing}>
      {children}
    </View>
  );
}

const frameStyles = StyleSheet.create({ frame: { flex: 1 } });

const noSubscription = () => () => undefined;

interface ListServices {
  readonly trail: CellTrail;
  readonly draws: DrawQueue;
}

const ListContext = createContext<ListServices | null>(null);

/**
 * A list cell. Past the first screen its content is drawn in the background, one cell at a
 * time and in two steps (content, then details), over a box of the cell's last known (or
 * estimated) height; once far behind the reader it gives the content up for a box of its height.
 */
const PagedCell = memo(function PagedCell({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  const services = useContext(ListContext);
  const trail = services?.trail;
  const draws = services?.draws;
  const boxLength = useSyncExternalStore(
    trail?.subscribe ?? noSubscription,
    () => trail?.boxLength(index) ?? null,
  );
  const boxed = boxLength !== null;
  const steps = useQueuedSteps(draws, CELL_STEPS, index < INITIAL_CELLS ? CELL_STEPS : 0, boxed);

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
    return <View testID="list-cell" style={[style, { height: length }]} {...layoutProps} />;
  }
  // Passed on as the list's own cells do, so a focused cell stays mounted; View's types lack it.
  const focusCapture = { onFocusCapture };
  return (
    <View testID="list-cell" style={style} {...layoutProps} {...focusCapture}>
      <CardDetailsContext.Provider value={steps === CELL_STEPS}>
        {children}
      </CardDetailsContext.Provider>
    </View>
  );
}, sameCell);

/**
 * The list hands every cell new elements whenever it redraws; a cell whose content and gap would
 * get the same props skips its redraw. The focus handler is new each time but does the same.
 */
function sameCell(before: CellRendererProps<unknown>, after: CellRendererProps<unknown>): boolean {
  return (
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

/** Whether a cell's children would get the same props: then it need not redraw. */
export function sameChildren(before: ReactNode, after: ReactNode): boolean {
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
