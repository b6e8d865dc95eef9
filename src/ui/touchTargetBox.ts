import type { TextStyle, ViewStyle } from 'react-native';

// On Android a control's hit slop makes it finger-sized, so its drawn box stays as it is.
// Metro takes touchTargetBox.web.ts in place of this file for the web.

/** The least box of an icon button. */
export const ICON_BOX: ViewStyle | null = null;

/** The spacing of a chip's label. */
export const CHIP_TEXT: TextStyle | null = null;

/** The least box of a text link or a pill. */
export const LINK_BOX: ViewStyle | null = null;

/** The box of an app bar's icon button: Paper's own, its margins spacing the targets apart. */
export const BAR_ICON_BOX: ViewStyle | null = null;
