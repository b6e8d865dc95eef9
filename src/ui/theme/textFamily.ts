/** The font family of the theme's text, when it is not react-native-paper's own. */
export const TEXT_FAMILY: string | null = null;
