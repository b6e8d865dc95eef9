import type * as Later from './later';

type LaterFile = typeof Later;

let asked: Promise<LaterFile> | null = null;
let onAsked: (file: Promise<LaterFile>) => void = () => undefined;
const firstAsked = new Promise<Promise<LaterFile>>((resolve) => {
  onAsked = resolve;
});

/** The later file (on the web, fetched the first time it is asked for). */
export function laterFile(): Promise<LaterFile> {
  if (asked === null) {
    asked = import('./later');
    onAsked(asked);
  }
  return asked;
}

/**
 * The later file once a screen has asked for it: waits for the screens rather than fetching it
 * sooner, so the first card still comes before it.
 */
export function laterFileWhenAsked(): Promise<LaterFile> {
  return firstAsked.then((file) => file);
}
