/*
 * Builds the picture of a switch from plain views, a track with a round thumb over it, coloured
 * from the theme by the single `on` value. It keeps no state and handles no press, so the row
 * around it supplies both.
 */
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { SwitchLookProps } from './SwitchLook';

export type { SwitchLookProps } from './SwitchLook';

/** A switch drawn as Paper draws one on the web, without the checkbox under it. */
export function SwitchLook({ on }: SwitchLookProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.track,
          { backgroundColor: on ? withOpacity(colors.primary, 0.5) : colors.outline },
        ]}
      />
      <View
        style={[
          styles.thumb,
          on ? styles.thumbOn : null,
          { backgroundColor: on ? colors.primary : colors.surface, borderColor: colors.outline },
        ]}
      />
    </View>
  );
}

/**
 * The thumb is 20 wide in a box of 40, so a left margin of 20 brings it flush with the right edge.
 * The track is absolute and takes no room, so it never pushes the thumb.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 20, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 14, borderRadius: 7 },
  thumb: { width: 20, height: 20, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth },
  thumbOn: { marginLeft: 20 },
});
