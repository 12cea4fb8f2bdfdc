import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: the system browser, or the app that owns its scheme (a store). */
export interface SystemBrowser {
  open(address: string): Promise<void>;
}

const nativeBrowser: SystemBrowser = {
  async open(address) {
    await AppLauncher.openUrl({ url: address });
  },
};

const webBrowser: SystemBrowser = {
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

export function systemBrowser(): SystemBrowser {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppLauncher') ? nativeBrowser : webBrowser;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser', { providedIn: 'root', factory: systemBrowser });

