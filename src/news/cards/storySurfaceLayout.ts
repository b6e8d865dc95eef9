// Where a control laid over a story card sits, shared by the card surfaces of each platform.
import type { Insets } from 'react-native';

/** The card's outline width; the overlay is placed inside it. */
export const CARD_BORDER_WIDTH = 1;

/** The ring that marks the selected card, drawn over its outline. */
export const SELECTED_RING_WIDTH = 2;

/** The smallest target a finger hits reliably. */
const TOUCH_TARGET = 48;

/** A control over the card: its drawn size and its place from the content's bottom-right corner. */
export interface OverlayPlace {
  readonly size: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far past its drawn edge a control of this size reaches to be finger-sized. */
function reachOf(size: number): number {
  return Math.max(0, (TOUCH_TARGET - size) / 2);
}

/** The overlay's box from the card's outer edge: the control with its reach around it. */
export function overlayBox({ size, right, bottom }: OverlayPlace) {
  const reach = reachOf(size);
  return {
    right: right + CARD_BORDER_WIDTH - reach,
    bottom: bottom + CARD_BORDER_WIDTH - reach,
    padding: reach,
  };
}

/** The control's own hit slop, which its overlay box has room for. */
export function overlayHitSlop(size: number): Insets {
  const reach = reachOf(size);
  return { top: reach, bottom: reach, left: reach, right: reach };
}
