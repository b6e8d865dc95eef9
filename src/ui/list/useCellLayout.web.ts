// On the web a view's onLayout measures each resized view in a timer of its own, reading
// offsets that make the browser lay the page out again whenever the list has changed in
// between. A scrolling list resizes cells all the time, so its cells are measured here
// instead: in the resize observer's own callback, which runs right after layout, when the
// sizes and offsets are known and cost nothing to read. Metro takes this file in place of
// useCellLayout.ts for the web.
import type { RefCallback } from 'react';
import { useCallback } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { useLatestCallback } from '../../state/useLatestCallback';
import type { CellLayoutProps } from './useCellLayout';

export type { CellLayoutProps } from './useCellLayout';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      const handler = handlers.get(target);
      if (handler === undefined || !target.isConnected) continue;
      const box = entry.borderBoxSize[0];
      // Offsets within the list's content, as a view's own layout event gives them.
      const layout = {
        x: target.offsetLeft,
        y: target.offsetTop,
        width: box?.inlineSize ?? target.offsetWidth,
        height: box?.blockSize ?? target.offsetHeight,
      };
      handler({
        nativeEvent: { layout, target },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** Hands a cell's layout events to the handler. */
export function useCellLayout(onLayout: LayoutHandler): CellLayoutProps {
  const latest = useLatestCallback(onLayout);
  const ref: RefCallback<View> = useCallback(
    (view) => {
      if (view === null) return undefined;
      // A view on the web is its element.
      const element = view as unknown as HTMLElement;
      handlers.set(element, latest);
      const resizes = sharedObserver();
      resizes.observe(element);
      return () => {
        resizes.unobserve(element);
        handlers.delete(element);
      };
    },
    [latest],
  );
  return { ref };
}
