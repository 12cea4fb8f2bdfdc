/*
 * Checks the version comparison; the table is written against an `APP_VERSION` of 4.3.4 and must
 * be revised when that constant changes.
 */
import { APP_VERSION, getNewVersionDownloadStatus } from './version-rule';

describe('getNewVersionDownloadStatus', () => {
  it.each([
    ['4.3.4', false],
    ['4.3.10', true],
    ['4.2.9', false],
    ['5.0.0', true],
    ['4.3.4.1', false],
    ['4.4', true],
    ['4.3.5beta', true],
    ['3.99.99', false],
    ['', false],
    ['x.y.z', false],
  ])('server %s against the app\'s own version: offer %s', (server, offer) => {
    expect(getNewVersionDownloadStatus(APP_VERSION, server)).toBe(offer);
  });

  it('compares by number, not by text', () => {
    // As text "4.9.0" sorts after "4.10.0"; as numbers 9 is less than 10.
    expect(getNewVersionDownloadStatus('4.9.0', '4.10.0')).toBe(true);
    expect(getNewVersionDownloadStatus('4.10.0', '4.9.0')).toBe(false);
  });
});
