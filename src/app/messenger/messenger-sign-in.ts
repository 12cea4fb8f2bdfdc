import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { onSessionEnd } from '../shell/session-state';
import { UnsafeSegment } from '../shell/wire';
import { MgsLoginService } from './mgs-login-service';

/** The stored messenger token. */
export const MESSENGER_TOKEN = 'TokenIDM';
/** The user name of the last accepted messenger sign-in. */
export const MESSENGER_USER = 'mIsLogin';

/** A tag, a comment or a declaration of markup. */
const MARKUP = /<[a-z!/?]/i;

/**
 * The token in a messenger sign-in answer: a JSON string, or a plain text
 * (a number written out too) without markup. Anything else (an HTML page
 * sent with a success status, a JSON record or list) holds no token.
 */
export function messengerToken(answer: unknown): string | undefined {
  if (typeof answer === 'number') return String(answer);
  return typeof answer === 'string' && !MARKUP.test(answer) ? answer : undefined;
}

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
   * answer "denyall" (any case), or an answer that holds no token, removes
   * the token; a token is stored; a transport failure leaves the store as it is.
   */
  async start(name: string, password: string): Promise<void> {
    const attempt = ++this.attempt;
    const owner = this.store.get(MESSENGER_USER);
    if (owner === undefined || owner.toLowerCase() !== name.toLowerCase()) this.store.remove(MESSENGER_TOKEN);
    let answer: unknown;
    try {
      answer = await this.login.loginUser('authenticate/', name, password);
    } catch (error) {
      // A name or password that cannot travel in the path is not sent: the messenger stays signed out.
      if (error instanceof UnsafeSegment && attempt === this.attempt) this.store.remove(MESSENGER_TOKEN);
      return;
    }
    // Signed out, or signed in anew, while the answer was on its way.
    if (attempt !== this.attempt) return;
    const token = messengerToken(answer);
    if (token === undefined || token.toLowerCase() === 'denyall') {
      this.store.remove(MESSENGER_TOKEN);
    } else {
      this.store.set(MESSENGER_USER, name);
      this.store.set(MESSENGER_TOKEN, token);
    }
  }

  /** Sign-out: the token goes at once, and an answer still on its way is dropped. */
  signOut(): void {
    this.attempt++;
    this.store.remove(MESSENGER_TOKEN);
  }
}
