import { InjectionToken } from '@angular/core';
import type { PositionOptions } from '@capacitor/geolocation';

/** One position of the device, in decimal degrees; the altitude in metres, null when the device gives none. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number | null;
}

/** How a position is asked for. */
export interface PositionRequest {
  /** How long to wait for the position, in milliseconds. */
  readonly timeout: number;
  /** The age in milliseconds of a position the device kept that is still good enough (0: a fresh one). */
  readonly maximumAge: number;
  /** Ask the most precise source (satellites) rather than the quickest. */
  readonly enableHighAccuracy: boolean;
}

/** The device position. */
export interface PositionFacility {
  /** The current position; rejects when the device gives none (refused, switched off, not in time). */
  current(request: PositionRequest): Promise<DevicePosition>;
}

/** The part of the geolocation plugin the layer uses. */
export interface GeolocationPlugin {
  getCurrentPosition(options: PositionOptions): Promise<{ coords: { latitude: number; longitude: number; altitude?: number | null } }>;
}

/**
 * The plugin, fetched with the first position asked rather than with the
 * start-up code. A plugin object answers every property, `then` included, so
 * it is handed on wrapped: a promise must not take it for a promise itself.
 */
function loadPlugin(): Promise<GeolocationPlugin> {
  return import('@capacitor/geolocation').then(({ Geolocation }) => ({ getCurrentPosition: (options) => Geolocation.getCurrentPosition(options) }));
}

/**
 * The platform's geolocation plugin: the phone's location service, and in a
 * browser the browser's own position (which asks the user first).
 */
export function pluginPosition(plugin: () => Promise<GeolocationPlugin> = loadPlugin): PositionFacility {
  return {
    async current({ timeout, maximumAge, enableHighAccuracy }) {
      const { coords } = await (await plugin()).getCurrentPosition({ timeout, maximumAge, enableHighAccuracy });
      if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) throw new Error('The device gave no position.');
      return { latitude: coords.latitude, longitude: coords.longitude, altitude: typeof coords.altitude === 'number' && Number.isFinite(coords.altitude) ? coords.altitude : null };
    },
  };
}

export const POSITION = new InjectionToken<PositionFacility>('PositionFacility', { providedIn: 'root', factory: () => pluginPosition() });
