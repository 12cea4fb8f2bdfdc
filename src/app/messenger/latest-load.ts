import { inject } from '@angular/core';
import { LoadingOverlay } from '../shell/loading-overlay';
import { MessengerPopups } from './messenger-popups';

/**
 * One kind of load of a messenger screen, under the overlay "loading..":
 * only the answer of the latest run is applied (and hides the overlay); a
 * failure of the latest run shows the messenger's failure popup.
 */
export class LatestLoad {
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(MessengerPopups);
  private latest = 0;

  async run<T>(call: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const run = ++this.latest;
    this.overlay.show('loading..', 'bubbles');
    let answer: T;
    try {
      answer = await call();
    } catch {
      if (run === this.latest) await this.popups.tryLater();
      return;
    }
    if (run !== this.latest) return;
    this.overlay.hide();
    apply(answer);
  }
}
