import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { type BackgroundPositionFacility, type BackgroundPositionSettings, NOT_AUTHORIZED, type StartFailure, type StoredPosition } from './background-position';

/** Whether the app may have the device position: granted, refused, or not asked yet. */
export type PositionPermission = 'granted' | 'denied' | 'prompt';

/** One position the device measured. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** Where the positions come from: a watched position and the position permission. */
export interface PositionSource {
  permission(): Promise<PositionPermission>;
  /** Calls back with the permission whenever it may have changed. */
  watchPermission(changed: (permission: PositionPermission) => void): void;
  /** Starts watching the position; resolves with the watch's id. */
  watch(highAccuracy: boolean, fix: (at: PositionFix) => void, failure: (error: unknown) => void): Promise<string>;
  clear(id: string): Promise<void>;
}

/** The code of a watched position's failure when the user refused the position. */
const PERMISSION_DENIED = 1;
/** How long one position may take before the watch reports a time-out (and goes on). */
const WATCH_TIMEOUT_MS = 60_000;

function permissionOf(state: string): PositionPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * The geolocation plugin: the phone's location service, and in a browser the
 * browser's own position. A permission that cannot be read counts as not
 * asked yet. The browser tells of permission changes; on a phone the
 * permission is read again each time the app comes back to the front.
 */
export function pluginSource(): PositionSource {
  const permission = async (): Promise<PositionPermission> => {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'prompt';
    }
  };
  return {
    permission,
    watchPermission(changed) {
      if (Capacitor.isNativePlatform()) {
        void App.addListener('resume', () => void permission().then(changed));
        return;
      }
      void navigator.permissions
        ?.query({ name: 'geolocation' })
        .then((status) => status.addEventListener('change', () => changed(permissionOf(status.state))))
        .catch(() => undefined);
    },
    watch: (highAccuracy, fix, failure) =>
      Geolocation.watchPosition({ enableHighAccuracy: highAccuracy, timeout: WATCH_TIMEOUT_MS, maximumAge: 0 }, (position, error) => {
        if (position) fix({ latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy });
        else failure(error);
      }),
    clear: (id) => Geolocation.clearWatch({ id }),
  };
}

/** The distance in metres between two positions on the earth's mean sphere. */
export function metresBetween(a: PositionFix, b: PositionFix): number {
  const radians = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * radians;
  const dLon = (b.longitude - a.longitude) * radians;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * radians) * Math.cos(b.latitude * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** What a failed start reports: its own code when it has one. */
function startFailure(error: unknown): StartFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
}

/**
 * Background tracking on a watched position, while the app is open: each
 * position at least the distance filter away from the last one recorded
 * gets an id and is kept (at most the configured number, the oldest go
 * first), and the callback hears of it. Location counts as enabled while the
 * position permission is not refused. There are no settings pages to open.
 */
class WatchedBackgroundPosition implements BackgroundPositionFacility {
  private callback: (position: StoredPosition) => void = () => undefined;
  private failure: (error: unknown) => void = () => undefined;
  private settings: BackgroundPositionSettings | undefined;
  private modeChanged: ((enabled: boolean) => void) | undefined;
  private modeEnabled: boolean | undefined;
  private watching: Promise<string> | undefined;
  private last: PositionFix | undefined;
  private kept: StoredPosition[] = [];
  private nextId = 1;

  constructor(private readonly source: PositionSource) {}

  async configure(callback: (position: StoredPosition) => void, failure: (error: unknown) => void, settings: BackgroundPositionSettings): Promise<void> {
    this.callback = callback;
    this.failure = failure;
    this.settings = settings;
  }

  async watchLocationMode(changed: (enabled: boolean) => void, failure: (error: unknown) => void): Promise<void> {
    const first = this.modeChanged === undefined;
    this.modeChanged = changed;
    if (!first) return;
    try {
      this.modeEnabled = await this.isLocationEnabled();
      this.source.watchPermission((permission) => {
        const enabled = permission !== 'denied';
        if (enabled === this.modeEnabled) return;
        this.modeEnabled = enabled;
        this.modeChanged?.(enabled);
      });
    } catch (error) {
      failure(error);
    }
  }

  async isLocationEnabled(): Promise<boolean> {
    return (await this.source.permission()) !== 'denied';
  }

  async start(success?: () => void, failure?: (failure: StartFailure) => void): Promise<void> {
    const watching = (this.watching ??= this.begin());
    try {
      await watching;
    } catch (error) {
      if (this.watching === watching) this.watching = undefined;
      failure?.(startFailure(error));
      return;
    }
    success?.();
  }

  async openAppSettings(): Promise<void> {
    // Only the phone's own settings app can change the permission.
  }

  async openLocationSettings(): Promise<void> {
    // Only the phone's own settings app can switch location on.
  }

  async storedPositions(): Promise<StoredPosition[]> {
    return [...this.kept];
  }

  async deletePosition(locationId: number): Promise<void> {
    this.kept = this.kept.filter((p) => p.locationId !== locationId);
  }

  async finish(): Promise<void> {
    // Recording never waits for a callback here.
  }

  async stop(): Promise<void> {
    const watching = this.watching;
    this.watching = undefined;
    this.last = undefined;
    const id = await watching?.catch(() => undefined);
    if (id !== undefined) await this.source.clear(id);
  }

  private async begin(): Promise<string> {
    if ((await this.source.permission()) === 'denied') throw Object.assign(new Error('The position permission was refused.'), { code: NOT_AUTHORIZED });
    const highAccuracy = (this.settings?.desiredAccuracy ?? 0) <= 10;
    return this.source.watch(highAccuracy, (at) => this.record(at), (error) => this.watchFailed(error));
  }

  private record(at: PositionFix): void {
    if (!this.watching || !Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) return;
    if (this.last && metresBetween(this.last, at) < (this.settings?.distanceFilter ?? 0)) return;
    this.last = at;
    const position: StoredPosition = { locationId: this.nextId++, latitude: at.latitude, longitude: at.longitude, accuracy: at.accuracy };
    this.kept.push(position);
    const max = this.settings?.maxPositions ?? Infinity;
    if (this.kept.length > max) this.kept.splice(0, this.kept.length - max);
    this.callback(position);
  }

  /** A refused permission ends the watch, so the mode turning enabled again can start a new one. */
  private watchFailed(error: unknown): void {
    this.failure(error);
    if ((error as { code?: unknown } | null)?.code === PERMISSION_DENIED) void this.stop();
  }
}

export function watchedBackgroundPosition(source: PositionSource = pluginSource()): BackgroundPositionFacility {
  return new WatchedBackgroundPosition(source);
}

/** Fetched with the code that tracks, never with the start-up code. */
export const BACKGROUND_POSITION = new InjectionToken<BackgroundPositionFacility>('BackgroundPositionFacility', { providedIn: 'root', factory: () => watchedBackgroundPosition() });
