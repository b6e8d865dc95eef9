import type { ViewStyle } from 'react-native';

// What the look of a view depends on the platform for. Metro takes platformLook.web.ts in place
// of this file for the web.

/** A style that gives a view a compositing layer of its own, where the platform needs one. */
export const OWN_LAYER: ViewStyle | null = null;

/** Whether an animation can run on the native side, off the JS thread. */
export const NATIVE_ANIMATION = true;
