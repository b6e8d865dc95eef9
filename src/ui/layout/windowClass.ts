// Material 3's window size classes, from the window's width in dp (density-independent pixels,
// the web's CSS pixels): the layout follows the window, not the device, so a phone turned
// sideways, an unfolded foldable, split screen and a resized browser each get the class their
// window has now.

export type WindowClass = 'compact' | 'medium' | 'expanded';

/** Below this, compact: one pane, the bottom bar. */
export const MEDIUM_MIN_WIDTH = 600;
/** From this on, expanded: the list and the story side by side. */
export const EXPANDED_MIN_WIDTH = 840;

export function windowClassOf(width: number): WindowClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}
