// Which cells of a long list are drawn: those within reach of the viewport, found from the
// cells' measured lengths, and for cells not measured yet from the average of those that are.
// The cells outside stand as two spacers, so the list always has its whole estimated length
// and can be scrolled to its end at any pace.

/** How far the drawn cells reach past the viewport, in viewport lengths. */
export interface WindowReach {
  readonly behind: number;
  readonly ahead: number;
}

/** The drawn cells (first to last, inclusive) and the lengths of the spacers around them. */
export interface ListWindow {
  readonly first: number;
  readonly last: number;
  readonly before: number;
  readonly after: number;
}

/**
 * The cells' lengths by index, as measured. A new text size or width makes every cell another
 * length: a length measured before it stands for its cell until the cell is measured again, so
 * the cards keep their places, but only lengths measured since speak for cells never measured.
 */
export class CellLengths {
  private readonly lengths: (number | undefined)[] = [];
  /** The layout each length was measured in. */
  private readonly measuredIn: number[] = [];
  private layout = 0;
  private measuredCount = 0;
  private measuredTotal = 0;
  /** What a cell never measured is taken to be while nothing is measured in this layout. */
  private fallback: number;

  constructor(estimate: number) {
    this.fallback = estimate;
  }

  /** Notes a cell's length; false when it is not new (a zero length, from a hidden tab, is not). */
  record(index: number, length: number): boolean {
    if (!(length > 0)) return false;
    const known = this.measuredIn[index] === this.layout ? this.lengths[index] : undefined;
    if (known === length) return false;
    if (known === undefined) this.measuredCount += 1;
    this.measuredTotal += length - (known ?? 0);
    this.lengths[index] = length;
    this.measuredIn[index] = this.layout;
    return true;
  }

  /** The cells are laid out anew (another text size or width): each is to be measured again. */
  relayout(): void {
    this.fallback = this.average();
    this.layout += 1;
    this.measuredCount = 0;
    this.measuredTotal = 0;
  }

  /** The cell's measured length, else the average of those measured, else the estimate. */
  lengthOf(index: number): number {
    return this.lengths[index] ?? this.average();
  }

  private average(): number {
    return this.measuredCount > 0 ? this.measuredTotal / this.measuredCount : this.fallback;
  }
}

/**
 * The cells to draw for a viewport `length` long at `offset` from the first cell's start:
 * every cell that reaches into the viewport or within its reach. At least one cell is drawn
 * while there are any, also when the offset lies past the end.
 */
export function listWindow(
  cells: CellLengths,
  count: number,
  offset: number,
  length: number,
  reach: WindowReach,
): ListWindow {
  if (count === 0) return { first: 0, last: -1, before: 0, after: 0 };
  const from = offset - reach.behind * length;
  const to = offset + length + reach.ahead * length;
  let first = -1;
  let last = -1;
  let before = 0;
  let start = 0;
  for (let index = 0; index < count; index += 1) {
    const end = start + cells.lengthOf(index);
    if (first < 0 && end > from) {
      first = index;
      before = start;
    }
    if (first >= 0 && start < to) last = index;
    start = end;
  }
  const total = start;
  if (first < 0) {
    first = count - 1;
    before = total - cells.lengthOf(first);
  }
  last = Math.max(last, first);
  let drawnEnd = before;
  for (let index = first; index <= last; index += 1) drawnEnd += cells.lengthOf(index);
  return { first, last, before, after: total - drawnEnd };
}

/** Whether two windows draw the same cells over spacers of the same (whole-pixel) lengths. */
export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return (
    a.first === b.first &&
    a.last === b.last &&
    Math.round(a.before) === Math.round(b.before) &&
    Math.round(a.after) === Math.round(b.after)
  );
}
