import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useAppTheme } from '../theme/useAppTheme';
import type { Box, Size } from './tooltipPlacement';
import { tooltipPlacement } from './tooltipPlacement';
import type { TooltipTriggers } from './tooltipTriggers';
import { tooltipTriggers } from './tooltipTriggers';

/** How long the pointer rests on a control before its tooltip shows. */
const SHOW_DELAY_MS = 500;
/** How long a tooltip shown by a long press stays after the finger lifts. */
const TOUCH_HIDE_DELAY_MS = 1500;

/** The props a control spreads to carry its tooltip. */
export interface TooltipTargetProps extends TooltipTriggers {
  readonly ref: RefObject<View | null>;
  readonly onPress: () => void;
}

export interface Tooltip {
  /** Spread onto the control: it measures the control and hears its pointer and presses. */
  readonly target: TooltipTargetProps;
  /** Render anywhere beside the control; it draws in the app's portal while shown. */
  readonly tooltip: ReactNode;
}

/**
 * A label shown beside a control: after the pointer rests on it (web) or on a long press
 * (touch; see `tooltipTriggers`). Unlike Paper's Tooltip it puts no focusable wrapper around
 * the control, and it closes on a press, when the pointer leaves, when its page loses focus
 * and when it unmounts: drawn in a portal over everything, it would otherwise stay on screen
 * over the next page.
 */
export function useTooltip(label: string, onPress: () => void): Tooltip {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Box | null>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set while the tooltip is wanted, so a measurement arriving after a press is dropped.
  const wanted = useRef(false);
  const navigation = useContext(NavigationContext);

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const hide = useCallback(() => {
    clearTimer();
    // Most presses find no tooltip: they leave the state, and so the control's parents, alone.
    if (!wanted.current) return;
    wanted.current = false;
    setShown(false);
    setAnchor(null);
  }, [clearTimer]);

  const show = useCallback(() => {
    clearTimer();
    wanted.current = true;
    setShown(true);
    anchorRef.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if (wanted.current) setAnchor({ x: pageX, y: pageY, width, height });
    });
  }, [clearTimer]);

  const showSoon = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(show, SHOW_DELAY_MS);
  }, [clearTimer, show]);

  const hideSoon = useCallback(() => {
    if (!wanted.current) return;
    clearTimer();
    timer.current = setTimeout(hide, TOUCH_HIDE_DELAY_MS);
  }, [clearTimer, hide]);

  const press = useCallback(() => {
    hide();
    onPress();
  }, [hide, onPress]);

  useEffect(() => clearTimer, [clearTimer]);
  useEffect(() => navigation?.addListener('blur', hide), [navigation, hide]);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', hide);
    return () => subscription.remove();
  }, [hide]);

  const target = useMemo<TooltipTargetProps>(
    () => ({
      ref: anchorRef,
      onPress: press,
      ...tooltipTriggers({ show, showSoon, hide, hideSoon }),
    }),
    [press, show, showSoon, hide, hideSoon],
  );
  const tooltip = shown ? <TooltipBubble label={label} anchor={anchor} /> : null;
  return { target, tooltip };
}

interface TooltipBubbleProps {
  readonly label: string;
  /** The control in window coordinates; null until measured. */
  readonly anchor: Box | null;
}

const TooltipBubble = memo(function TooltipBubble({ label, anchor }: TooltipBubbleProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  // Laid out unseen first: its place depends on its own size.
  const place =
    anchor !== null && size !== null
      ? tooltipPlacement(anchor, size, Dimensions.get('window'))
      : null;
  return (
    <Portal>
      <View
        testID="tooltip"
        pointerEvents="none"
        onLayout={onLayout}
        style={[
          styles.bubble,
          { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
          place === null ? styles.unseen : { left: place.x, top: place.y },
        ]}
      >
        <Text
          accessibilityLiveRegion="polite"
          numberOfLines={1}
          selectable={false}
          variant="labelLarge"
          style={{ color: theme.colors.surface }}
        >
          {label}
        </Text>
      </View>
    </Portal>
  );
});

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    minHeight: 32,
  },
  unseen: { opacity: 0 },
});
