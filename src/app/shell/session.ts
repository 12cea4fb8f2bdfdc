import { Injectable } from '@angular/core';

/**
 * The signed-in session. Whatever holds data of the signed-in user (rows a
 * service loaded, a background job) registers here and lets go of it when
 * the session ends at sign-out, so the next user on the device starts clean.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly endings = new Set<() => void>();
  private ended = 0;

  /**
   * A mark of the session now: the returned function tells whether it is
   * still the same session, so the answer to a call sent before a sign-out is
   * dropped rather than kept for the next user.
   */
  mark(): () => boolean {
    const at = this.ended;
    return () => this.ended === at;
  }

  /** Runs `callback` at every sign-out; the returned function unregisters it. */
  onEnd(callback: () => void): () => void {
    this.endings.add(callback);
    return () => this.endings.delete(callback);
  }

  /** Ends the session: every registered callback runs, each apart from the others' failures. */
  end(): void {
    this.ended++;
    for (const callback of [...this.endings]) {
      try {
        callback();
      } catch (error) {
        console.error('A service could not drop its data at sign-out:', error);
      }
    }
  }
}
