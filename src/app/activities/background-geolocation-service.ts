import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { StoredPosition } from '../shell/device/background-position';
import { LocalStore } from '../shell/local-store';
import type { BackgroundTracking } from './background-tracking';

/**
 * Reports the device position in the background through `QuickNotesService`.
 * Created at start-up, it sends nothing and starts nothing: `start`, `init`
 * and `stop` are for whatever switches tracking on and off; the tracking code
 * is fetched with the first of them. `bgGPS` holds "1" after a start and "0"
 * after a stop.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly store = inject(LocalStore);
  private tracking: Promise<BackgroundTracking> | undefined;

  /** Switches tracking on where `bgGPS` says it was on. */
  async init(): Promise<void> {
    if (this.store.get('bgGPS') === '1') await this.start();
  }

  /** Switches tracking on, asking the user to allow it or to switch location on where needed. */
  async start(): Promise<void> {
    this.store.set('bgGPS', '1');
    await (await this.load())?.start();
  }

  /** Switches tracking off. */
  async stop(): Promise<void> {
    this.store.set('bgGPS', '0');
    await (await this.load())?.stop();
  }

  /** The facility's callback for a new position: reports the stored positions. */
  callbackFn(location: StoredPosition): void {
    void this.load().then((tracking) => tracking?.callbackFn(location));
  }

  /** The tracking code; undefined (and fetched again next time) when it cannot be fetched. */
  private load(): Promise<BackgroundTracking | undefined> {
    this.tracking ??= import('./background-tracking').then(({ BackgroundTracking }) => this.injector.get(BackgroundTracking));
    return this.tracking.catch((error: unknown) => {
      this.tracking = undefined;
      console.error('Background positions failed:', error);
      return undefined;
    });
  }
}
