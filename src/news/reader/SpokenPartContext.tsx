// Which part of the story is being read aloud, for the headline, the takeaways and the body
// blocks that tint it and keep it in view. Each part watches only whether it is the one read,
// so moving on to the next part redraws the part left and the part reached, nothing else.
import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Emitter } from '../../state/emitter';
import { useReducedMotion } from '../../ui/useReducedMotion';
import type { SpokenPlace } from '../listening/listening';

export type LayoutHandler = (event: LayoutChangeEvent) => void;

/** The place being read, null while nothing is; tells its watchers when it moves. */
export class SpokenPartStore {
  private readonly changes = new Emitter();

  constructor(private place: SpokenPlace | null = null) {}

  readonly subscribe = this.changes.subscribe;

  get current(): SpokenPlace | null {
    return this.place;
  }

  set(place: SpokenPlace | null): void {
    if (samePlace(place, this.place)) return;
    this.place = place;
    this.changes.emit();
  }

  /** Whether the part of this kind and index is the one being read. */
  reads(kind: SpokenPlace['kind'], index: number): boolean {
    const place = this.place;
    if (place === null || place.kind !== kind) return false;
    return place.kind === 'title' || place.index === index;
  }
}

function samePlace(a: SpokenPlace | null, b: SpokenPlace | null): boolean {
  if (a === null || b === null) return a === b;
  return b.kind === a.kind && (a.kind === 'title' || (b.kind !== 'title' && a.index === b.index));
}

/** Layout handlers: a part's, to bring it into view, and the takeaways' and body's, to place it. */
interface SpokenLayouts {
  readonly title: LayoutHandler;
  readonly takeaway: LayoutHandler;
  readonly block: LayoutHandler;
  readonly takeaways: LayoutHandler;
  readonly body: LayoutHandler;
}

interface SpokenPartValue {
  readonly store: SpokenPartStore;
  readonly layouts: SpokenLayouts;
}

const ignore: LayoutHandler = () => undefined;

// Outside a reader nothing is ever read aloud.
const SpokenPartContext = createContext<SpokenPartValue>({
  store: new SpokenPartStore(),
  layouts: { title: ignore, takeaway: ignore, block: ignore, takeaways: ignore, body: ignore },
});

export interface SpokenPartProviderProps {
  /** The place being read, null while nothing is. */
  readonly place: SpokenPlace | null;
  /** Scrolls the page so the stretch from `top` (in the page) is in view. */
  readonly bringIntoView: (top: number, height: number, animated: boolean) => void;
  readonly children: ReactNode;
}

export function SpokenPartProvider({ place, bringIntoView, children }: SpokenPartProviderProps) {
  const [store] = useState(() => new SpokenPartStore(place));
  // After the page is drawn, before it is shown: the parts redraw in the same frame.
  useLayoutEffect(() => store.set(place), [store, place]);
  const layouts = useSpokenLayouts(bringIntoView);
  const value = useMemo(() => ({ store, layouts }), [store, layouts]);
  return <SpokenPartContext.Provider value={value}>{children}</SpokenPartContext.Provider>;
}

/**
 * For the part of this kind (and index, for a takeaway or a block): while it is read aloud,
 * the layout handler that keeps it in view; otherwise null.
 */
export function useSpokenHighlight(kind: SpokenPlace['kind'], index = 0): LayoutHandler | null {
  const { store, layouts } = useContext(SpokenPartContext);
  const read = useSyncExternalStore(
    store.subscribe,
    useCallback(() => store.reads(kind, index), [store, kind, index]),
  );
  return read ? layouts[kind] : null;
}

/** The layout handler of the takeaways' box or the body: where their parts lie in the page. */
export function useSpokenArea(area: 'takeaways' | 'body'): LayoutHandler {
  return useContext(SpokenPartContext).layouts[area];
}

/**
 * Layout handlers that keep the part being read in view: the headline's, a takeaway's and a
 * body block's, placed in the page by where the takeaways and the body lie.
 */
function useSpokenLayouts(
  bringIntoView: (top: number, height: number, animated: boolean) => void,
): SpokenLayouts {
  const reducedMotion = useReducedMotion();
  const at = useRef({ takeaways: 0, body: 0 });
  return useMemo(() => {
    const animated = reducedMotion !== true;
    const within =
      (base: () => number): LayoutHandler =>
      ({ nativeEvent: { layout } }) =>
        bringIntoView(base() + layout.y, layout.height, animated);
    return {
      title: within(() => 0),
      takeaway: within(() => at.current.takeaways),
      block: within(() => at.current.body),
      takeaways: ({ nativeEvent }) => {
        at.current.takeaways = nativeEvent.layout.y;
      },
      body: ({ nativeEvent }) => {
        at.current.body = nativeEvent.layout.y;
      },
    };
  }, [bringIntoView, reducedMotion]);
}
