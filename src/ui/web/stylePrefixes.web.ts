// react-native-web's style prefixer, for the browsers the app runs in. The full one
// (inline-style-prefixer with its value plugins, ~2.9 kB gzip) also rewrites values that
// every current engine reads unprefixed (sticky, fit-content, image-set(), transitions,
// logical margins) and adds Moz and ms names nothing needs any more. What is left is the
// WebKit name Safari still wants beside a few properties, set before the plain one as the
// package does.

type Style = Record<string, unknown>;

const WEBKIT_ALSO = new Set([
  'appearance',
  'userSelect',
  'backdropFilter',
  'boxDecorationBreak',
  'clipPath',
  'hyphens',
  'mask',
  'maskImage',
  'maskPosition',
  'maskRepeat',
  'maskSize',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textDecorationSkip',
  'textEmphasis',
  'textEmphasisColor',
  'textEmphasisPosition',
  'textEmphasisStyle',
  'textSizeAdjust',
]);

const isStyle = (value: unknown): value is Style =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Adds the WebKit names beside the properties that need them, in place, as the package does. */
export default function prefixStyles(style: Style): Style {
  for (const property of Object.keys(style)) {
    const value = style[property];
    if (isStyle(value)) {
      style[property] = prefixStyles(value);
    } else if (WEBKIT_ALSO.has(property)) {
      const prefixed = `Webkit${property[0]!.toUpperCase()}${property.slice(1)}`;
      if (!style[prefixed]) style[prefixed] = value;
    }
  }
  return style;
}
