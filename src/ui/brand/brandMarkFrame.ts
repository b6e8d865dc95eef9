import type { ViewStyle } from 'react-native';
import { withOpacity } from '../theme/color';
import type { BrandMarkGeometry } from './brandMarkGeometry';

/** The round view a brand mark sits in, with the mark's coloured shadow. */
export function brandMarkFrame({ size, shadow }: BrandMarkGeometry): ViewStyle {
  return {
    flexShrink: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    // boxShadow rather than elevation: Android's elevation shadow cannot take a colour.
    boxShadow: [
      {
        offsetX: shadow.offsetX,
        offsetY: shadow.offsetY,
        blurRadius: shadow.blurRadius,
        color: withOpacity(shadow.color, shadow.opacity),
      },
    ],
  };
}
