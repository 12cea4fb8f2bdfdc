import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { onSessionEnd } from '../shell/session-state';
import { UnsafeSegment } from './messenger-request';
import { MgsLoginService } from './mgs-login-service';

/** The stored messenger token. */
export const MESSENGER_TOKEN = 'TokenIDM';
/** The user name of the last accepted messenger sign-in. */
export const MESSENGER_USER = 'mIsLogin';

/**
 * The messenger sign-in that follows an accepted CRM sign-in, and the end of
 * it at sign-out. Nothing of it is ever shown.
 */
@Injectable({ providedIn: 'root' })
export class MessengerSignIn {
  private readonly login = inject(MgsLoginService);
  private readonly store = inject(LocalStore);
  /** Counts sign-ins and sign-outs: an answer to an earlier one is dropped. */
  private attempt = 0;

  constructor() {
    onSessionEnd(() => this.attempt++);
  }

  /**
   * Signs `name` in to the messenger in the background. A token of another
   * user (case ignored) goes first, so it is never sent for this one. The
   * answer "denyall" (any case) removes the token, any other answer is stored
   * as the token; a transport failure leaves the store as it is.
   */
  async start(name: string, password: string): Promise<void> {
    const attempt = ++this.attempt;
    const owner = this.store.get(MESSENGER_USER);
    if (owner === undefined || owner.toLowerCase() !== name.toLowerCase()) this.store.remove(MESSENGER_TOKEN);
    let answer: string;
    try {
      answer = await this.login.loginUser('authenticate/', name, password);
    } catch (error) {
      // A name or password that cannot travel in the path is not sent: the messenger stays signed out.
      if (error instanceof UnsafeSegment && attempt === this.attempt) this.store.remove(MESSENGER_TOKEN);
      return;
    }
    // Signed out, or signed in anew, while the answer was on its way.
    if (attempt !== this.attempt) return;
    if (answer.toLowerCase() === 'denyall') {
      this.store.remove(MESSENGER_TOKEN);
    } else {
      this.store.set(MESSENGER_USER, name);
      this.store.set(MESSENGER_TOKEN, answer);
    }
  }

  /** Sign-out: the token goes at once, and an answer still on its way is dropped. */
  signOut(): void {
    this.attempt++;
    this.store.remove(MESSENGER_TOKEN);
  }
}
