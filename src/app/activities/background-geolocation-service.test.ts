/*
 * Runs the background position service, its tracking code and its reports together, with only the
 * device's facility and the server replaced. A start hands the fake facility the tracking's
 * callback and location-mode handler, which the tests then call to play the device, so both do
 * nothing until a start has run. What the code did is read from the fake's log of call names, the
 * stored `bgGPS` flag, the two dialog spies and the HTTP requests, which each test answers by
 * hand. Much of the work goes on in promises nobody awaits, so the tests call `settle` before they
 * check its outcome.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type BackgroundPositionFacility, type BackgroundPositionSettings, type StartFailure, type StoredPosition } from '../shell/device/background-position';
import { BACKGROUND_POSITION } from '../shell/device/watched-background-position';
import { Session } from '../shell/session';
import { BackgroundGeolocationService } from './background-geolocation-service';
import { SVC, envelope, expectGet, settle, setUpMobile } from '../../testing/mobile-testing';

/**
 * Months count from 0, so this is 30 December in local time. The tests that check the exact report
 * text freeze the clock here.
 */
const NOW = new Date(2026, 11, 30, 9, 15, 0);

/** The device's tracking, as the test sets it up; every call is logged by name. */
class FakeFacility implements BackgroundPositionFacility {
  /**
   * The order matters, as several tests compare the whole log. A test that wants only later calls
   * empties this same array by setting its length to 0.
   */
  readonly calls: string[] = [];
  readonly settings: BackgroundPositionSettings[] = [];
  callback: (position: StoredPosition) => void = () => undefined;
  modeChanged: (enabled: boolean) => void = () => undefined;
  /**
   * Read at `isLocationEnabled`, so a test sets it before the start it is meant for.
   */
  enabled = true;
  /** How the next start with handlers ends: undefined for a success. */
  startFails: StartFailure | undefined;
  stored: StoredPosition[] = [];

  /**
   * Keeps the newest callback but adds to the list of settings, so a test can see what each start
   * handed over.
   */
  async configure(callback: (position: StoredPosition) => void, _failure: (error: unknown) => void, settings: BackgroundPositionSettings) {
    this.calls.push('configure');
    this.callback = callback;
    this.settings.push(settings);
  }
  async watchLocationMode(changed: (enabled: boolean) => void) {
    this.calls.push('watchLocationMode');
    this.modeChanged = changed;
  }
  async isLocationEnabled() {
    this.calls.push('isLocationEnabled');
    return this.enabled;
  }
  async start(success?: () => void, failure?: (failure: StartFailure) => void) {
    this.calls.push('start');
    // A failure goes to the handler and the promise still resolves, so the tracking's `catch`
    // isn't what deals with it. The start made on a location-mode change passes no handlers, and
    // `startFails` has no effect there.
    if (this.startFails) failure?.(this.startFails);
    else success?.();
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
  async openLocationSettings() {
    this.calls.push('openLocationSettings');
  }
  async storedPositions() {
    this.calls.push('storedPositions');
    return [...this.stored];
  }
  async deletePosition(locationId: number) {
    // The id is part of the entry, so tests pick deletions out by the prefix and still see which
    // position went.
    this.calls.push(`delete ${locationId}`);
    this.stored = this.stored.filter((p) => p.locationId !== locationId);
  }
  async finish() {
    this.calls.push('finish');
  }
  async stop() {
    this.calls.push('stop');
  }
}

/**
 * Without arguments the user is signed in and has a profile name. The facility is provided before
 * the service is injected, and `confirm` answers no unless a test changes it, so no settings
 * screen opens by default.
 */
function setUp(stored: Record<string, string> = { TokenID: 'tok-1', ProfileName: 'Alex Morgan' }) {
  const facility = new FakeFacility();
  const { http, store } = setUpMobile(stored, [{ provide: BACKGROUND_POSITION, useValue: facility }]);
  const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const service = TestBed.inject(BackgroundGeolocationService);
  return { facility, http, store, confirm, alert, service };
}

const at = (locationId: number, latitude: number, longitude: number, accuracy: number): StoredPosition => ({ locationId, latitude, longitude, accuracy });

/** The reports sent so far and not answered yet. */
const reports = (http: HttpTestingController) => http.match((r) => r.url.split('?')[0] === `${SVC}/AddComments`);

// The window spies and the frozen date outlive a test unless they are undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BackgroundGeolocationService', () => {
  it('sends nothing and starts nothing when created', () => {
    const { facility, http, store } = setUp();
    expect(facility.calls).toEqual([]);
    expect(store.get('bgGPS')).toBeUndefined();
    http.verify();
  });

