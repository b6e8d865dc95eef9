/*
 * Shows the brand while the app starts and reports back once its time is up. Two effects run side
 * by side: one is a plain timer from mount to onFinished, the other starts the entry and the
 * sweeping bar once the reduced-motion setting is known, so the animations do not hold up the
 * hand-over. The setting has three states: null keeps the brand invisible, false animates it, and
 * true draws it whole with the bar at rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLatestCallback } from '../state/useLatestCallback';
import { BrandMark } from '../ui/brand/BrandMark';
import { withOpacity } from '../ui/theme/color';
import { TEXT_FACE } from '../ui/theme/textFace';
import { NATIVE_ANIMATION } from '../ui/platformLook';
import { useReducedMotion } from '../ui/useReducedMotion';
import { useTexts } from '../state/language/LanguageProvider';

interface SplashScreenProps {
  /** Called once, 1100 ms after the splash first appeared, unless it was removed before. */
  readonly onFinished: () => void;
}

/**
 * Counted from mount, while the entry waits for the reduced-motion answer: 1100 - 900 leaves 200
 * ms for that wait and a moment with the brand whole.
 */
const HAND_OVER_MS = 1100;
const ENTRY_MS = 900;
const FADE_IN = Easing.bezier(0.42, 0.0, 1.0, 1.0);
/**
 * The 1.275 control point carries the curve past 1 before it settles, so the badge grows a little
 * beyond full size and comes back.
 */
const BACK_OUT = Easing.bezier(0.175, 0.885, 0.32, 1.275);

const TRACK_WIDTH = 140;
const BAR_WIDTH = 56;
const SWEEP_MS = 1200;

/** The launch screen: the brand fading in over a fixed dark gradient, the same in both themes. */
export function SplashScreen({ onFinished }: SplashScreenProps) {
  // Kept across renders; a new value on a later render would cut the view off from the running
  // animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const [sweep] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();
  const texts = useTexts();

  // The timer runs once from the first appearance; a new callback from the parent must not restart it.
  const finished = useLatestCallback(onFinished);

  useEffect(() => {
    const timer = setTimeout(finished, HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, [finished]);

  useEffect(() => {
    // Nothing moves before the system has said whether motion is welcome.
    if (reducedMotion === null) return;
    // Standing still, the brand is drawn whole (below).
    if (reducedMotion) return;
    const entry = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: FADE_IN,
        useNativeDriver: NATIVE_ANIMATION,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: BACK_OUT,
        useNativeDriver: NATIVE_ANIMATION,
      }),
    ]);
    // Each round jumps from 1 back to 0. At both ends the bar lies outside the track, so the jump
    // cannot be seen.
    const progress = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_ANIMATION,
      }),
    );
    entry.start();
    progress.start();
    // The loop has no end of its own, so it must be stopped on unmount, and also when the setting
    // changes, before the effect runs again.
    return () => {
      entry.stop();
      progress.stop();
    };
  }, [fade, scale, sweep, reducedMotion]);

  const still = reducedMotion === true;
  // At rest the bar is centred: (140 - 56) / 2 = 42. Moving, it goes from -56, just left of the
  // track, to 140, just right of it, and passes 42 halfway.
  const barOffset = still
    ? (TRACK_WIDTH - BAR_WIDTH) / 2
    : sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAR_WIDTH, TRACK_WIDTH] });

  // The two space views share the spare height equally, which centres the brand in the room above
  // the track. Marking the track accessible makes it one element for a screen reader, read by its
  // label.
  return (
    <View testID="splash" style={styles.root}>
      <LinearGradient
        colors={['#042F2E', '#07131A', '#030712']}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.safeArea}>
        <Animated.View testID="splash-brand" style={[styles.column, { opacity: still ? 1 : fade }]}>
          <View style={styles.space} />
          <Animated.View
            testID="splash-badge"
            style={[styles.badge, { transform: [{ scale: still ? 1 : scale }] }]}
          >
            <BrandMark size={88} />
          </Animated.View>
          <Text style={styles.name} accessibilityRole="header">
            Quillpost
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{texts('shell.tagline')}</Text>
          </View>
          <View style={styles.space} />
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={texts('common.loading')}
          >
            <Animated.View style={[styles.bar, { transform: [{ translateX: barOffset }] }]} />
          </View>
          <Text style={styles.caption}>{texts('shell.connecting')}</Text>
          <View style={styles.bottomGap} />
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The track's hidden overflow clips the bar at the ends of its sweep. TEXT_FACE is spread first in
 * each text style, so the values after it win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#030712' },
  safeArea: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  space: { flex: 1 },
  badge: {
    padding: 18,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity('#5EEAD4', 0.35),
    backgroundColor: withOpacity('#14B8A6', 0.12),
  },
  name: {
    ...TEXT_FACE,
    marginTop: 22,
    color: '#FFFFFF',
    fontSize: 36,
    fontWeight: '900',
    letterSpacing: -0.8,
  },
  tag: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity('#2DD4BF', 0.4),
    backgroundColor: withOpacity('#0F766E', 0.25),
  },
  tagText: {
    ...TEXT_FACE,
    color: '#99F6E4',
    fontSize: 10.5,
    fontWeight: '700',
    letterSpacing: 2,
    textAlign: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: 3.5,
    borderRadius: 1.75,
    backgroundColor: '#1E293B',
    overflow: 'hidden',
  },
  bar: { width: BAR_WIDTH, height: 3.5, borderRadius: 1.75, backgroundColor: '#2DD4BF' },
  caption: { ...TEXT_FACE, marginTop: 14, color: '#94A3B8', fontSize: 12.5 },
  bottomGap: { height: 40 },
});
