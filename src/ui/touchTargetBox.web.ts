import type { TextStyle, ViewStyle } from 'react-native';

// The web presses only what is drawn, whatever the hit slop, so the boxes themselves grow.

/** The least box of an icon button: a finger's size. */
export const ICON_BOX: ViewStyle = { minWidth: 48, minHeight: 48 };

/** A chip's label spaced so the 32-high chip becomes 44, the web's smallest target. */
export const CHIP_TEXT: TextStyle = { marginVertical: 12 };

/** The least box of a text link or a pill: 44 px each way, its content in the middle. */
export const LINK_BOX: ViewStyle = { minHeight: 44, minWidth: 44, justifyContent: 'center' };

/**
 * The box of an app bar's icon button: finger-sized, and side by side with the next one
 * without Paper's margins, which here would only widen the gaps and leave a title less room.
 */
export const BAR_ICON_BOX: ViewStyle = { ...ICON_BOX, marginHorizontal: 0 };
