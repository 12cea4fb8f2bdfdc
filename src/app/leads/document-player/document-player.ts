import { Injectable, inject, signal } from '@angular/core';
import { CONFIG } from '../../shell/config';
import { BROWSER } from '../../shell/device/browser-facility';
import { attachmentOpening } from '../document-opening';

/**
 * The opening of a screen's stored documents by their kind, with the media
 * player of that screen (`<app-media-player />`): each opening hides the
 * player first; media then plays in it, anything else opens in the in-app
 * browser with its address bar and toolbar and without cache. Provided by
 * each screen that opens documents, one per screen.
 */
@Injectable()
export class DocumentPlayer {
  private readonly config = inject(CONFIG);
  private readonly browser = inject(BROWSER);

  /** 1 while the player is shown, else 0. */
  readonly ShowVideoPlay = signal(0);
  /** The address the player plays. */
  readonly VideoPlaySrc = signal('');

  /** Opens a document's address; null (no document) only hides the player, as does an address that is no web address. */
  open(address: string | null): void {
    this.ShowVideoPlay.set(0);
    if (address === null) return;
    const opening = attachmentOpening(address, this.config);
    if (!opening) return;
    if ('player' in opening) {
      this.VideoPlaySrc.set(opening.player);
      this.ShowVideoPlay.set(1);
    } else {
      void this.browser.openInApp(opening.browser, { location: true, clearCache: true, toolbar: true });
    }
  }
}
