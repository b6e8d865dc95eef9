import { useEffect, useRef, useState } from 'react';
import { lerpColors } from './color';
import type { AppTheme } from './themes';

export const THEME_TRANSITION_MS = 200;

// About one step per display frame; a timer rather than requestAnimationFrame so
// that every step measures real elapsed time wherever it runs.
const STEP_MS = 16;

/**
 * The theme to draw with: when the target changes, its colours move linearly
 * from the ones on screen to the new ones over the transition; everything
 * else switches at once.
 */
export function useAnimatedTheme(target: AppTheme, durationMs = THEME_TRANSITION_MS): AppTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    if (durationMs <= 0) {
      // No transition: the new colours at once.
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const next =
        t >= 1 ? target : { ...target, colors: lerpColors(from.colors, target.colors, t) };
      shownRef.current = next;
      setShown(next);
      if (t < 1) timer = setTimeout(step, STEP_MS);
    };
    timer = setTimeout(step, STEP_MS);
    return () => clearTimeout(timer);
  }, [target, durationMs]);

  return shown;
}
