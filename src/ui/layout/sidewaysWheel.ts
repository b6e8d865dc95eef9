// An ordinary mouse wheel only turns up and down. Over a row that scrolls sideways and not up
// and down, the turn moves the row instead, or its last items are reachable only with Shift.

/** What a sideways scroller shows of its content, in CSS pixels. */
export interface SidewaysExtent {
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/** A wheel turn: its deltas and the unit they are in (the DOM's `deltaMode`). */
export interface WheelTurn {
  readonly deltaX: number;
  readonly deltaY: number;
  /** 0 pixels, 1 lines, 2 pages. */
  readonly deltaMode: number;
}

const LINE_PX = 40;

/**
 * How far to move the row sideways for a turn of the wheel, or null to leave the turn to the
 * browser: a turn that is already sideways (a touchpad, Shift), a row with nothing hidden, and
 * a row already at its end in the turn's direction, so the page around it scrolls on.
 */
export function sidewaysStep(turn: WheelTurn, row: SidewaysExtent): number | null {
  if (Math.abs(turn.deltaX) >= Math.abs(turn.deltaY)) return null;
  const room = row.scrollWidth - row.clientWidth;
  if (room < 1) return null;
  if (turn.deltaY < 0 && row.scrollLeft <= 0) return null;
  if (turn.deltaY > 0 && row.scrollLeft >= room - 1) return null;
  const unit = turn.deltaMode === 1 ? LINE_PX : turn.deltaMode === 2 ? row.clientWidth : 1;
  return turn.deltaY * unit;
}

/** Which ends of a sideways row have items hidden beyond them. */
export interface HiddenEnds {
  readonly start: boolean;
  readonly end: boolean;
}

export function hiddenEnds(offset: number, contentWidth: number, viewWidth: number): HiddenEnds {
  return { start: offset > 1, end: offset + viewWidth < contentWidth - 1 };
}
