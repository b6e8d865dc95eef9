// In a browser the text is set in the platform's own interface font, as it is on Android:
// react-native-paper names Roboto and then Helvetica and Arial, which a desktop without Roboto
// replaces with a font that lacks symbols such as "₹", and the browser then searches the
// system for each of them. Metro takes this file in place of textFace.ts for the web.
export const TEXT_FACE: { readonly fontFamily?: string } = {
  fontFamily:
    'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", "Noto Sans", "Liberation Sans", Arial, sans-serif',
};
