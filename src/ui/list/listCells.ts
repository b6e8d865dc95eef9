// What the lists of this module are handed, and what a paced list's cells show. A paced list
// keeps as much drawn behind the reader as ahead; a reader moving down needs only what is
// ahead, so cells well behind give way to empty boxes of their own height (the trail), and
// cells are drawn one at a time (the draw queue) so that no single piece of work carries many
// of them.

import type { ReactElement } from 'react';
import type { NativeScrollEvent, RefreshControlProps } from 'react-native';
import { Emitter } from '../../state/emitter';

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

/** How far above the top of the viewport, in viewport lengths, cards stay drawn. */
export const TRAIL_VIEWPORTS = 0.5;

/** A cell's place along the list, from its own layout. */
export interface CellExtent {
  readonly offset: number;
  readonly length: number;
}

/** What a scroll asks of the cells: cards back at once, cards to let go, or nothing. */
export type TrailChange = 'restore' | 'release' | 'none';

export type TrailListener = () => void;

/**
 * The cells of one list by index, and how many leading cells show a box instead of a card.
 * Only a cell whose extent is known can be boxed, so the leading run stops at the first cell
 * not measured yet.
 */
export class CellTrail {
  private readonly extents: (CellExtent | undefined)[] = [];
  private readonly changes = new Emitter();
  /** Leading cells boxed now. */
  private boxedCount = 0;
  /** Leading cells to be boxed, as of the latest scroll position. */
  private target = 0;

  /** Notes where a cell lies; an empty extent (a hidden tab is laid out at zero) is not kept. */
  record(index: number, extent: CellExtent): void {
    if (extent.length <= 0) return;
    this.extents[index] = extent;
  }

  /** The cell's last measured length, if it has been measured. */
  knownLength(index: number): number | null {
    return this.extents[index]?.length ?? null;
  }

  /** The height of the box a cell shows instead of its card, or null while it may show it. */
  boxLength(index: number): number | null {
    if (index >= this.boxedCount) return null;
    return this.extents[index]?.length ?? null;
  }

  /**
   * Follows the scroll position: cells that end more than a trail above the viewport are to
   * be boxed, and a boxed cell is to come back once it ends within half a trail of it, so a
   * small scroll back and forth does not draw the same card again and again. Nothing changes
   * until `restore` or `release`; the answer says which of them is due.
   */
  follow(offset: number, viewportLength: number): TrailChange {
    const trail = viewportLength * TRAIL_VIEWPORTS;
    let count = this.target;
    while (count > 0 && this.endOf(count - 1) > offset - trail / 2) count -= 1;
    while (this.endOf(count) <= offset - trail) count += 1;
    this.target = count;
    if (count < this.boxedCount) return 'restore';
    if (count > this.boxedCount) return 'release';
    return 'none';
  }

  /** Brings back the cards the latest `follow` asks for. */
  restore = (): void => {
    if (this.target >= this.boxedCount) return;
    this.boxedCount = this.target;
    this.notify();
  };

  /** Lets go of the cards the latest `follow` asks for. */
  release = (): void => {
    if (this.target <= this.boxedCount) return;
    this.boxedCount = this.target;
    this.notify();
  };

  subscribe = (listener: TrailListener): (() => void) => this.changes.subscribe(listener);

  private notify(): void {
    this.changes.emit();
  }

  /** Where the cell ends; NaN (never within reach of a comparison) while it is not measured. */
  private endOf(index: number): number {
    const extent = this.extents[index];
    return extent === undefined ? Number.NaN : extent.offset + extent.length;
  }
}

/**
 * Hands the queue its next start; `afterNextFrame` on screen, at once by default. What it
 * returns, if anything, calls the start off.
 */
export type DrawTurn = (start: () => void) => (() => void) | void;

/**
 * Waits for the next frame to be drawn: the work of a draw settled now lands in that frame,
 * and a draw started after it lands in the one after.
 */
export const afterNextFrame: DrawTurn = (start) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before its layout and paint; a timer set in one runs after them.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

export type DrawingListener = () => void;

/**
 * Runs draws one at a time, in the order they were asked for: the next starts once the one
 * before has been settled (its card is on screen, or it was given up) and the turn has come.
 */
export class DrawQueue {
  private readonly waiting: (() => void)[] = [];
  private readonly changes = new Emitter();
  private busy = false;
  /** Calls off the turn being waited for, while one is. */
  private cancelTurn: (() => void) | null = null;

  constructor(private readonly nextTurn: DrawTurn = (start) => start()) {}

  /** Whether a draw is under way or waiting: the list is still being drawn. */
  get drawing(): boolean {
    return this.busy;
  }

  subscribe = (listener: DrawingListener): (() => void) => this.changes.subscribe(listener);

  /**
   * Queues a draw; the result withdraws it if it has not started yet. A draw `ahead` of the
   * others (the next part of a piece already begun) goes first, so that a piece is finished
   * before the next is begun.
   */
  enqueue(draw: () => void, ahead = false): () => void {
    if (ahead) this.waiting.unshift(draw);
    else this.waiting.push(draw);
    if (!this.busy) {
      this.pump();
      this.notify();
    }
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** The draw under way is done with: the next may start on the next turn. */
  settle(): void {
    if (!this.busy || this.cancelTurn !== null) return;
    let startedAtOnce = false;
    const cancel = this.nextTurn(() => {
      startedAtOnce = true;
      this.cancelTurn = null;
      this.busy = false;
      this.pump();
      if (!this.busy) this.notify();
    });
    if (!startedAtOnce) this.cancelTurn = cancel ?? (() => undefined);
  }

  /**
   * Drops every draw waiting and the turn being waited for, as when the list goes: nothing it
   * asked for starts later. Draws asked for after it run as usual.
   */
  stop(): void {
    this.waiting.length = 0;
    this.cancelTurn?.();
    this.cancelTurn = null;
    if (!this.busy) return;
    this.busy = false;
    this.notify();
  }

  private pump(): void {
    if (this.busy) return;
    const next = this.waiting.shift();
    if (next === undefined) return;
    this.busy = true;
    next();
  }

  private notify(): void {
    this.changes.emit();
  }
}
