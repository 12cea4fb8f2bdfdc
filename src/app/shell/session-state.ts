import { type WritableSignal, inject, signal } from '@angular/core';
import { Session } from './session';

/**
 * A signal that holds data of the signed-in user. At sign-out it goes back to
 * its first value, so the next user on the device never sees what the last
 * one loaded. Create it where `inject` works (a service's field initialisers);
 * treat its value as immutable, so the first value stays as it was.
 */
export function sessionSignal<T>(initial: T): WritableSignal<T> {
  const state = signal(initial);
  inject(Session).onEnd(() => state.set(initial));
  return state;
}

/**
 * Per-user data that is not a signal (a plain field, a cache): `reset` runs at
 * every sign-out. Call it where `inject` works.
 */
export function onSessionEnd(reset: () => void): void {
  inject(Session).onEnd(reset);
}
