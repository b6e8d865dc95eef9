// What asks for a tooltip on a touch screen: a long press shows it, and it goes a moment after
// the finger lifts. A long press is then not taken as a press of the control: it asked what
// the control does. Metro takes tooltipTriggers.web.ts in place of this file for the web.

/** What a control's events do to its tooltip. */
export interface TooltipActions {
  /** Shows it now. */
  readonly show: () => void;
  /** Shows it once the pointer has rested a moment. */
  readonly showSoon: () => void;
  readonly hide: () => void;
  /** Hides it after a moment to read it. */
  readonly hideSoon: () => void;
}

/** The control's props that tie its events to its tooltip. */
export interface TooltipTriggers {
  readonly onHoverIn?: () => void;
  readonly onHoverOut?: () => void;
  readonly onLongPress?: () => void;
  readonly onPressOut?: () => void;
  readonly delayLongPress?: number;
}

const LONG_PRESS_MS = 500;

export function tooltipTriggers({ show, hideSoon }: TooltipActions): TooltipTriggers {
  return { onLongPress: show, onPressOut: hideSoon, delayLongPress: LONG_PRESS_MS };
}
