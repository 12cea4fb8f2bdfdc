import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The device keyboard's accessory bar and its own scrolling of the web view. */
export interface KeyboardFacility {
  /** False where the device has no keyboard facility (a browser). */
  readonly present: boolean;
  hideAccessoryBar(): Promise<void>;
  disableScroll(): Promise<void>;
}

const nativeKeyboard: KeyboardFacility = {
  present: true,
  hideAccessoryBar: () => Keyboard.setAccessoryBarVisible({ isVisible: false }),
  disableScroll: () => Keyboard.setScroll({ isDisabled: true }),
};

const noKeyboard: KeyboardFacility = {
  present: false,
  hideAccessoryBar: async () => undefined,
  disableScroll: async () => undefined,
};

export function keyboardFacility(): KeyboardFacility {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Keyboard') ? nativeKeyboard : noKeyboard;
}
