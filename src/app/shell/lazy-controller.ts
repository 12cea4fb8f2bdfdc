import { Injector, type Type, inject } from '@angular/core';

/**
 * A controller of the screen framework whose code is fetched on first use
 * instead of with the first download. The returned function gives the
 * controller (from the caller's injector, so a test's fake is found); a
 * failed fetch is tried again at the next use. `prefetch` fetches the code
 * once the browser is idle after the first screen, so it is at hand when
 * the network is not. Call it where `inject` may be called.
 */
export function lazyController<T>(load: () => Promise<Type<T>>, prefetch = false, injector: Injector = inject(Injector)): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const controller = (): Promise<T> => {
    loading ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (prefetch) whenIdle(() => void controller().catch(() => undefined));
  return controller;
}

/** Runs `work` once the browser has nothing else to do (at the latest after two seconds). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
