import type { RefObject } from 'react';
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollView } from 'react-native';
import type { ReadingHistory } from '../state/readingHistory';

export interface ReadingPositionProps {
  readonly ref: RefObject<ScrollView | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly scrollEventThrottle: number;
}

/** Closer than this to the end, a story counts as read to its end. */
const END_MARGIN = 48;
/** Closer than this to the top, there is no place worth keeping. */
const TOP_MARGIN = 24;

export interface PageScroll {
  readonly offset: number;
  readonly content: number;
  readonly viewport: number;
}

/** The offset to reopen the story at, or null to open it at the top. */
export function leftAt({ offset, content, viewport }: PageScroll): number | null {
  if (offset < TOP_MARGIN) return null;
  if (offset + viewport >= content - END_MARGIN) return null;
  return offset;
}

/** Further than this from where the page was put, the reader has moved it. */
const MOVED = 2;

/**
 * Takes the reader's page back to where a story was left, once its body is laid out, and keeps
 * the place when the page closes. A reader who scrolls first is left alone; while the page
 * stays where it was put, growth above (a picture loading) puts it back again.
 */
export function useReadingPosition(
  history: ReadingHistory,
  storyId: number,
  bodyShown: boolean,
): ReadingPositionProps {
  const ref = useRef<ScrollView | null>(null);
  const page = useRef({
    target: history.positionOf(storyId),
    // Where the page was last put; null before.
    put: null as number | null,
    moved: false,
    offset: 0,
    content: 0,
    viewport: 0,
    bodyShown,
  });
  page.current.bodyShown = bodyShown;

  const restore = useCallback(() => {
    const p = page.current;
    if (p.target === null || p.moved || !p.bodyShown || p.viewport === 0) return;
    const y = Math.min(p.target, Math.max(0, p.content - p.viewport));
    if (p.put === y) return;
    p.put = y;
    p.offset = y;
    ref.current?.scrollTo({ y, animated: false });
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = page.current;
    p.offset = event.nativeEvent.contentOffset.y;
    if (Math.abs(p.offset - (p.put ?? 0)) > MOVED) p.moved = true;
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      page.current.content = height;
      restore();
    },
    [restore],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      page.current.viewport = event.nativeEvent.layout.height;
      restore();
    },
    [restore],
  );

  useEffect(
    () => () => {
      const p = page.current;
      // A story whose body never came keeps the place it had.
      if (!p.bodyShown) return;
      history.leave(storyId, leftAt(p)).catch(() => undefined);
    },
    [history, storyId],
  );

  return { ref, onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 32 };
}
