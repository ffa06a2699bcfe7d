import type { HttpErrorResponse } from '@angular/common/http';
import { asReceived, type AnswerHandler } from '../../platform/api-answer';

/**
 * A success and an error callback for reads whose callers tell "nothing there" (JSON null) from a broken
 * answer: the parsed value or null goes to `success`; an empty body, one that is not JSON and every
 * failure go to `error` as received.
 */
export function toJsonCallbacks<T>(
  success: (value: T | null) => void,
  error: (err: HttpErrorResponse) => void,
): AnswerHandler<T> {
  return (answer) => {
    if (answer.kind === 'value') success(answer.value);
    else if (answer.kind === 'null') success(null);
    else error(asReceived(answer));
  };
}
