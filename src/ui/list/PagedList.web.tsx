// On the web the paced list is a scroll view of its own rather than React Native's list:
// that list makes its scrollable length end at the last cell it has measured and brings more
// cells in idle time, so a brisk wheel or a fling ran into its end and stopped, or showed an
// empty viewport, until the browser was next idle. Here the cells within reach of the
// viewport are worked out on every scroll, in the scroll's own task, from the cells' measured
// lengths (the average for the others), and two spacers stand for the cells outside, so the
// list always has its whole length. When a cell turns out longer or shorter than its spacer
// share, the browser's scroll anchoring keeps the cards in view where they were.
// Metro takes this file in place of PagedList.tsx for the web.
import type { ReactElement, ReactNode } from 'react';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { ListGap } from '../ListGap';
import { useTextFactor } from '../../state/useReading';
import { useAppTheme } from '../theme/useAppTheme';
import { BLOCK_CONTENT, DRAWN_CELL } from './listCss';
import {
  afterNextFrame,
  CELL_STEPS,
  DrawQueue,
  ESTIMATED_CELL_LENGTH,
  INITIAL_CELLS,
  LIST_PADDING,
  listScroll,
} from './listCells';
import type { ListWindow, WindowReach } from './listWindow';
import { CellLengths, listWindow, sameWindow } from './listWindow';
import type { PagedListProps } from './listCells';
import { useCellLayout } from './useCellLayout';
import { CardDetailsContext, DrawQueueContext, useDrawing, useQueuedSteps } from './useDrawSteps';

export type { ListScroll, PagedListProps } from './listCells';

// Cards stay drawn a quarter of a viewport behind the reader and one viewport ahead: every
// drawn cell is a layer the browser goes through in each frame that draws a card.
const REACH: WindowReach = { behind: 0.25, ahead: 1 };

interface Viewport {
  /** Scroll offset from the first cell's start. */
  offset: number;
  length: number;
}

