/** The widest a row of chips or a field gets on a wide window, rather than edge to edge. */
export const CONTROLS_MAX_WIDTH = 720;
