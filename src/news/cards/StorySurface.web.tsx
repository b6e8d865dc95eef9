// On the web a Pressable keeps its hover in state and redraws itself whenever it passes under
// the pointer, which a list scrolled by a mouse wheel does at every step. A card has no hover
// look, so here it is a touchable that tracks presses alone; a press shades it a little, as the
// ripple marks it on Android. Metro takes this file in place of StorySurface.tsx for the web.
import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CARD_RADIUS } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { StorySurfaceProps } from './StorySurface';
import { takeReveal } from './revealSelected';
import { SelectedRing } from './SelectedRing';
import { CARD_BORDER_WIDTH, overlayBox } from './storySurfaceLayout';

export type { StorySurfaceProps } from './StorySurface';

// The target is a clear layer over the card; pressed, it shades the card this much.
const PRESSED_SHADE = 0.08;
const HOVER_VEIL = { dataSet: { hoverVeil: 'true' } } as object;

/**
 * The card a story sits on: one tap target with the theme's card look. The target is a button
 * over the whole card, with the card's words beside it rather than inside: a screen reader
 * hears the card by its label, and the words seen on it are not a second, different name.
 */
export function StorySurface({
  testID,
  label,
  onPress,
  children,
  overlay,
  selected = false,
}: StorySurfaceProps) {
  const { colors } = useAppTheme();
  const frame = useRef<View>(null);
  useRevealWhenSelected(frame, selected);
  // The overlay is the touchable's sibling: a button inside a button is not valid markup.
  // The frame stays whether or not there is one, so a card that gets its overlay later is
  // not built again.
  return (
    <View testID={testID} ref={frame}>
      <View
        aria-hidden
        style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
      >
        {children}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        // Told as the current story: aria-selected is no state a button has on the web.
        aria-current={selected ? 'true' : undefined}
        activeOpacity={PRESSED_SHADE}
        // The app's web CSS veils it under a resting pointer (react-native-web writes data-*).
        {...HOVER_VEIL}
        onPress={onPress}
        style={[styles.target, { backgroundColor: colors.onSurface }]}
      />
      {selected && <SelectedRing color={colors.primary} />}
      {overlay && (
        <View
          pointerEvents="box-none"
          style={[styles.overlay, overlayBox(overlay), styles.noReach]}
        >
          {overlay.control}
        </View>
      )}
    </View>
  );
}

/**
 * Scrolls the card into view when it becomes the selected one, or is first drawn as the one the
 * keys just chose; not when a list scrolled back draws it again, already selected.
 */
function useRevealWhenSelected(frame: RefObject<View | null>, selected: boolean): void {
  const was = useRef<boolean | null>(null);
  useEffect(() => {
    const drawnBefore = was.current !== null;
    const became = selected && was.current !== true;
    was.current = selected;
    // The card that takes the selection answers the keys' ask, drawn before or not.
    const asked = selected && takeReveal();
    if (drawnBefore ? became : asked) {
      // react-native-web's views are the page's own elements.
      (frame.current as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
    }
  }, [frame, selected]);
}

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: CARD_BORDER_WIDTH,
    overflow: 'hidden',
  },
  // Over the card's words, and clear until pressed.
  target: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: CARD_RADIUS,
    opacity: 0,
  },
  overlay: {
    position: 'absolute',
  },
  // The control's own box is finger-sized here, filling the room its reach has on Android.
  noReach: { padding: 0 },
});
