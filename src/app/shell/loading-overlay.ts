import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The one loading overlay of the app: a short text and a spinner that take
 * every tap. Showing it while it is shown replaces the text; one hide removes
 * it, whoever showed it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly controller = inject(LoadingController);
  private wanted: string | null = null;
  private element: HTMLIonLoadingElement | null = null;
  private creating: Promise<void> | null = null;

  /** The text shown now, or null when the overlay is hidden. */
  get text(): string | null {
    return this.wanted;
  }

  show(text: string): void {
    this.wanted = text;
    if (this.element) {
      this.element.message = text;
    } else if (!this.creating) {
      this.creating = this.create();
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
    const element = await this.controller.create({ message: this.wanted ?? '', spinner: 'crescent', keyboardClose: false });
    this.creating = null;
    // Hidden before it was built: nothing to present, and nothing left behind in the page.
    if (this.wanted === null) {
      element.remove();
      return;
    }
    element.message = this.wanted;
    this.element = element;
    await element.present();
  }
}
