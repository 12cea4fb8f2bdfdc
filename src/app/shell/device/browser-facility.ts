import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** How the in-app browser shows a page. */
export interface InAppBrowserOptions {
  /** Show the address bar. */
  readonly location?: boolean;
  /** Start without what the browser kept of earlier pages. */
  readonly clearCache?: boolean;
  /** Show the browser's toolbar. */
  readonly toolbar?: boolean;
}

/**
 * The browsers a screen can send the user to. Only web addresses (http and
 * https) are opened: any other address opens nothing and resolves false.
 */
export interface BrowserFacility {
  /** Opens a web address in the phone's own browser. */
  openSystem(address: string): Promise<boolean>;
  /** Opens a web address in a browser shown over the app. */
  openInApp(address: string, options?: InAppBrowserOptions): Promise<boolean>;
}

/** The address as a web address (http or https), or null for anything else. */
export function webAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * On a phone: the platform's browser tab, which shows its own address bar and
 * toolbar and keeps no page of the app; it has no cache choice of its own.
 */
export const capacitorBrowser: BrowserFacility = {
  async openSystem(address) {
    const url = webAddress(address);
    if (!url) return false;
    await Browser.open({ url });
    return true;
  },
  async openInApp(address) {
    const url = webAddress(address);
    if (!url) return false;
    await Browser.open({ url, presentationStyle: 'fullscreen' });
    return true;
  },
};

/** In a browser: a new tab, which gets no handle on the app's window. */
export function webBrowser(win: Pick<Window, 'open'> = window): BrowserFacility {
  const open = async (address: string): Promise<boolean> => {
    const url = webAddress(address);
    if (!url) return false;
    win.open(url, '_blank', 'noopener');
    return true;
  };
  return { openSystem: open, openInApp: (address) => open(address) };
}

export function browserFacility(): BrowserFacility {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser') ? capacitorBrowser : webBrowser();
}

export const BROWSER = new InjectionToken<BrowserFacility>('BrowserFacility', { providedIn: 'root', factory: browserFacility });
