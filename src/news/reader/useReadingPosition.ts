import type { RefObject } from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollView } from 'react-native';
import type { ReadingHistory } from '../../state/readingHistory';
import { useLatestCallback } from '../../state/useLatestCallback';

export interface ReadingPositionProps {
  readonly ref: RefObject<ScrollView | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly scrollEventThrottle: number;
}

export interface ReadingPosition {
  /** For the page's ScrollView. */
  readonly scrollProps: ReadingPositionProps;
  /** Scrolls the page, if need be, so the stretch from `top` (in the page) is in view. */
  readonly bringIntoView: (top: number, height: number, animated: boolean) => void;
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

const noMove = () => undefined;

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
  /** Told the first time the reader moves the page. */
  onMoved: () => void = noMove,
): ReadingPosition {
  const moved = useLatestCallback(onMoved);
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

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const p = page.current;
      p.offset = event.nativeEvent.contentOffset.y;
      if (p.moved || Math.abs(p.offset - (p.put ?? 0)) <= MOVED) return;
      p.moved = true;
      moved();
    },
    [moved],
  );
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
      void history.leave(storyId, leftAt(p));
    },
    [history, storyId],
  );

  const bringIntoView = useCallback((top: number, height: number, animated: boolean) => {
    const { offset, viewport } = page.current;
    if (viewport === 0 || (top >= offset && top + Math.min(height, viewport) <= offset + viewport))
      return;
    // A quarter of the screen above it, so what comes next is in view too.
    ref.current?.scrollTo({ y: Math.max(0, top - viewport / 4), animated });
  }, []);

  const scrollProps = useMemo(
    () => ({ ref, onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 32 }),
    [onScroll, onContentSizeChange, onLayout],
  );
  return { scrollProps, bringIntoView };
}
