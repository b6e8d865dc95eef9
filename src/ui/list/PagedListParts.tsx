import type { ReactElement, ReactNode } from 'react';
import { isValidElement } from 'react';
import type { NativeScrollEvent, RefreshControlProps } from 'react-native';

/** The scroll position, as a list's paging reads it. */
export interface ListScroll {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

/** What every list of the module is handed. */
export interface CellListProps<Item> {
  readonly testID: string;
  readonly items: readonly Item[];
  /** Moves whenever a cell may draw differently for the same item (a bookmark changed, say). */
  readonly version?: number;
  readonly keyOf: (item: Item, index: number) => string;
  /** The cell's content; a memoized component, so a redraw of the list skips unchanged cells. */
  readonly renderCell: (item: Item, index: number) => ReactElement;
}

/** What a screen hands its paced list, on every platform. */
export interface PagedListProps<Item> extends CellListProps<Item> {
  /** Under the last cell, once it is drawn. */
  readonly footer: ReactElement | null;
  readonly onScroll: (scroll: ListScroll) => void;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

// Enough cells for the first screen, drawn with the list; the others are drawn one at a time,
// each in two steps: its main content, then its details (see useCardDetails).
export const INITIAL_CELLS = 3;
export const CELL_STEPS = 2;

// What a cell is taken to measure before it has been drawn once.
export const ESTIMATED_CELL_LENGTH = 154;

export const LIST_PADDING = 12;

/** The scroll position as the list's paging reads it. */
export function listScroll(event: NativeScrollEvent): ListScroll {
  return {
    offset: event.contentOffset.y,
    contentLength: event.contentSize.height,
    viewportLength: event.layoutMeasurement.height,
  };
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
