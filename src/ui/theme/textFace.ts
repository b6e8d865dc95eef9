import { TEXT_FAMILY } from './textFamily';

/**
 * The theme's font family as a style, for text set outside react-native-paper's components
 * (the brand's own type): spread into a text style, it keeps that text in the same family as
 * the rest, and sets nothing where the theme keeps Paper's families.
 */
export const TEXT_FACE: { readonly fontFamily?: string } =
  TEXT_FAMILY === null ? {} : { fontFamily: TEXT_FAMILY };
