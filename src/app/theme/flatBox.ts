/**
 * Style for a box that nothing is placed against and that draws nothing above its neighbours:
 * spread into the styles of such boxes in lists of cards. Nothing is needed on Android; see the
 * web file for why the browser gets more.
 */
export const FLAT_BOX: Readonly<{ position?: 'static' }> = {};
