import type { ViewStyle } from 'react-native';

// A browser weighs every small piece of a view painted after a scrolling list against each of
// the list's layers whenever it assigns layers, which it does in each frame that draws something
// new; on a layer of its own the view is left out of that.
export const OWN_LAYER = { willChange: 'transform' } as unknown as ViewStyle;

// The web has no native animation module.
export const NATIVE_ANIMATION = false;
