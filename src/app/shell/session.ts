import { Injectable } from '@angular/core';

/**
 * The signed-in session. Whatever holds data of the signed-in user (rows a
 * service loaded, a background job) registers here and lets go of it when
 * the session ends at sign-out, so the next user on the device starts clean.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly endings = new Set<() => void>();

  /** Runs `callback` at every sign-out; the returned function unregisters it. */
  onEnd(callback: () => void): () => void {
    this.endings.add(callback);
    return () => this.endings.delete(callback);
  }

  /** Ends the session: every registered callback runs, each apart from the others' failures. */
  end(): void {
    for (const callback of [...this.endings]) {
      try {
        callback();
      } catch (error) {
        console.error('A service could not drop its data at sign-out:', error);
      }
    }
  }
}
