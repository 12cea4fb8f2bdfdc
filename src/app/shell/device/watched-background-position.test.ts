/*
 * Drives the tracking layer through a fake position source, so a test decides when the device
 * moves, a watch fails or the permission changes. The tracking helper configures and starts the
 * layer and collects what its callbacks report; tests of a refused start build the layer
 * themselves. Fixes enter by moveTo, pass the distance filter and come out both in the callback
 * and in the stored list. The last test checks the distance formula alone.
 */
import { settle } from '../../../testing/mobile-testing';
import { TRACKING_SETTINGS } from '../../activities/background-tracking';
import type { StartFailure, StoredPosition } from './background-position';
import { type PositionFix, type PositionPermission, type PositionSource, metresBetween, watchedBackgroundPosition } from './watched-background-position';

/** The device position, moved by the test. */
class FakeSource implements PositionSource {
  permissionNow: PositionPermission = 'prompt';
  permissionChanged: (permission: PositionPermission) => void = () => undefined;
  /**
   * Cleared watches stay in the list, so a watch's index remains its id minus one and a test can
   * still inspect it after a stop.
   */
  readonly watches: { highAccuracy: boolean; fix(at: PositionFix): void; failure(error: unknown): void; cleared: boolean }[] = [];

  async permission() {
    return this.permissionNow;
  }
  watchPermission(changed: (permission: PositionPermission) => void) {
    this.permissionChanged = changed;
  }
  async watch(highAccuracy: boolean, fix: (at: PositionFix) => void, failure: (error: unknown) => void) {
    this.watches.push({ highAccuracy, fix, failure, cleared: false });
    // The count after the push is the id: the first watch gets "1", which clear maps back to index
    // 0.
    return String(this.watches.length);
  }
  async clear(id: string) {
    this.watches[Number(id) - 1].cleared = true;
  }
  /** Moves the device on the live watch. */
  moveTo(latitude: number, longitude: number, accuracy = 8) {
    this.watches.filter((w) => !w.cleared).forEach((w) => w.fix({ latitude, longitude, accuracy }));
  }
  /** Refuses or grants the permission, as the user does in the settings. */
  set(permission: PositionPermission) {
    // Set before the callback runs, so a listener that reads the permission again sees the new
    // value.
    this.permissionNow = permission;
    this.permissionChanged(permission);
  }
}

/** About 0.0001 degree of latitude is 11 m. */
const NORTH_PER_METRE = 1 / 111_195;

/** Tracking with the settings the app starts it with. */
async function tracking(settings = TRACKING_SETTINGS) {
  const source = new FakeSource();
  const layer = watchedBackgroundPosition(source);
  const heard: StoredPosition[] = [];
  const failures: unknown[] = [];
  // Must come before start, which picks the accuracy of the watch from these settings; without
  // them there is no distance filter and no cap on the kept positions.
  await layer.configure((p) => heard.push(p), (e) => failures.push(e), settings);
  const outcome: string[] = [];
  await layer.start(
    () => outcome.push('started'),
    (f) => outcome.push(`failed ${f.code}`),
  );
  return { source, layer, heard, failures, outcome };
}

