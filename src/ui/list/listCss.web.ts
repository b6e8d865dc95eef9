// The CSS a paced list's cells take in the browser. React Native's style types know none of
// it; react-native-web passes it on to the element. Metro takes this file in place of
// listCss.ts for the web.
import type { ViewStyle } from 'react-native';

interface WebOnlyStyle {
  readonly display?: 'block';
  readonly willChange?: 'transform';
  readonly contain?: 'content';
}

function webStyle(style: WebOnlyStyle): ViewStyle {
  return style as ViewStyle;
}

// The cells stack as blocks: a change in one then moves the cells after it without the flex
// layout of all of them.
export const BLOCK_CONTENT = webStyle({ display: 'block' });

// A drawn cell stays a flex column, so its card is stretched to the list's width: a card's
// surface is a <button>, which in a block box shrinks to fit its text. The cell is a layer of
// its own: the browser paints the list's content a few screens at a time and paints it all
// again each time the reader scrolls out of that stretch, while a card on its own layer is
// painted once, when it is drawn or changes. And its layout, style and paint are contained,
// so a card drawn or moved does not send the browser through the cells around it.
export const DRAWN_CELL = webStyle({ willChange: 'transform', contain: 'content' });
