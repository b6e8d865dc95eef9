/*
 * Drives the animated theme hook through theme changes on a fake clock, checking what it returns
 * at the start, part-way and at the end. The `toBe` checks compare identity: a settled hook hands
 * back the theme object itself, not a blended copy.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppTheme } from './themes';
import { darkTheme, lightTheme } from './themes';
import { useAnimatedTheme } from './useAnimatedTheme';

describe('useAnimatedTheme', () => {
  // The fake clock moves Date.now along with the timers, so the hook's elapsed time follows the
  // advances below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the colours linearly to the new theme over 200 ms', () => {
    const { result, rerender } = renderHook(
      ({ theme }: { theme: AppTheme }) => useAnimatedTheme(theme as AppTheme),
      {
        initialProps: { theme: lightTheme as AppTheme },
      },
    );
    expect(result.current).toBe(lightTheme);

    rerender({ theme: darkTheme });
    // Everything but the colours switches at once.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.dark).toBe(true);
    const halfway = result.current.colors.background;
    expect(halfway).not.toBe(lightTheme.colors.background);
    expect(halfway).not.toBe(darkTheme.colors.background);

    // Steps come every 16 ms, so the first at or past 200 ms runs at 208; 100 + 120 reaches it.
    act(() => jest.advanceTimersByTime(120));
    expect(result.current).toBe(darkTheme);
  });

  it('starts from the colours on screen when the theme changes again mid-way', () => {
    const { result, rerender } = renderHook(
      ({ theme }: { theme: AppTheme }) => useAnimatedTheme(theme as AppTheme),
      {
        initialProps: { theme: lightTheme as AppTheme },
      },
    );
    rerender({ theme: darkTheme });
    act(() => jest.advanceTimersByTime(100));
    rerender({ theme: lightTheme });
    act(() => jest.advanceTimersByTime(16));
    // The second change starts from the blend left by the step at 96 ms, so one step later the
    // background is still short of the light one.
    expect(result.current.colors.background).not.toBe(lightTheme.colors.background);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe(lightTheme);
  });

  it('switches at once, with no colour between, when the transition takes no time', () => {
    const { result, rerender } = renderHook(
      ({ theme }: { theme: AppTheme }) => useAnimatedTheme(theme, 0),
      { initialProps: { theme: lightTheme as AppTheme } },
    );
    rerender({ theme: darkTheme });
    expect(result.current).toBe(darkTheme);
    // Running the clock on shows that no timer is left to change the theme afterwards.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(darkTheme);
  });
});