/**
 * A long list drawn at a pace the frame rate can carry; it starts afresh with every first
 * page. Cells watch what they show themselves, so a redraw of the list skips unchanged ones.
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
  const [draws] = useState(() => new DrawQueue(afterNextFrame));
  const drawing = useDrawing(draws);
  const [cells] = useState(() => new CellLengths(ESTIMATED_CELL_LENGTH));
  const viewport = useRef<Viewport>({ offset: 0, length: Dimensions.get('window').height });
  const count = items.length;
  const counted = useRef(count);
  const [drawn, setDrawn] = useState<ListWindow>(() =>
    listWindow(cells, count, 0, viewport.current.length, REACH),
  );

  // A page that comes in gets its window in the same render, not in a second one after it.
  const [drawnFor, setDrawnFor] = useState(count);
  if (drawnFor !== count) {
    setDrawnFor(count);
    const { offset, length } = viewport.current;
    setDrawn(listWindow(cells, count, offset, length, REACH));
  }
  useLayoutEffect(() => {
    counted.current = count;
  }, [count]);

  const follow = useCallback(() => {
    const { offset, length } = viewport.current;
    const next = listWindow(cells, counted.current, offset, length, REACH);
    setDrawn((current) => (sameWindow(current, next) ? current : next));
  }, [cells]);

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Hiding the list (a page above it, another tab) sends a scroll to 0 in a viewport of
      // 0; the browser puts the offset back when it shows again, without a scroll event.
      if (nativeEvent.layoutMeasurement.height <= 0) return;
      viewport.current = {
        offset: nativeEvent.contentOffset.y - LIST_PADDING,
        length: nativeEvent.layoutMeasurement.height,
      };
      follow();
      onScroll(listScroll(nativeEvent));
    },
    [follow, onScroll],
  );

  // A list shown again (Back from a page above it, its tab chosen) is where it was left, but
  // the browser says so with no scroll event: its offset is read here.
  const scrollView = useRef<ScrollView>(null);
  const laidOutWidth = useRef<number | null>(null);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (height <= 0) return;
      if (laidOutWidth.current !== width) {
        if (laidOutWidth.current !== null) cells.relayout();
        laidOutWidth.current = width;
      }
      const node = scrollView.current?.getScrollableNode() as HTMLElement | undefined;
      const offset = node === undefined ? viewport.current.offset : node.scrollTop - LIST_PADDING;
      viewport.current = { offset, length: height };
      follow();
    },
    [cells, follow],
  );

  // Another text size lays every card out anew, as does another width (above); each cell's new
  // length comes in as it is drawn again.
  const textFactor = useTextFactor();
  const laidOutFactor = useRef(textFactor);
  useLayoutEffect(() => {
    if (laidOutFactor.current === textFactor) return;
    laidOutFactor.current = textFactor;
    cells.relayout();
  }, [cells, textFactor]);

  // Cells are measured as each one is drawn; the window follows their new lengths once a
  // frame, in the next one, so a measurement does not add a window change to the frame that
  // drew the card.
  const followFrame = useRef<number | null>(null);
  const handleMeasured = useCallback(
    (index: number, length: number) => {
      if (!cells.record(index, length) || followFrame.current !== null) return;
      followFrame.current = requestAnimationFrame(() => {
        followFrame.current = null;
        follow();
      });
    },
    [cells, follow],
  );
  useEffect(
    () => () => {
      if (followFrame.current !== null) cancelAnimationFrame(followFrame.current);
    },
    [],
  );

  // The footer comes once the last cell is drawn, so what it paces goes after the last cells
  // in the draw queue.
  const shown: ReactNode[] = [];
  for (let index = drawn.first; index <= Math.min(drawn.last, count - 1); index += 1) {
    const item = items[index];
    if (item === undefined) continue;
    shown.push(
      <PagedCell
        key={keyOf(item, index)}
        item={item}
        index={index}
        renderCell={renderCell}
        gap={index < count - 1}
        placeholderLength={cells.lengthOf(index)}
        onMeasured={handleMeasured}
      />,
    );
  }

  return (
    <DrawQueueContext.Provider value={draws}>
      <ScrollView
        ref={scrollView}
        testID={testID}
        aria-busy={drawing}
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={[styles.list, BLOCK_CONTENT]}
        onScroll={handleScroll}
        onLayout={handleLayout}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <View style={{ height: drawn.before }} />
        {shown}
        <View style={{ height: drawn.after }} />
        {footer !== null && drawn.last >= count - 1 && <View style={DRAWN_CELL}>{footer}</View>}
      </ScrollView>
    </DrawQueueContext.Provider>
  );
}

interface PagedCellProps<Item> {
  readonly item: Item;
  readonly index: number;
  readonly renderCell: (item: Item, index: number) => ReactElement;
  /** Whether the gap to the next cell follows. */
  readonly gap: boolean;
  /** The height of the cell before its content is drawn. */
  readonly placeholderLength: number;
  readonly onMeasured: (index: number, length: number) => void;
}

/**
 * A list cell. Past the first screen its content is drawn in the background, one cell at a
 * time and in two steps (content, then details), over a box of the cell's known (or estimated)
 * height.
 */
function PagedCellContent<Item>({
  item,
  index,
  renderCell,
  gap,
  placeholderLength,
  onMeasured,
}: PagedCellProps<Item>) {
  const draws = useContext(DrawQueueContext);
  const steps = useQueuedSteps(draws, CELL_STEPS, index < INITIAL_CELLS ? CELL_STEPS : 0, false);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => onMeasured(index, event.nativeEvent.layout.height),
    [index, onMeasured],
  );
  const layoutProps = useCellLayout(handleLayout);
  if (steps === 0) {
    return <View testID="list-cell" style={{ height: placeholderLength }} {...layoutProps} />;
  }
  return (
    <View testID="list-cell" style={DRAWN_CELL} {...layoutProps}>
      <CardDetailsContext.Provider value={steps === CELL_STEPS}>
        {renderCell(item, index)}
      </CardDetailsContext.Provider>
      {gap && <ListGap />}
    </View>
  );
}

// The placeholder length changes as cells are measured; a drawn cell no longer shows it.
function sameCell<Item>(before: PagedCellProps<Item>, after: PagedCellProps<Item>): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.renderCell === after.renderCell &&
    before.gap === after.gap &&
    before.onMeasured === after.onMeasured
  );
}

// memo() drops the type parameter.
const PagedCell = memo(PagedCellContent, sameCell) as typeof PagedCellContent;

// The same padding as CardList's, which this file does not import: that one brings FlatList.
const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
});
