import type * as Later from './later';

type LaterFile = typeof Later;

let loading: Promise<LaterFile> | null = null;
let onLoaded: (file: LaterFile) => void = () => undefined;
const loaded = new Promise<LaterFile>((resolve) => {
  onLoaded = resolve;
});

/** The later file (on the web, fetched the first time it is asked for, and again after a failure). */
export function laterFile(): Promise<LaterFile> {
  if (loading === null) {
    const attempt = import('./later');
    loading = attempt;
    attempt.then(onLoaded, () => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/**
 * The later file once the screens have brought it in: waits for them rather than fetching it
 * sooner, so the first card still comes before it.
 */
export function laterFileLoaded(): Promise<LaterFile> {
  return loaded;
}
