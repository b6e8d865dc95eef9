import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { ScrollView } from 'react-native';
import { sidewaysStep } from './sidewaysWheel';

/** An ordinary wheel turned over the sideways row scrolls the row (see `sidewaysStep`). */
export function useSidewaysWheel(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (node === null || node === undefined) return;
    const onWheel = (event: WheelEvent) => {
      const step = sidewaysStep(event, node);
      if (step === null) return;
      event.preventDefault();
      node.scrollLeft += step;
    };
    // Not passive: the page must not scroll as well while the row takes the turn.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroller]);
}
