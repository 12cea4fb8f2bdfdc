import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { BROWSER } from '../device/browser-facility';

/** How the offer was closed: "Yes" confirms, "Not now" cancels. */
export type OfferAnswer = 'confirm' | 'cancel';

/**
 * The popup of the update offer: its title, the offer's text with the
 * server's news drawn as markup through Angular's sanitising binding, and
 * the two buttons. A web link in the news opens in the system browser; no
 * link ever navigates the app, so the buttons always close the popup.
 */
@Component({
  selector: 'app-update-offer-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <h2 id="update-offer-title">Update</h2>
    <div class="message" [innerHTML]="markup"></div>
    <div class="buttons">
      <ion-button fill="clear" (click)="close('cancel')">Not now</ion-button>
      <ion-button fill="solid" strong class="update-yes" (click)="close('confirm')">Yes</ion-button>
    </div>
  `,
  styleUrl: './update-offer-popup.scss',
  // A link is followed by a tap or by its key (Enter clicks a link): both come here as a click.
  host: { '(click)': 'follow($event)' },
})
export class UpdateOfferPopup {
  private readonly modal = inject(ModalController);
  private readonly browser = inject(BROWSER);

  /** The offer's text as markup, without images and with only web links (see `offerMarkup`). */
  markup = '';

  /** A tap in the text: a link opens in the system browser when it is a web address, and never here. */
  protected follow(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    void this.browser.openSystem(link.getAttribute('href') ?? '');
  }

  protected close(answer: OfferAnswer): void {
    void this.modal.dismiss(undefined, answer);
  }
}
