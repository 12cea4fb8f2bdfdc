import { signal } from '@angular/core';

/**
 * Keeps a form action from running twice: a second tap while the first run is
 * on its way does nothing. The loading overlay that takes taps appears a
 * moment after the tap, so without it a quick double tap sends a save twice.
 */
export class Busy {
  private readonly _running = signal(false);

  /** True from the start of a run until it settles, either way. */
  readonly running = this._running.asReadonly();

  /**
   * Runs `work` unless a run is on its way; resolves with its result, or with
   * `undefined` when the call was skipped. A failure of `work` ends the run
   * and is passed on.
   */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this._running()) return undefined;
    this._running.set(true);
    try {
      return await work();
    } finally {
      this._running.set(false);
    }
  }
}
