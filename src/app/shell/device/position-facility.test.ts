/*
 * Runs pluginPosition against a fake plugin passed in through its loader argument, so the real
 * plugin is not imported. The cases follow one request through: options in, coordinates out, an
 * unusable altitude turned to null, an unusable answer turned into a rejection.
 */
import { type GeolocationPlugin, pluginPosition } from './position-facility';

function plugin(answer: () => Promise<Awaited<ReturnType<GeolocationPlugin['getCurrentPosition']>>>) {
  const getCurrentPosition = vi.fn(answer);
  return { getCurrentPosition, facility: pluginPosition(async () => ({ getCurrentPosition })) };
}

const REQUEST = { timeout: 10_000, maximumAge: 0, enableHighAccuracy: false };

describe('the position layer', () => {
  it('asks the plugin with the time-out, maximum age and accuracy given, and gives latitude, longitude and altitude', async () => {
    const { getCurrentPosition, facility } = plugin(async () => ({ coords: { latitude: 48.8566, longitude: 2.3522, altitude: 35 } }));
    expect(await facility.current(REQUEST)).toEqual({ latitude: 48.8566, longitude: 2.3522, altitude: 35 });
    expect(getCurrentPosition.mock.calls).toEqual([[REQUEST]]);
  });

  // NaN has the type number, so the finite check, not the type check, makes the second altitude
  // null.
  it.each([
    ['no altitude', { latitude: 1.5, longitude: -2.25, altitude: null }, { latitude: 1.5, longitude: -2.25, altitude: null }],
    ['an altitude that is no number', { latitude: 1.5, longitude: -2.25, altitude: Number.NaN }, { latitude: 1.5, longitude: -2.25, altitude: null }],
  ])('gives a null altitude for %s', async (_case, coords, position) => {
    expect(await plugin(async () => ({ coords })).facility.current(REQUEST)).toEqual(position);
  });

  // The refusal is the plugin's own rejection passed on; the second answer resolves, and fails on
  // its NaN latitude although longitude 2 is finite.
  it.each([
    ['the device refuses', () => Promise.reject(Object.assign(new Error('User denied Geolocation'), { code: 1 }))],
    ['the answer holds no position', () => Promise.resolve({ coords: { latitude: Number.NaN, longitude: 2 } })],
  ])('fails when %s', async (_case, answer) => {
    await expect(plugin(answer).facility.current(REQUEST)).rejects.toThrow();
  });
});
