import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { webAddress } from '../device/browser-facility';
import { PLATFORM_NAME } from '../device/platform-name';
import { STORE_LAUNCHER } from '../device/store-launcher';
import { labelOverlay } from '../overlay-label';
import { UpdateOfferPopup } from './update-offer-popup';
import { overlayController } from '../overlay-controller';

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

/** Elements that would fetch something from their addresses while shown. */
const FETCHING = 'img, picture, source, video, audio, track, image, input, iframe, frame, object, embed, link, meta, base';

/**
 * The offer's text with the server's news, as markup to draw through the
 * sanitising binding: read in an inert document (nothing in it runs or is
 * fetched), without the elements that fetch (an image showed a broken icon
 * and asked the server for its address), and with every link that is no
 * web address (http or https) made plain text.
 */
export function offerMarkup(whatsNew: unknown): string {
  const text = UPDATE_TEXT + (typeof whatsNew === 'string' ? whatsNew : '');
  const doc = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html');
  doc.body.querySelectorAll(FETCHING).forEach((element) => element.remove());
  for (const element of doc.body.querySelectorAll('[background], [poster], [srcset]')) {
    ['background', 'poster', 'srcset'].forEach((name) => element.removeAttribute(name));
  }
  for (const link of doc.body.querySelectorAll('a')) {
    const address = webAddress(link.getAttribute('href') ?? '');
    if (address) {
      link.setAttribute('href', address);
      link.setAttribute('rel', 'noopener');
    } else {
      link.replaceWith(...link.childNodes);
    }
  }
  return doc.body.innerHTML;
}

/**
 * The popup that offers a newer version (a small popup of the app's own).
 * The server's `WhatsNew` is shown as markup, with anything that could run
 * or fetch removed; "Yes" opens the store page outside the app.
 */
@Injectable({ providedIn: 'root' })
export class UpdateOffer {
  private readonly modals = overlayController(ModalController);
  private readonly launcher = inject(STORE_LAUNCHER);
  private readonly platform = inject(PLATFORM_NAME);

  /** Shows the offer; resolves when it is closed by either button. */
  async show(whatsNew: unknown, storeURL: unknown): Promise<void> {
    const popup = await this.modals.create({
      component: UpdateOfferPopup,
      componentProps: { markup: offerMarkup(whatsNew) },
      backdropDismiss: false,
      cssClass: 'update-offer',
    });
    labelOverlay(popup, 'Update');
    await popup.present();
    const { role } = await popup.onDidDismiss();
    if (role === 'confirm' && isStoreAddress(storeURL, this.platform)) {
      await this.launcher.open((storeURL as string).trim()).catch(() => undefined);
    }
  }
}
