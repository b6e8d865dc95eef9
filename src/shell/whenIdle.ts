// Long enough for the first frames after the splash; a busy page still gets its turn.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` once the page has been painted and the browser is idle; returns the cancel. */
export function whenIdle(work: () => void): () => void {
  // Safari has no idle callbacks: a pause stands in for one there.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, IDLE_TIMEOUT_MS / 2);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(idle);
}
