import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform's name in lower case: "android", "ios", or "web" in a browser. */
export const PLATFORM_NAME = new InjectionToken<string>('PlatformName', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform().toLowerCase(),
});
