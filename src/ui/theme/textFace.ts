/**
 * The app's font family as a text style, where it is not react-native-paper's own: the theme's
 * type scale takes it, and text set outside Paper's components (the brand's own type) spreads
 * it into its style. On Android the text keeps Paper's families, so it sets nothing.
 */
export const TEXT_FACE: { readonly fontFamily?: string } = {};
