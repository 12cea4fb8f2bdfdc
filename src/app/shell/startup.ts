import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BackgroundGeolocationService } from '../activities/background-geolocation-service';
import { dropBootLogoOnFirstScreen } from './boot-logo';
import { KEYBOARD, STATUS_BAR } from './device/device-facilities';
import { keepPageReachable } from './page-reachable';

/** The start-up step: runs once, when the app starts. */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly document = inject(DOCUMENT);
  /** Created now; creating it sends nothing and fetches none of its tracking code. */
  readonly positions = inject(BackgroundGeolocationService);

  /** Keeps the page reachable after overlays, drops the start logo with the first screen; waits for the platform, then sets up the keyboard and the status bar where present. */
  async run(): Promise<void> {
    keepPageReachable(this.document);
    dropBootLogoOnFirstScreen(this.document);
    await this.platform.ready();
    try {
      if (this.keyboard.present) {
        await this.keyboard.hideAccessoryBar();
        await this.keyboard.disableScroll();
      }
      if (this.statusBar.present) await this.statusBar.styleDefault();
    } catch {
      // A device that refuses these settings keeps its own.
    }
  }
}
