/*
 * Pins the texts that screens show for server dates, in three groups: plain date texts, epoch
 * stamps read in several time zones, and texts that must pass through unchanged.
 */
import { inTimeZone } from '../../testing/time-zone';
import { getDateFormat } from './current-date-time';
import { sentText, shownDate } from './shown-date';

describe('shownDate', () => {
  it.each([
    ['12/1/2026 3:05:00 PM', 'EEE, MMM d, y h:mm a', 'Tue, Dec 1, 2026 3:05 PM'],
    ['2026-12-01T09:30:00', 'EEE, MMM d, y h:mm a', 'Tue, Dec 1, 2026 9:30 AM'],
    ['3/7/2016', 'EEE, MMM d, y', 'Mon, Mar 7, 2016'],
    ['', 'EEE, MMM d, y h:mm a', ''],
    ['not a date', 'EEE, MMM d, y', 'not a date'],
    ['1/1/2027 0:01:00', 'EEE, MMM d, y h:mm a', 'Fri, Jan 1, 2027 12:01 AM'],
    ['6/30/2027 12:00:00', 'EEE, MMM d, y h:mm a', 'Wed, Jun 30, 2027 12:00 PM'],
  ] as const)('shows %j as %j', (value, format, shown) => {
    expect(shownDate(value, format)).toBe(shown);
  });
});

describe('a "/Date(ms)/" time stamp', () => {
  // The stamp is 18:00 UTC on 25 December. Tokyo, nine hours ahead, is already at 3:00 on the
  // 26th, so the day changes as well as the hour; Los Angeles, eight behind, reads 10:00 on the
  // 25th.
  it.each([
    ['UTC', 'Thu, Dec 25, 2025 6:00 PM', '12/25/2025'],
    ['Asia/Tokyo', 'Fri, Dec 26, 2025 3:00 AM', '12/26/2025'],
    ['America/Los_Angeles', 'Thu, Dec 25, 2025 10:00 AM', '12/25/2025'],
  ])('reads as its local day and time in %s', (zone, shown, sent) =>
    inTimeZone(zone, () => {
      // The offset suffix must not shift the result: the milliseconds alone fix the instant.
      for (const stamp of ['/Date(1766685600000)/', '/Date(1766685600000+0100)/']) {
        expect(shownDate(stamp, 'EEE, MMM d, y h:mm a')).toBe(shown);
        expect(sentText(stamp)).toBe(shown);
        expect(getDateFormat(stamp)).toBe(sent);
      }
    }),
  );

  it('is the only server text the plain text display rewrites', () => {
    // "soon" is not a number and the fourth text lacks its slashes, so neither counts as a stamp.
    expect(['03/14/2026', 'last week', '/Date(soon)/', 'Date(1766685600000)', ''].map(sentText)).toEqual([
      '03/14/2026',
      'last week',
      '/Date(soon)/',
      'Date(1766685600000)',
      '',
    ]);
    expect(shownDate('/Date(soon)/', 'EEE, MMM d, y')).toBe('/Date(soon)/');
  });
});
