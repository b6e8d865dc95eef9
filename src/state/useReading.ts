import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { textSizeFactor } from './preferences';
import type { TextSize } from './preferences';
import type { ReadingHistory } from './readingHistory';

/** The reader's chosen text size for story texts; the root app provides it. */
export const TextSizeContext = createContext<TextSize>('default');

/**
 * What story texts multiply their font size and line height by. The phone's font scale
 * applies on top, as on every text.
 */
export function useTextFactor(): number {
  return textSizeFactor(useContext(TextSizeContext));
}

/** The app's reading history, for cards to mark the stories read. */
export const ReadingHistoryContext = createContext<ReadingHistory | null>(null);

const noChanges = () => () => undefined;

/** Whether a story has been opened in the reader, followed for this story alone. */
export function useIsRead(storyId: number): boolean {
  const history = useContext(ReadingHistoryContext);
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
