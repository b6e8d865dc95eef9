// Where a control laid over a story card sits, shared by the card surfaces of each platform.

/** The card's outline width; the overlay is placed inside it. */
export const CARD_BORDER_WIDTH = 1;

/** From the bottom-right corner of the card's content box (inside its outline). */
export interface OverlayOffset {
  readonly right: number;
  readonly bottom: number;
}

const CORNER: OverlayOffset = { right: 0, bottom: 0 };

/** The overlay's offsets from the card's outer edge. */
export function overlayPosition({ right, bottom }: OverlayOffset = CORNER): OverlayOffset {
  return { right: right + CARD_BORDER_WIDTH, bottom: bottom + CARD_BORDER_WIDTH };
}
