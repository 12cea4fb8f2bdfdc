import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closing the app from one of its own buttons. */
export interface AppExit {
  /** False where no app may close itself (iOS, a browser): `exit` then does nothing. */
  readonly applies: boolean;
  exit(): Promise<void>;
}

/** Android lets an app end itself. */
const androidExit: AppExit = {
  applies: true,
  exit: () => App.exitApp(),
};

const noExit: AppExit = { applies: false, exit: async () => undefined };

export function appExit(platform = Capacitor.getPlatform(), hasPlugin = Capacitor.isPluginAvailable('App')): AppExit {
  return platform === 'android' && hasPlugin ? androidExit : noExit;
}

export const APP_EXIT = new InjectionToken<AppExit>('AppExit', { providedIn: 'root', factory: () => appExit() });
