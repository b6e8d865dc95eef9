// The web has no background work: while the page is open and alerts are on, it looks for
// breaking news every five minutes (the check itself does nothing without the permission).
const EVERY_MS = 5 * 60_000;

let timer: ReturnType<typeof setInterval> | undefined;

export function checkInBackground(check: () => Promise<unknown>, enabled: boolean): void {
  clearInterval(timer);
  timer = enabled ? setInterval(() => void check(), EVERY_MS) : undefined;
}

/** The web runs no task of its own. */
export function setBackgroundCheck(_check: () => Promise<unknown>): void {}

/** The web runs no task of its own, so nothing keeps one. */
export function keepBackgroundTaskFor(_reason: 'alerts' | 'widget', _wanted: boolean): void {}

/** The web runs no task of its own. */
export function alsoInBackgroundTask(_work: () => Promise<unknown>): void {}
