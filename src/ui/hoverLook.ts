import type { PressableStateCallbackType, ViewStyle } from 'react-native';
import { withOpacity } from './theme/color';

// react-native-web tells a Pressable's style whether a pointer is over it; a phone never does,
// so there the card looks as it always has.

/** A pressable card's surface while a pointer rests on it: a faint veil of its text colour. */
export function hoverLook(state: PressableStateCallbackType, onSurface: string): ViewStyle | null {
  const hovered = (state as { readonly hovered?: boolean }).hovered === true;
  return hovered ? { backgroundColor: withOpacity(onSurface, 0.06) } : null;
}
