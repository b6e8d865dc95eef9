/** An error raised by the API client itself, carrying one message for the user. */
export class AppException extends Error {
  override name = 'AppException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** No complete answer arrived within the client's time limit. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer from the server within ${formatSeconds(timeoutMs)}`);
  }
}

function formatSeconds(ms: number): string {
  const seconds = ms / 1000;
  return seconds === 1 ? '1 second' : `${seconds} seconds`;
}

/** The text form of any failure: "Exception: {message}" for an AppException. */
export function errorTextForm(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/**
 * What a screen shows for a failure: its text form with the first
 * "Exception: " removed, so an AppException shows its bare message.
 */
export function errorMessage(error: unknown): string {
  return errorTextForm(error).replace('Exception: ', '');
}
