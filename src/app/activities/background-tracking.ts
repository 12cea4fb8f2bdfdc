import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type BackgroundPositionSettings, NOT_AUTHORIZED, type StartFailure, type StoredPosition } from '../shell/device/background-position';
import { BACKGROUND_POSITION } from '../shell/device/watched-background-position';
import { LocalStore } from '../shell/local-store';
import { onSessionEnd } from '../shell/session-state';
import { QuickNotesService } from './quick-notes-service';

/** What tracking is set up with at every start. */
export const TRACKING_SETTINGS: BackgroundPositionSettings = {
  desiredAccuracy: 10,
  stationaryRadius: 20,
  distanceFilter: 30,
  locationService: 'ANDROID_DISTANCE_FILTER',
  debug: false,
  stopWhenEnded: false,
  noticeTitle: 'Background tracking',
  noticeText: 'enabled',
  noticeIconColor: '#387ef5',
  noticeLargeIcon: 'icon',
  noticeSmallIcon: 'icon',
  maxPositions: 1000,
};

export const NOT_AUTHORIZED_QUESTION = 'Not authorized for location updates. Would you like to open app settings?';
export const LOCATION_OFF_QUESTION = 'Location is disabled. Would you like to open location settings?';
export const START_FAILED = 'Start failed: ';

/** A stored position good enough to report: accurate to within 100 m, and no coordinate 0. */
function reportable(position: StoredPosition): boolean {
  return position.accuracy < 100 && position.latitude !== 0 && position.longitude !== 0;
}

/**
 * The tracking behind `BackgroundGeolocationService`, fetched with its first
 * start or stop: each stored position good enough is sent as a comment of the
 * user's name and the time, and deleted from the device's store once the
 * server took it. Sign-out stops tracking and drops the positions still
 * stored, so none of them is reported for the next user.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundTracking {
  private readonly notes = inject(QuickNotesService);
  private readonly store = inject(LocalStore);
  private readonly facility = inject(BACKGROUND_POSITION);
  private readonly window = inject(DOCUMENT).defaultView;
  /** Counts starts and stops: a start goes on only while no later start or stop came. */
  private run = 0;
  private on = false;
  /** Tracking ran since the last sign-out, so the store may hold positions. */
  private used = false;
  /** The positions whose report is on its way. */
  private readonly sending = new Set<number>();

  constructor() {
    onSessionEnd(() => this.signedOut());
  }

  /** Switches tracking on, asking the user to allow it or to switch location on where needed. */
  async start(): Promise<void> {
    const run = ++this.run;
    const current = () => this.run === run;
    this.on = true;
    this.used = true;
    const facility = this.facility;
    try {
      await facility.configure((location) => this.callbackFn(location), logFailure, TRACKING_SETTINGS);
      await facility.watchLocationMode(
        (enabled) => {
          if (enabled && current()) void facility.start().catch(logFailure);
        },
        () => undefined,
      );
      const enabled = await facility.isLocationEnabled();
      if (!current()) return;
      if (enabled) await facility.start(undefined, (failure) => this.startFailed(failure));
      else if (this.window?.confirm(LOCATION_OFF_QUESTION)) await facility.openLocationSettings();
    } catch (error) {
      logFailure(error);
    }
  }

  /** Switches tracking off. */
  async stop(): Promise<void> {
    this.run++;
    this.on = false;
    await this.facility.stop().catch(logFailure);
  }

  /**
   * Called by the facility for each new position: reports every stored
   * position good enough that is not on its way already, and lets the
   * facility go on at once. A report the server took deletes its position; a
   * refused or failed one leaves it for the next callback.
   */
  callbackFn(_location: StoredPosition): void {
    const facility = this.facility;
    const listed = this.on ? facility.storedPositions() : undefined;
    void facility.finish().catch(logFailure);
    listed?.then((positions) => {
      for (const position of positions) if (reportable(position) && !this.sending.has(position.locationId)) this.report(position);
    }, logFailure);
  }

  private report({ locationId, latitude, longitude }: StoredPosition): void {
    this.sending.add(locationId);
    const comment = `${this.store.get('ProfileName') ?? ''}${Date.now()}`;
    this.notes
      .saveNotesWithLocation(comment, latitude, longitude)
      .then((answer) => (answer === 'Success' ? this.facility.deletePosition(locationId) : undefined))
      .catch(() => undefined)
      .finally(() => this.sending.delete(locationId));
  }

  private startFailed({ code, message }: StartFailure): void {
    if (code !== NOT_AUTHORIZED) this.window?.alert(START_FAILED + message);
    else if (this.window?.confirm(NOT_AUTHORIZED_QUESTION)) void this.facility.openAppSettings().catch(logFailure);
  }

  private signedOut(): void {
    if (this.on) {
      this.store.set('bgGPS', '0');
      void this.stop();
    }
    if (!this.used) return;
    this.used = false;
    const facility = this.facility;
    void facility
      .storedPositions()
      .then((positions) => Promise.all(positions.map((p) => facility.deletePosition(p.locationId))))
      .catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  console.error('Background positions failed:', error);
}