  it('stores "1" and hands the tracking settings over at every start, and "0" at a stop', async () => {
    const { facility, store, service } = setUp();
    await service.start();
    expect(store.get('bgGPS')).toBe('1');
    await service.stop();
    expect(store.get('bgGPS')).toBe('0');
    // The second start shows that configuring is repeated each time, not done once and remembered.
    await service.start();
    const settings: BackgroundPositionSettings = {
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
    expect(facility.settings).toEqual([settings, settings]);
    expect(facility.calls).toEqual(['configure', 'watchLocationMode', 'isLocationEnabled', 'start', 'stop', 'configure', 'watchLocationMode', 'isLocationEnabled', 'start']);
  });

  // Only "1" leads to a start. The flag must also come out as it went in: `init` writes nothing of
  // its own for "0" or a missing value.
  it.each([
    ['"1"', { bgGPS: '1' }, true],
    ['"0"', { bgGPS: '0' }, false],
    ['nothing', {} as { bgGPS?: string }, false],
  ])('init with %s stored starts tracking only after a start', async (_case, stored, starts) => {
    const { facility, store, service } = setUp({ TokenID: 'tok-1', ...stored });
    await service.init();
    expect(facility.calls.includes('start')).toBe(starts);
    expect(store.get('bgGPS')).toBe(stored.bgGPS);
  });

  // The columns after the name are: location enabled, how the start fails, the answer to the
  // question, the questions expected and the settings screens opened.
  it.each([
    ['location on and tracking started', true, undefined, false, [], []],
    ['not authorised, settings opened', true, { code: 2, message: 'denied' }, true, ['Not authorized for location updates. Would you like to open app settings?'], ['openAppSettings']],
    ['not authorised, declined', true, { code: 2, message: 'denied' }, false, ['Not authorized for location updates. Would you like to open app settings?'], []],
    ['location off, settings opened', false, undefined, true, ['Location is disabled. Would you like to open location settings?'], ['openLocationSettings']],
    ['location off, declined', false, undefined, false, ['Location is disabled. Would you like to open location settings?'], []],
  ])('start: %s', async (_case, enabled, startFails, confirmed, questions, opened) => {
    const { facility, confirm, alert, service } = setUp();
    facility.enabled = enabled;
    facility.startFails = startFails;
    confirm.mockReturnValue(confirmed);
    await service.start();
    await settle();
    expect(confirm.mock.calls.map(([text]) => text)).toEqual(questions);
    expect(alert).not.toHaveBeenCalled();
    expect(facility.calls.filter((c) => c.startsWith('open'))).toEqual(opened);
    // With location off the start is never tried, while a missing permission only shows as the
    // failure of a start that was.
    expect(facility.calls.includes('start')).toBe(enabled);
  });

  it('shows the message of any other failed start in an alert', async () => {
    const { facility, confirm, alert, service } = setUp();
    // This code is not the one in the not-authorised rows above, so the message goes to an alert
    // and no question is asked.
    facility.startFails = { code: 1, message: 'No location provider' };
    await service.start();
    expect(alert.mock.calls).toEqual([['Start failed: No location provider']]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('starts tracking when the location mode turns enabled later, until a stop', async () => {
    const { facility, service } = setUp();
    facility.enabled = false;
    await service.start();
    const starts = () => facility.calls.filter((c) => c === 'start').length;
    facility.modeChanged(false);
    expect(starts()).toBe(0);
    facility.modeChanged(true);
    await settle();
    expect(starts()).toBe(1);
    await service.stop();
    // The handler from the first start is still held by the facility. It compares its own run
    // number, 1, with the current one, which the stop raised to 2, and so does nothing.
    facility.modeChanged(true);
    await settle();
    expect(starts()).toBe(1);
  });

  describe('the callback', () => {
    async function tracking(stored?: Record<string, string>) {
      const setup = setUp(stored);
      await setup.service.start();
      // Drops the calls made by the start, so the tests below see only what a callback causes.
      setup.facility.calls.length = 0;
      return setup;
    }

    it('reports each stored position accurate to within 100 m with both coordinates, as the name then the milliseconds', async () => {
      // Only `Date` is faked. Real timers keep running, so waiting in `settle` is not held up.
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      const { facility, http } = await tracking();
      // Positions 1 and 5 pass: 99.9 is under the limit of 100 and negative coordinates count.
      // Position 2 fails at exactly 100, and 3 and 4 each have a coordinate of 0.
      facility.stored = [at(1, 48.8566, 2.3522, 99.9), at(2, 48.85, 2.35, 100), at(3, 0, 2.35, 5), at(4, 48.85, 0, 5), at(5, -33.8688, 151.2093, 12)];
      facility.callback(at(5, -33.8688, 151.2093, 12));
      // Checked before any wait: `finish` is called in the same turn as the listing, without
      // waiting for the reports.
      expect(facility.calls).toEqual(['storedPositions', 'finish']);
      await settle();
      const ms = NOW.getTime();
      expectGet(http, 'AddComments', `sTokenID=tok-1&sLat=48.8566&sLon=2.3522&sAlt=31&sComments=Alex%20Morgan${ms}`).flush(envelope('Success'));
      expectGet(http, 'AddComments', `sTokenID=tok-1&sLat=-33.8688&sLon=151.2093&sAlt=31&sComments=Alex%20Morgan${ms}`).flush(envelope('Failed'));
      http.verify();
      await settle();
      // The server took the first report and refused the second, so position 5 stays stored along
      // with the three that were never sent.
      expect(facility.calls.filter((c) => c.startsWith('delete'))).toEqual(['delete 1']);
      expect(facility.stored.map((p) => p.locationId)).toEqual([2, 3, 4, 5]);
    });

    it('sends the milliseconds alone when no name is stored', async () => {
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      const { facility, http } = await tracking({ TokenID: 'tok-1' });
      facility.stored = [at(1, 48.8566, 2.3522, 8)];
      facility.callback(at(1, 48.8566, 2.3522, 8));
      await settle();
      expectGet(http, 'AddComments', `sTokenID=tok-1&sLat=48.8566&sLon=2.3522&sAlt=31&sComments=${NOW.getTime()}`).flush(envelope('Success'));
    });

    it.each([
      ['"Failed"', (req: ReturnType<typeof reports>[number]) => req.flush(envelope('Failed'))],
      ['a transport failure', (req: ReturnType<typeof reports>[number]) => req.flush('down', { status: 503, statusText: 'Service Unavailable' })],
    ])('does not send a report on its way again, and sends it again at the next callback after %s', async (_case, answer) => {
      const { facility, http } = await tracking();
      facility.stored = [at(7, 48.8566, 2.3522, 8)];
      facility.callback(at(7, 48.8566, 2.3522, 8));
      await settle();
      // Matching takes a request off the controller's open list, so the next call of `reports`
      // shows only newer ones.
      const [first] = reports(http);
      facility.callback(at(7, 48.8566, 2.3522, 8));
      await settle();
      expect(reports(http)).toEqual([]);
      answer(first);
      // The id leaves the set of reports on their way only after the answer has been handled.
      // Without this wait the next callback would still skip position 7.
      await settle();
      facility.callback(at(7, 48.8566, 2.3522, 8));
      await settle();
      expect(reports(http)).toHaveLength(1);
      expect(facility.calls.some((c) => c.startsWith('delete'))).toBe(false);
    });
  });

  describe('sign-out', () => {
    it('stops tracking that is on, leaves "0", and drops every position still stored', async () => {
      const { facility, http, store, service } = setUp();
      await service.start();
      // Position 2 is too inaccurate to report, yet sign-out must delete it as well.
      facility.stored = [at(1, 48.8566, 2.3522, 8), at(2, 48.85, 2.35, 400)];
      TestBed.inject(Session).end();
      await settle(10);
      expect(facility.calls.slice(-4)).toEqual(['stop', 'storedPositions', 'delete 1', 'delete 2']);
      expect(store.get('bgGPS')).toBe('0');
      // A callback that comes after sign-out finds tracking off, so the stored positions aren't
      // even listed.
      facility.callback(at(3, 48.8566, 2.3522, 8));
      await settle();
      expect(reports(http)).toEqual([]);
    });

    it('calls no stop while tracking is off', async () => {
      const { facility, store, service } = setUp();
      TestBed.inject(Session).end();
      await settle(10);
      // The tracking code has not been loaded yet, so nothing of it listens for the sign-out.
      expect(facility.calls).toEqual([]);
      await service.start();
      await service.stop();
      facility.calls.length = 0;
      TestBed.inject(Session).end();
      await settle(10);
      // Only `stop` is ruled out here: tracking did run earlier, so sign-out still reads the
      // stored positions to delete them.
      expect(facility.calls).not.toContain('stop');
      expect(store.get('bgGPS')).toBe('0');
    });
  });
});
