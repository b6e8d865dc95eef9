// A failure as the reader is told of it. English reads as the error's own text form, as it
// always has; other languages say what went wrong in their words, keeping the error's own
// text (often the newsroom's, in English) after it so nothing is lost.
import { AppException, TimeoutError, errorMessage } from '../../api';
import type { Texts } from './textsOf';

const HTTP_STATUS = /^HTTP (\d{3}) on (.*)$/;

/** What a screen shows for a failure, in the language of `texts`. */
export function errorText(error: unknown, texts: Texts): string {
  if (error instanceof TimeoutError) {
    return texts('error.timeout', { seconds: error.timeoutMs / 1000 });
  }
  const message = errorMessage(error);
  const status = error instanceof AppException ? HTTP_STATUS.exec(message) : null;
  if (status !== null)
    return texts('error.status', { status: status[1] ?? '', path: status[2] ?? '' });
  return texts(error instanceof AppException ? 'error.app' : 'error.other', { message });
}
