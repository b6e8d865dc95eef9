// Styles a paced list's cells take on the web only; a native view has no such styles.
// Metro takes listCss.web.ts in place of this file for the web.
import type { ViewStyle } from 'react-native';

/** The list's content: its cells stack as blocks. */
export const BLOCK_CONTENT: ViewStyle = {};

/** A drawn cell: a layer of its own, its layout, style and paint contained. */
export const DRAWN_CELL: ViewStyle = {};
