import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { textSizeFactor } from './preferences';
import type { TextSize } from './preferences';
import type { ReadingHistory } from './readingHistory';

/** The chosen text size and the reading history, for story texts and cards; the root app provides it. */
export const ReadingContext = createContext<{
  readonly textSize: TextSize;
  readonly history: ReadingHistory | null;
}>({ textSize: 'default', history: null });

/**
 * What story texts multiply their font size and line height by. The phone's font scale
 * applies on top, as on every text.
 */
export function useTextFactor(): number {
  return textSizeFactor(useContext(ReadingContext).textSize);
}

const noChanges = () => () => undefined;

/** Whether a story has been opened in the reader, followed for this story alone. */
export function useIsRead(storyId: number): boolean {
  const { history } = useContext(ReadingContext);
  return useSyncExternalStore(
    history?.subscribe ?? noChanges,
    useCallback(() => history?.isRead(storyId) ?? false, [history, storyId]),
  );
}

interface FontSize {
  readonly fontSize: number;
  readonly lineHeight: number;
}

/**
 * A text style's size times the factor; the line height is the style's own, or ratio times the
 * font size when given, times the factor as well.
 */
export function sizedFont(font: FontSize, factor: number, ratio?: number): FontSize {
  const fontSize = font.fontSize * factor;
  return {
    fontSize,
    lineHeight: ratio === undefined ? font.lineHeight * factor : fontSize * ratio,
  };
}
