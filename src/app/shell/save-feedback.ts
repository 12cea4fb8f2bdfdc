import { Injectable, inject } from '@angular/core';
import { Alerts } from './alerts';
import { tellFailure } from './failure-alert';
import { LoadingOverlay } from './loading-overlay';
import { ALERT } from './messages';
import { isRefusal } from './refusal';

/** The texts a save tells its outcome with. */
export interface SaveTexts {
  /** The overlay text while the save runs. */
  readonly overlay: string;
  /** Shown when the server refuses the save. */
  readonly refused: string;
  /** Shown when the server takes the save. */
  readonly accepted: string;
  /** What the alert says failed when the answer cannot be read (default "The changes could not be saved"). */
  readonly failed?: string;
  /** The empty answer is the server's acceptance, not a refusal. */
  readonly emptyAccepted?: boolean;
}

/**
 * A save whose answer is a status word: the overlay covers the screen while
 * it runs; a refusal word ("Failed", "Error", "0" or, unless the save says
 * otherwise, nothing) shows the refusal text, any other answer the success
 * text, a failed call the network text, an answer that cannot be read (no
 * whole envelope) says what failed. The alert is not waited for.
 */
@Injectable({ providedIn: 'root' })
export class SaveFeedback {
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);

  /** Resolves true when the server took the save. */
  async run(save: () => Promise<string>, texts: SaveTexts): Promise<boolean> {
    this.overlay.show(texts.overlay);
    let status: string;
    try {
      status = await save();
    } catch (error) {
      this.overlay.hide();
      tellFailure(this.alerts, texts.failed ?? 'The changes could not be saved', error);
      return false;
    }
    this.overlay.hide();
    const accepted = !isRefusal(status, texts.emptyAccepted);
    void this.alerts.alert(ALERT, accepted ? texts.accepted : texts.refused);
    return accepted;
  }
}
