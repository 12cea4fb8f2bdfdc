/** A position in the facility's own store, as it hands it over. */
export interface StoredPosition {
  /** Its id in the facility's store. */
  readonly locationId: number;
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** How the facility records positions, and the notice it shows while it does. */
export interface BackgroundPositionSettings {
  /** Metres. */
  readonly desiredAccuracy: number;
  /** Metres within which the device counts as standing still. */
  readonly stationaryRadius: number;
  /** Least movement in metres between two recorded positions. */
  readonly distanceFilter: number;
  /** The location service the facility records with. */
  readonly locationService: string;
  /** The facility's own debug mode. */
  readonly debug: boolean;
  /** Whether tracking ends when the app is ended. */
  readonly stopWhenEnded: boolean;
  /** The system notice shown while tracking. */
  readonly noticeTitle: string;
  readonly noticeText: string;
  readonly noticeIconColor: string;
  readonly noticeLargeIcon: string;
  readonly noticeSmallIcon: string;
  /** Most positions kept in the store; the oldest go first. */
  readonly maxPositions: number;
}

/** Why tracking did not start. */
export interface StartFailure {
  /** `NOT_AUTHORIZED` when the app may not have the position. */
  readonly code: number;
  readonly message: string;
}

/** The failure code of a start the app is not authorised for. */
export const NOT_AUTHORIZED = 2;

/**
 * The device's background position tracking: it records positions in a store
 * of its own, calls back for each new one, and keeps them until deleted.
 */
export interface BackgroundPositionFacility {
  /** Hands over the callback for each recorded position, the handler of recording failures, and the settings. */
  configure(callback: (position: StoredPosition) => void, failure: (error: unknown) => void, settings: BackgroundPositionSettings): Promise<void>;
  /** Calls back with enabled or not at each change of the device's location mode (one watcher: a later one replaces it). */
  watchLocationMode(changed: (enabled: boolean) => void, failure: (error: unknown) => void): Promise<void>;
  /** Whether location is enabled now. */
  isLocationEnabled(): Promise<boolean>;
  /** Starts tracking; tracking that is on already stays on. */
  start(success?: () => void, failure?: (failure: StartFailure) => void): Promise<void>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  /** The stored valid positions, oldest first. */
  storedPositions(): Promise<StoredPosition[]>;
  deletePosition(locationId: number): Promise<void>;
  /** Tells the facility that a callback has done its work. */
  finish(): Promise<void>;
  stop(): Promise<void>;
}
