/*
 * Checks the splash's contents, its single hand-over and its behavior with and without reduced
 * motion. Fake timers are installed before each test, so the hand-over delay and the animations
 * move only when a test advances the clock. renderSplash also lets the reduced-motion answer
 * arrive, because the splash starts no animation before it has one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SplashScreen } from './SplashScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders the splash and lets the system's answer on reduced motion arrive. */
async function renderSplash(onFinished: () => void) {
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SplashScreen onFinished={onFinished} />
    </SafeAreaProvider>,
  );
  // The answer comes through a promise, which advancing the fake clock alone would not settle.
  await act(async () => undefined);
  return result;
}

/**
 * The style is an array of a sheet entry and an inline opacity; flattening merges them so the
 * current opacity can be read.
 */
const opacityOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number }).opacity;

beforeEach(() => jest.useFakeTimers());
// Real timers and the original Animated and AccessibilityInfo functions are put back, so that
// spies do not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('shows the brand, the desks and the loading caption', async () => {
    await renderSplash(jest.fn());
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByText('Quillpost')).toBeOnTheScreen();
    expect(screen.getByText('POLICY • MARKETS • SPORTS • WORLD')).toBeOnTheScreen();
    expect(screen.getByText('Connecting live newsroom feeds...')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('hands over once, at 1100 ms and not before', async () => {
    const onFinished = jest.fn();
    await renderSplash(onFinished);

    act(() => jest.advanceTimersByTime(1099));
    expect(onFinished).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps its schedule when the parent passes a new callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderSplash(first);
    act(() => jest.advanceTimersByTime(600));
    screen.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen onFinished={second} />
      </SafeAreaProvider>,
    );

    // 600 + 500 = 1100 ms since the first appearance. A timer restarted by the new callback would
    // not fire until 1700 ms, and a timer bound to the old one would call first.
    act(() => jest.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never hands over once it was removed early, and stops its progress loop', async () => {
    // Taken before the spy is installed; calling Animated.loop inside the mock would call the mock
    // again without end.
    const realLoop = Animated.loop;
    const stops: jest.Mock[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      const stop = jest.fn(() => loop.stop());
      stops.push(stop);
      return { ...loop, stop };
    });
    const onFinished = jest.fn();
    await renderSplash(onFinished);
    act(() => jest.advanceTimersByTime(500));

    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
    // One loop was started, and unmounting must have stopped that same one.
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalled();
  });

  // Each row holds the title, the system's answer on reduced motion, the brand's opacity right
  // after rendering and the expected number of Animated.timing calls.
  it.each([
    // Fade, scale and the bar's sweep.
    ['fades the brand in and sweeps the bar', false, 0, 3],
    ['shows the brand whole at once, with nothing moving, under reduced motion', true, 1, 0],
  ])('%s', async (_, reduced, firstOpacity, timings) => {
    // Set before rendering, so the answer is in place when the splash mounts. The hand-over below
    // must come at 1100 ms in both cases.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    const onFinished = jest.fn();
    await renderSplash(onFinished);

    expect(opacityOf('splash-brand')).toBe(firstOpacity);
    expect(timing).toHaveBeenCalledTimes(timings);
    act(() => jest.advanceTimersByTime(1100));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
