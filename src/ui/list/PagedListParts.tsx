import type { ReactElement, ReactNode } from 'react';
import {
  createContext,
  isValidElement,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import type { ListRenderItem, NativeScrollEvent, RefreshControlProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { Article } from '../../api';
import { LINKS_PANEL_PARTS, LinksPanel } from '../LinksPanel';
import type { DrawQueue } from './listCells';
import type { ScrollMetrics } from '../../news/useNewsFeed';

/** What the feed screen hands its story list, on every platform. */
export interface StoryListProps {
  readonly articles: readonly Article[];
  readonly appVersion: number;
  readonly renderItem: ListRenderItem<Article>;
  readonly footer: ReactElement | null;
  readonly onScroll: (metrics: ScrollMetrics) => void;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

// Enough cards for the first screen, drawn with the list; the others are drawn one at a time,
// each in two steps: its text, then its details (picture and bookmark control).
export const INITIAL_CARDS = 3;
export const CARD_STEPS = 2;

// What a story cell is taken to measure before its card has been drawn once.
export const ESTIMATED_CELL_LENGTH = 154;

/** The list's draw queue, for its cells and its end. */
export const DrawQueueContext = createContext<DrawQueue | undefined>(undefined);

/** The scroll position as the feed's paging reads it. */
export function scrollMetrics(event: NativeScrollEvent): ScrollMetrics {
  return {
    offset: event.contentOffset.y,
    contentLength: event.contentSize.height,
    viewportLength: event.layoutMeasurement.height,
  };
}

/**
 * How many of `steps` draws are done. Each is asked of the list's draw queue once the one
 * before is on screen, so it gets a frame of its own; nothing is asked while paused.
 */
export function useQueuedSteps(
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
export function ListEnd() {
  const draws = useContext(DrawQueueContext);
  const parts = useQueuedSteps(draws, LINKS_PANEL_PARTS, 0, false);
  return <View style={styles.footer}>{parts > 0 && <LinksPanel parts={parts} />}</View>;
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

const styles = StyleSheet.create({
  footer: { marginTop: 10 },
});
