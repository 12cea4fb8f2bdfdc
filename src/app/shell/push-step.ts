import { Injectable, inject } from '@angular/core';
import { CONFIG } from './config';
import { PUSH, type PushEvent } from './device/push-facility';
import { LocalStore } from './local-store';
import { LoginService } from './login-service';

/**
 * How the push step of a sign-in ended: the registration id was sent and
 * answered, sending it failed in transport, the push service did not report
 * in time, or the device will not register.
 */
export type PushOutcome = 'registered' | 'failed' | 'timeout' | 'unavailable';

/**
 * The push step of a sign-in: registers the device and sends its
 * registration id to the mobile service. One listener serves the whole run
 * of the app; each `registered` event with an id sends it once. Only a
 * sign-in that is waiting hears how its step ended.
 */
@Injectable({ providedIn: 'root' })
export class PushStep {
  private readonly push = inject(PUSH);
  private readonly config = inject(CONFIG);
  private readonly store = inject(LocalStore);
  private readonly login = inject(LoginService);
  private listening = false;
  private waiter: ((outcome: PushOutcome) => void) | null = null;

  /** False where the device has no push service: the sign-in goes on at once. */
  get applies(): boolean {
    return this.push.applies;
  }

  /** Registers the device; resolves when the id was answered, or at the latest after the time-out. */
  take(): Promise<PushOutcome> {
    this.listen();
    // A wait left over from an earlier sign-in ends here.
    this.settle('timeout');
    const outcome = new Promise<PushOutcome>((resolve) => (this.waiter = resolve));
    const timer = setTimeout(() => this.settle('timeout'), this.config.PushTimeoutMs);
    this.push.register(this.config.PushSenderID).then(
      (registering) => registering || this.settle('unavailable'),
      () => this.settle('unavailable'),
    );
    return outcome.finally(() => clearTimeout(timer));
  }

  private settle(outcome: PushOutcome): void {
    const waiter = this.waiter;
    this.waiter = null;
    waiter?.(outcome);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.push.listen((event) => void this.onEvent(event));
  }

  private async onEvent(event: PushEvent): Promise<void> {
    // A registration while nobody is signed in has no token to go with.
    if (event.kind !== 'registered' || !event.regid || !this.store.get('TokenID')) return;
    try {
      await this.login.addRegistrationID(event.regid);
    } catch {
      this.settle('failed');
      return;
    }
    this.settle('registered');
  }
}
