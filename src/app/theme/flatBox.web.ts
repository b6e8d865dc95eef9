// react-native-web gives every view position: relative and z-index 0, and every text
// position: relative, so each box is a paint layer (and most a stacking context) of its own.
// The browser walks those layers whenever it hit-tests, pre-paints or paints the page, and
// a story card is some twenty of them. A box with no absolutely placed child and no z-index of
// its own loses nothing by being a plain static box. Metro takes this file in place of
// flatBox.ts for the web.
export const FLAT_BOX = { position: 'static', zIndex: 'auto' } as Readonly<{ position?: 'static' }>;
