/*
 * Draws a horizontal scroll view with a fade laid over each edge that has chips beyond it. Scroll,
 * content size and layout events each supply one number to a shared ref, and update turns the
 * three into a pair of flags through hiddenEnds. Those flags, together with the window class,
 * decide which fades are drawn.
 */
import type { ReactNode } from 'react';
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { withOpacity } from '../theme/color';
import { CONTROLS_MAX_WIDTH } from './controlsWidth';
import type { HiddenEnds } from './sidewaysWheel';
import { hiddenEnds } from './sidewaysWheel';
import { useSidewaysWheel } from './useSidewaysWheel';
import { useWindowClass } from './useWindowClass';

interface ChipScrollerProps {
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  /** What the row stands on: its edges fade into it where more chips lie beyond. */
  readonly fadeColor: string;
  readonly testID?: string;
  readonly children: ReactNode;
}

const NOTHING_HIDDEN: HiddenEnds = { start: false, end: false };

/**
 * A sideways row of chips. An ordinary mouse wheel scrolls it, and on a window wider than a
 * phone's its edges fade where chips are hidden beyond them; a phone shows it as it always was.
 */
export function ChipScroller({
  contentContainerStyle,
  fadeColor,
  testID,
  children,
}: ChipScrollerProps) {
  const scroller = useRef<ScrollView>(null);
  // The hook gets the ref itself, not the view, because the ref is still empty during the first
  // render.
  useSidewaysWheel(scroller);
  // Only the drawing depends on this; the ends are tracked at every width, so a window that grows
  // has them ready.
  const fades = useWindowClass() !== 'compact';
  const [ends, setEnds] = useState(NOTHING_HIDDEN);
  // Kept in a ref because the numbers arrive in separate events and are not drawn themselves;
  // writing one causes no render.
  const extent = useRef({ offset: 0, content: 0, view: 0 });
  const update = useCallback(() => {
    const { offset, content, view } = extent.current;
    const next = hiddenEnds(offset, content, view);
    // Returning the last object when neither flag changed lets React skip the render, which
    // matters as this runs throughout a scroll.
    setEnds((last) => (last.start === next.start && last.end === next.end ? last : next));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      extent.current.offset = event.nativeEvent.contentOffset.x;
      update();
    },
    [update],
  );
  // Chips added, removed or relabelled can change what is hidden without any scrolling.
  const onContentSizeChange = useCallback(
    (width: number) => {
      extent.current.content = width;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      extent.current.view = event.nativeEvent.layout.width;
      update();
    },
    [update],
  );
  // The fades are siblings after the scroll view, so they lie on top of the chips and stay at the
  // edges while the chips move.
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      >
        {children}
      </ScrollView>
      {fades && ends.start && <EdgeFade color={fadeColor} side="start" />}
      {fades && ends.end && <EdgeFade color={fadeColor} side="end" />}
    </View>
  );
}

function EdgeFade({ color, side }: { readonly color: string; readonly side: 'start' | 'end' }) {
  // The same colour at zero opacity, so the blend changes only in opacity and picks up no other
  // tint halfway.
  const clear = withOpacity(color, 0);
  // It takes no touches, so a chip under the fade can still be pressed. The solid end is always
  // the outer one, and the gradient runs left to right for both sides.
  return (
    <LinearGradient
      testID={`chip-row-more-${side}`}
      pointerEvents="none"
      colors={side === 'start' ? [color, clear] : [clear, color]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.fade, side === 'start' ? styles.start : styles.end]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: CONTROLS_MAX_WIDTH },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 36 },
  start: { left: 0 },
  end: { right: 0 },
});
