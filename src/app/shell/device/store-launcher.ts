import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opens the app's page in the platform's store, outside the app: the phone
 * hands the address to the program that owns it (the store app for its own
 * scheme, the system browser for a web address). Callers check the address.
 */
export interface StoreLauncher {
  open(address: string): Promise<void>;
}

const nativeLauncher: StoreLauncher = {
  async open(address) {
    await AppLauncher.openUrl({ url: address });
  },
};

/** In a browser: a new tab, which gets no handle on the app's window. */
const webLauncher: StoreLauncher = {
  async open(address) {
    window.open(address, '_blank', 'noopener');
  },
};

export function storeLauncher(): StoreLauncher {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppLauncher') ? nativeLauncher : webLauncher;
}

export const STORE_LAUNCHER = new InjectionToken<StoreLauncher>('StoreLauncher', { providedIn: 'root', factory: storeLauncher });
