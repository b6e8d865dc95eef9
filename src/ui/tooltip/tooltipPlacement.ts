// Where a tooltip goes beside the control it names.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The top-left corner of a tooltip of the given size for a control at anchor, in window
 * coordinates: centred under the control, moved in to stay inside the window's width, and
 * above the control when there is no room below it.
 */
export function tooltipPlacement(
  anchor: Box,
  tooltip: Size,
  window: Size,
): { x: number; y: number } {
  const centred = anchor.x + (anchor.width - tooltip.width) / 2;
  const maxX = window.width - tooltip.width;
  const x = Math.max(0, Math.min(centred, maxX));
  const below = anchor.y + anchor.height;
  const y = below + tooltip.height > window.height ? anchor.y - tooltip.height : below;
  return { x, y };
}
