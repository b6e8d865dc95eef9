/** Storage or a download did not settle within its time limit. */
export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
  }
}

/**
 * Work bounded in time: past the limit, or once stop says so, it is told to stop through its
 * signal, and the promise rejects then whether or not the work listens. The timer goes as
 * soon as either settles.
 */
export function withTimeLimit<T>(
  what: string,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  stop?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = () => undefined as void;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitError(what, ms));
      controller.abort();
    }, ms);
    stopped = () => {
      reject(new Error(`${what} was stopped`));
      controller.abort();
    };
  });
  if (stop?.aborted === true) stopped();
  stop?.addEventListener('abort', stopped);
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => {
    clearTimeout(timer);
    stop?.removeEventListener('abort', stopped);
  });
}