describe('the watched background position', () => {
  it('records each position with a new id and calls back, skipping one less than the distance filter from the last recorded', async () => {
    const { source, layer, heard, outcome } = await tracking();
    expect(outcome).toEqual(['started']);
    expect(source.watches.map((w) => w.highAccuracy)).toEqual([true]);
    source.moveTo(48.8566, 2.3522, 12.5);
    // The distance is taken from the last recorded position, not the last one measured: 29 m is
    // skipped, 31 m is recorded as id 2, and 50 m is skipped because it lies just 19 m from that.
    source.moveTo(48.8566 + 29 * NORTH_PER_METRE, 2.3522);
    source.moveTo(48.8566 + 31 * NORTH_PER_METRE, 2.3522);
    source.moveTo(48.8566 + 50 * NORTH_PER_METRE, 2.3522);
    expect(heard).toEqual([
      { locationId: 1, latitude: 48.8566, longitude: 2.3522, accuracy: 12.5 },
      { locationId: 2, latitude: 48.8566 + 31 * NORTH_PER_METRE, longitude: 2.3522, accuracy: 8 },
    ]);
    expect(await layer.storedPositions()).toEqual(heard);
    await layer.deletePosition(1);
    expect((await layer.storedPositions()).map((p) => p.locationId)).toEqual([2]);
  });

  it('keeps at most the configured number, the oldest going first', async () => {
    const { source, layer } = await tracking();
    // A step of 0.001 degree is about 111 m, well past the filter, so 1002 positions are recorded
    // and ids 1 and 2 drop out.
    for (let i = 0; i < 1002; i++) source.moveTo(10 + i * 0.001, 20);
    const kept = await layer.storedPositions();
    expect(kept).toHaveLength(1000);
    expect([kept[0].locationId, kept[999].locationId]).toEqual([3, 1002]);
  });

  it('fails a start with code 2 while the permission is refused, and counts location as disabled', async () => {
    const source = new FakeSource();
    source.permissionNow = 'denied';
    const layer = watchedBackgroundPosition(source);
    const failed: StartFailure[] = [];
    // A refused start still resolves; the failure arrives through the second callback, and no
    // watch is opened.
    await layer.start(undefined, (f) => failed.push(f));
    expect(failed.map((f) => f.code)).toEqual([2]);
    expect(source.watches).toEqual([]);
    expect(await layer.isLocationEnabled()).toBe(false);
    source.permissionNow = 'prompt';
    expect(await layer.isLocationEnabled()).toBe(true);
  });

  it('tells of the location mode at each change of the permission, to the latest watcher only', async () => {
    const { source, layer } = await tracking();
    const first: boolean[] = [];
    const latest: boolean[] = [];
    await layer.watchLocationMode((e) => first.push(e), () => undefined);
    await layer.watchLocationMode((e) => latest.push(e), () => undefined);
    // The mode starts enabled, as "prompt" is not a refusal. "granted" therefore changes nothing,
    // the first "denied" gives false, the second repeats it unheard, and "prompt" gives true.
    source.set('granted');
    source.set('denied');
    source.set('denied');
    source.set('prompt');
    expect(first).toEqual([]);
    expect(latest).toEqual([false, true]);
  });

  it('stops watching at a stop and at a refused permission, and records again after a new start', async () => {
    const { source, layer, heard, failures } = await tracking();
    // A start while a watch is live shares that watch instead of opening a second one.
    await layer.start();
    expect(source.watches).toHaveLength(1);
    await layer.stop();
    source.moveTo(1, 1);
    expect(source.watches[0].cleared).toBe(true);
    await layer.start();
    source.moveTo(1, 1);
    const denied = { code: 1, message: 'User denied Geolocation' };
    source.watches[1].failure(denied);
    // The layer stops itself without waiting for the stop to finish, so the clearing has to be
    // given time before it is checked.
    await settle();
    expect(source.watches[1].cleared).toBe(true);
    expect(failures).toEqual([denied]);
    expect(heard.map((p) => p.latitude)).toEqual([1]);
  });

  it('measures distances on the earth', () => {
    expect(metresBetween({ latitude: 0, longitude: 0, accuracy: 0 }, { latitude: 0, longitude: 1, accuracy: 0 })).toBeCloseTo(111_195, -1);
    // Crossing the 180th meridian makes the raw difference -359.999 degrees, which the squared
    // sine treats like 0.001 degree: 111.2 m at the equator, halved by the cosine of 60 degrees to
    // 55.6 m.
    expect(metresBetween({ latitude: 60, longitude: 179.9995, accuracy: 0 }, { latitude: 60, longitude: -179.9995, accuracy: 0 })).toBeCloseTo(55.6, 0);
  });
});
