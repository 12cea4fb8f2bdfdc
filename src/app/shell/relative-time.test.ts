/*
 * Checks the wording of `relativeTime` against one fixed present moment, so that no case depends
 * on the clock of the machine.
 */
import { relativeTime } from './relative-time';
import { inTimeZone } from '../../testing/time-zone';

const NOW = new Date('2026-12-10T12:00:00Z');

describe('relativeTime', () => {
  it.each([
    ['2026-12-10T11:59:30Z', 'just now'],
    ['2026-12-10T12:05:00Z', 'just now'],
    ['2026-12-10T11:59:00Z', '1 minute ago'],
    ['2026-12-10T11:55:00Z', '5 minutes ago'],
    // The offset decides, whatever the phone's zone.
    ['2026-12-10T10:00:00-01:00', '1 hour ago'],
    ['2026-12-10T14:00:00+05:00', '3 hours ago'],
    ['2026-12-09T12:00:00Z', '1 day ago'],
    ['2026-12-08T11:00:00+00:00', '2 days ago'],
    ['2026-12-03T12:00:01Z', '6 days ago'],
    ['2026-12-03T12:00:00Z', 'Thu, Dec 3, 2026'],
    ['', ''],
    [null, ''],
    ['yesterday', 'yesterday'],
  ])('shows %j as %j', (sentOn, shown) => {
    expect(relativeTime(sentOn, NOW)).toBe(shown);
  });

  it('shows an older moment as its day in the phone\'s own zone', async () => {
    // 13:00 UTC on November 30 is already 02:00 on December 1 in Auckland, so a day taken from the
    // UTC text would show Monday, Nov 30.
    await inTimeZone('Pacific/Auckland', () => expect(relativeTime('2026-11-30T13:00:00Z', NOW)).toBe('Tue, Dec 1, 2026'));
  });
});
