import { HttpContextToken, type HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { type EnvironmentProviders, inject } from '@angular/core';
import { catchError, throwError, timeout } from 'rxjs';
import { CallFailure } from './call-failure';
import { CONFIG } from './config';

/** The time-out of one request in milliseconds, where it differs from the calls' own (a file upload's). */
export const TIME_OUT_MS = new HttpContextToken<number | null>(() => null);

/**
 * The one rule for every call to the servers: a request that gets no answer
 * within its time-out is ended, and every transport failure (an HTTP error
 * status, no answer at all, the time-out) reaches the caller as a
 * `CallFailure` carrying the response body.
 */
export const callPolicy: HttpInterceptorFn = (request, next) => {
  const ms = request.context.get(TIME_OUT_MS) ?? inject(CONFIG).CallTimeoutMs;
  return next(request).pipe(
    timeout({ each: ms }),
    catchError((error: unknown) => throwError(() => CallFailure.from(error))),
  );
};

/** The HTTP client with the call rule, for the app and its tests alike. */
export function provideCalls(): EnvironmentProviders {
  return provideHttpClient(withInterceptors([callPolicy]));
}
