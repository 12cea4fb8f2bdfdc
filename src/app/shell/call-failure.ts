import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * A call that failed in transport: an HTTP error status, no answer at all, or
 * no answer within the time-out. `body` is the response body ("" when none).
 */
export class CallFailure extends Error {
  override readonly name = 'CallFailure';
  constructor(
    readonly body: string,
    readonly status: number,
    readonly timedOut = false,
  ) {
    super(timedOut ? 'The server did not answer in time.' : `The server could not be reached (${status}).`);
  }

  static from(error: unknown): CallFailure {
    if (error instanceof CallFailure) return error;
    if (error instanceof TimeoutError) return new CallFailure('', 0, true);
    if (error instanceof HttpErrorResponse) {
      return new CallFailure(typeof error.error === 'string' ? error.error : '', error.status);
    }
    return new CallFailure('', 0);
  }
}
