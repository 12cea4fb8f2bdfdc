import { Injectable, inject } from '@angular/core';
import { Alerts } from './alerts';
import { CallFailure } from './call-failure';
import { LoadingOverlay } from './loading-overlay';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from './messages';

/**
 * An upload of a picked file under the overlay "Uploading wait..": a
 * finished upload shows "Success" with the screen's text, a transfer that
 * failed (an HTTP error, no answer) the network text, and one the server
 * refused "Operation is not successfull.". The alerts are not waited for.
 */
@Injectable({ providedIn: 'root' })
export class UploadFeedback {
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);

  /** Resolves true when the server took the file. */
  async run(upload: () => Promise<void>, done: string): Promise<boolean> {
    this.overlay.show('Uploading wait..');
    try {
      await upload();
    } catch (error) {
      this.overlay.hide();
      void this.alerts.alert(ALERT, error instanceof CallFailure ? NETWORK_FAILURE : NOT_SUCCESSFUL);
      return false;
    }
    void this.alerts.alert('Success', done);
    this.overlay.hide();
    return true;
  }
}
