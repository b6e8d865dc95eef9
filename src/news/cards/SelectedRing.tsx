import { StyleSheet, View } from 'react-native';
import { CARD_RADIUS } from '../../ui/theme/themes';
import { SELECTED_RING_WIDTH } from './storySurfaceLayout';

/** How the selected card is told to a screen reader. */
export const SELECTED_STATE = { selected: true } as const;

/** The ring round the selected card, over its outline so that nothing in it moves. */
export function SelectedRing({ color }: { readonly color: string }) {
  return (
    <View
      testID="selected-mark"
      pointerEvents="none"
      style={[styles.ring, { borderColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: CARD_RADIUS,
    borderWidth: SELECTED_RING_WIDTH,
  },
});
