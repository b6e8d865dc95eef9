import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SplashScreen } from './SplashScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderSplash(onFinished: () => void) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SplashScreen onFinished={onFinished} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('shows the brand, the desks and the loading caption', () => {
    renderSplash(jest.fn());
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByText('Quillpost')).toBeOnTheScreen();
    expect(screen.getByText('POLICY • MARKETS • SPORTS • WORLD')).toBeOnTheScreen();
    expect(screen.getByText('Connecting live newsroom feeds...')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('hands over once, at 1100 ms and not before', () => {
    const onFinished = jest.fn();
    renderSplash(onFinished);

    act(() => jest.advanceTimersByTime(1099));
    expect(onFinished).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps its schedule when the parent passes a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderSplash(first);
    act(() => jest.advanceTimersByTime(600));
    screen.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SplashScreen onFinished={second} />
      </SafeAreaProvider>,
    );

    act(() => jest.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never hands over once it was removed early, and stops its progress loop', () => {
    const realLoop = Animated.loop;
    const stops: jest.Mock[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      const stop = jest.fn(() => loop.stop());
      stops.push(stop);
      return { ...loop, stop };
    });
    const onFinished = jest.fn();
    renderSplash(onFinished);
    act(() => jest.advanceTimersByTime(500));

    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalled();
  });
});
