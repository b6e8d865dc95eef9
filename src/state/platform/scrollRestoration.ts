/** Leaves the restoring of scroll positions to the app's pages: Android has no history of its own. */
export function keepScrollPositionsInApp(): void {}
