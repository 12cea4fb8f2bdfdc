import { Injectable, inject } from '@angular/core';
import { Alerts } from '../shell/alerts';
import { LoadingOverlay } from '../shell/loading-overlay';

/** The title of every messenger popup. */
export const INFORMATION = 'Information';
/** A messenger call that failed. */
export const TRY_LATER = 'Please try again later.';
/** The messenger has no token: its sign-in was refused or has not answered yet. */
export const SIGN_IN_AGAIN = 'You should required logout and login again.';

/** The popups of the messenger's screens, each with the one button "Ok". */
@Injectable({ providedIn: 'root' })
export class MessengerPopups {
  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);

  /** A failed call: the overlay goes, then the popup; resolves when it is closed. */
  tryLater(): Promise<void> {
    this.overlay.hide();
    return this.alerts.alert(INFORMATION, TRY_LATER, 'Ok');
  }

  /** No messenger token is stored. */
  signInAgain(): Promise<void> {
    return this.alerts.alert(INFORMATION, SIGN_IN_AGAIN, 'Ok');
  }
}
