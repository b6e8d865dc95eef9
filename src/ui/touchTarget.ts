import type { Insets, ViewStyle } from 'react-native';

// Finger-sized controls. What differs by platform (a hit slop reaches past the drawn box on
// Android, never on the web) is in touchTargetBox.ts and its .web.ts.

/** The smallest target a finger hits reliably, in dp. */
export const TOUCH_TARGET = 48;

/** The reach all round that makes a control drawn `drawn` across finger-sized on Android. */
export function reachAround(drawn: number): Insets {
  const reach = Math.max(0, (TOUCH_TARGET - drawn) / 2);
  return { top: reach, bottom: reach, left: reach, right: reach };
}

/** A Paper button's content, grown from 40 to a finger's height. */
export const BUTTON_CONTENT: ViewStyle = { minHeight: TOUCH_TARGET };

/** A 32-high chip's reach above and below. */
export const CHIP_REACH: Insets = { top: 8, bottom: 8 };

/** A segment's label spaced so the 38-high segment becomes 48. */
export const SEGMENT_LABEL = { marginVertical: 5 } as const;
