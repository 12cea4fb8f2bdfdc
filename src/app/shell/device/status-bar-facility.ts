import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The device status bar. */
export interface StatusBarFacility {
  /** False where the device has no status-bar facility (a browser). */
  readonly present: boolean;
  styleDefault(): Promise<void>;
}

const nativeStatusBar: StatusBarFacility = {
  present: true,
  styleDefault: () => StatusBar.setStyle({ style: Style.Default }),
};

const noStatusBar: StatusBarFacility = { present: false, styleDefault: async () => undefined };

export function statusBarFacility(): StatusBarFacility {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('StatusBar') ? nativeStatusBar : noStatusBar;
}
