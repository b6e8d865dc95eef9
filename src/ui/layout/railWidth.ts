/** The navigation rail's width beside the window's edge, in dp. */
export const RAIL_WIDTH = 80;
