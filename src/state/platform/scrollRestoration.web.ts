/**
 * Leaves the restoring of scroll positions to the app's pages: each page keeps its own, and the
 * browser's restoring on Back and Forward would nudge the list it finds under the old offset.
 */
export function keepScrollPositionsInApp(): void {
  window.history.scrollRestoration = 'manual';
}
