import { Injectable } from '@angular/core';
import type { SpinnerTypes } from '@ionic/angular';
import { lazyController } from './lazy-controller';

/** The overlay's own spinner. */
const DEFAULT_SPINNER: SpinnerTypes = 'crescent';

/**
 * The one loading overlay of the app: a short text and a spinner that take
 * every tap. Showing it while it is shown replaces the text (and the
 * spinner); one hide removes it, whoever showed it. Its code is fetched
 * once the first screen is up, not with the first download.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly controller = lazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController), true);
  private wanted: string | null = null;
  private spinner: SpinnerTypes = DEFAULT_SPINNER;
  private element: HTMLIonLoadingElement | null = null;
  private creating: Promise<void> | null = null;

  /** The text shown now, or null when the overlay is hidden. */
  get text(): string | null {
    return this.wanted;
  }

  /** Shows `text` with a spinner of the screen framework ("bubbles"), else the overlay's own. */
  show(text: string, spinner: SpinnerTypes = DEFAULT_SPINNER): void {
    this.wanted = text;
    this.spinner = spinner;
    if (this.element) {
      this.element.message = text;
      this.element.spinner = spinner;
    } else if (!this.creating) {
      // An overlay whose code could not be fetched is not shown; the next show tries again.
      this.creating = this.create().catch(() => {
        this.creating = null;
      });
    }
  }

  hide(): void {
    this.wanted = null;
    const element = this.element;
    this.element = null;
    if (element) void element.dismiss();
  }

  private async create(): Promise<void> {
    // keyboardClose would move the focus onto the overlay once it is up (also
    // when it is already being hidden), and the keys typed meanwhile would be lost.
    const element = await (await this.controller()).create({ message: this.wanted ?? '', spinner: this.spinner, keyboardClose: false });
    this.creating = null;
    // Hidden before it was built: nothing to present, and nothing left behind in the page.
    if (this.wanted === null) {
      element.remove();
      return;
    }
    element.message = this.wanted;
    element.spinner = this.spinner;
    this.element = element;
    await element.present();
  }
}
