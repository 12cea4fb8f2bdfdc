import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { PLATFORM_NAME } from '../device/platform-name';
import { STORE_LAUNCHER } from '../device/store-launcher';

/** The store's own address scheme on each platform. */
const STORE_SCHEMES: Readonly<Record<string, readonly string[]>> = {
  android: ['market:'],
  ios: ['itms-apps:', 'itms-appss:'],
};

/** True for an address the update may open: http, https, or the platform store's own scheme. */
export function isStoreAddress(address: unknown, platform: string): boolean {
  if (typeof address !== 'string') return false;
  let protocol: string;
  try {
    protocol = new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return false;
  }
  return protocol === 'http:' || protocol === 'https:' || (STORE_SCHEMES[platform] ?? []).includes(protocol);
}

export const UPDATE_TEXT = 'New version of DEVOZEV App is available. Do you want to update? \n';

/**
 * The popup that offers a newer version. The server's `WhatsNew` is shown as
 * markup, with anything that could run removed; "Yes" opens the store page
 * outside the app.
 */
@Injectable({ providedIn: 'root' })
export class UpdateOffer {
  private readonly controller = inject(AlertController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly launcher = inject(STORE_LAUNCHER);
  private readonly platform = inject(PLATFORM_NAME);

  /** The offer's text as markup that is safe to show. */
  markup(whatsNew: unknown): string {
    const text = UPDATE_TEXT + (typeof whatsNew === 'string' ? whatsNew : '');
    return this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  }

  /** Shows the offer; resolves when it is closed by either button. */
  async show(whatsNew: unknown, storeURL: unknown): Promise<void> {
    const alert = await this.controller.create({
      header: 'Update',
      message: '',
      backdropDismiss: false,
      cssClass: 'update-offer',
      buttons: [
        { text: 'Not now', role: 'cancel' },
        { text: 'Yes', role: 'confirm', cssClass: ['alert-button-strong', 'update-yes'] },
      ],
    });
    // The popup draws its message as plain text; the cleaned markup goes in its place.
    const message = alert.querySelector('.alert-message');
    if (message) message.innerHTML = this.markup(whatsNew);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm' && isStoreAddress(storeURL, this.platform)) {
      await this.launcher.open((storeURL as string).trim()).catch(() => undefined);
    }
  }
}
