import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** An event of the device's push service. */
export type PushEvent =
  | { readonly kind: 'registered'; readonly regid: string }
  | { readonly kind: 'message'; readonly message: string; readonly msgcnt: string }
  | { readonly kind: 'error'; readonly msg: string };

/** The device's registration for push notifications. */
export interface PushFacility {
  /** False where the device has no push service (a browser): sign-in then skips the push step. */
  readonly applies: boolean;
  /**
   * Asks the push service to register the device with the deployment's sender.
   * Resolves false when the device will not register (the user refused
   * notifications), so nobody waits for a `registered` event that never comes.
   */
  register(senderId: string): Promise<boolean>;
  /** Hands every later event of the push service to the handler. */
  listen(handler: (event: PushEvent) => void): void;
}

/**
 * The phone's push service. The sender is part of the app's native push
 * configuration there, so `senderId` only travels for the record.
 */
const nativePush: PushFacility = {
  applies: true,
  async register(_senderId) {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') return false;
    await PushNotifications.register();
    return true;
  },
  listen(handler) {
    void PushNotifications.addListener('registration', (token) => handler({ kind: 'registered', regid: token.value ?? '' }));
    void PushNotifications.addListener('registrationError', (error) => handler({ kind: 'error', msg: String(error.error ?? '') }));
    void PushNotifications.addListener('pushNotificationReceived', (note) =>
      handler({ kind: 'message', message: note.body ?? '', msgcnt: String((note.data as Record<string, unknown> | undefined)?.['msgcnt'] ?? '') }),
    );
  },
};

const noPush: PushFacility = {
  applies: false,
  register: async () => false,
  listen: () => undefined,
};

export function pushFacility(): PushFacility {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications') ? nativePush : noPush;
}

/** Kept apart from the start-up facilities, so the push plugin loads with the login screen. */
export const PUSH = new InjectionToken<PushFacility>('PushFacility', { providedIn: 'root', factory: pushFacility });
