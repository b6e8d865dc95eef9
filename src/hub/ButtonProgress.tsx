/*
 * Draws a ring with one transparent side and turns it for as long as it is mounted. One animated
 * value runs from 0 to 1 in a loop and is mapped to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { NATIVE_ANIMATION } from '../ui/platformLook';

const PROGRESS_SIZE = 16;
const PROGRESS_STROKE = 2;

/** A small turning ring, 16 by 16 with a 2-point stroke, that stands in for a button's label. */
export function ButtonProgress({ color }: { readonly color: string }) {
  // Kept in state so each render gets the same value; a fresh one would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: NATIVE_ANIMATION,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // Both ends look alike, so the loop repeats without a jump; 0.25 stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID="button-progress"
      accessibilityRole="progressbar"
      style={[
        styles.progress,
        { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  progress: {
    width: PROGRESS_SIZE,
    height: PROGRESS_SIZE,
    borderRadius: PROGRESS_SIZE / 2,
    borderWidth: PROGRESS_STROKE,
  },
});
