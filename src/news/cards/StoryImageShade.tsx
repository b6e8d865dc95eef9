import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/**
 * Laid over a picture in the dark theme: a slight dim and a quiet edge, so a chart on white is
 * not a glaring slab on the dark page. The light theme shows pictures as they are.
 */
export function StoryImageShade({ radius }: { readonly radius: number }) {
  const { dark, colors } = useAppTheme();
  if (!dark) return null;
  return (
    <View
      testID="picture-shade"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: withOpacity(colors.background, DIM),
          borderColor: colors.outlineVariant,
          borderWidth: StyleSheet.hairlineWidth,
          borderRadius: radius,
        },
      ]}
    />
  );
}

/** How much of the page's own dark shows through a picture. */
const DIM = 0.14;
