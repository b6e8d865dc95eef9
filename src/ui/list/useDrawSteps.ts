// The hooks a paced list's cells, and what they hold, draw by.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { DrawQueue } from './listCells';

/** The draw queue of the paced list around a view, if any. */
export const DrawQueueContext = createContext<DrawQueue | undefined>(undefined);

/**
 * Whether the list that owns the queue is still drawing what it was handed, for its busy
 * state. The list's draws go with it: nothing it asked for starts once it is gone.
 */
export function useDrawing(draws: DrawQueue): boolean {
  useEffect(() => () => draws.stop(), [draws]);
  return useSyncExternalStore(draws.subscribe, () => draws.drawing);
}

/**
 * How many of `steps` draws are done. Each is asked of the list's draw queue once the one
 * before is on screen, so it gets a frame of its own; nothing is asked while paused. Without
 * a queue every step is drawn at once.
 */
export function useQueuedSteps(
  draws: DrawQueue | undefined,
  steps: number,
  drawnAtFirst: number,
  paused: boolean,
): number {
  const [drawn, setDrawn] = useState(draws === undefined ? steps : drawnAtFirst);
  useEffect(() => {
    if (drawn >= steps || paused || draws === undefined) return undefined;
    let started = false;
    // A later step goes ahead of the pieces not begun, so each piece is finished in turn.
    const withdraw = draws.enqueue(() => {
      started = true;
      startTransition(() => setDrawn((count) => count + 1));
    }, drawn > 0);
    // Runs once the step is on screen, or when the view goes first: either way the queue moves on.
    return () => {
      withdraw();
      if (started) draws.settle();
    };
  }, [drawn, steps, paused, draws]);
  return drawn;
}

/**
 * For a view drawn over several frames: how many of its `steps` are drawn. Inside a paced list
 * they come one a turn, after the cells before it; anywhere else all at once.
 */
export function useDrawSteps(steps: number): number {
  return useQueuedSteps(useContext(DrawQueueContext), steps, 0, false);
}

/**
 * Whether a card shows its details (a picture, its controls) yet. A list that draws its cells
 * in the background gives each card its main content first and the details a frame later, so
 * that neither frame carries the whole card; everywhere else a card is drawn whole.
 */
export const CardDetailsContext = createContext(true);

/** True once the card may draw its details. */
export function useCardDetails(): boolean {
  return useContext(CardDetailsContext);
}
