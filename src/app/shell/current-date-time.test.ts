/*
 * Pins the app's date and time texts by example: the clock's against a frozen `Date`,
 * `getDateFormat` against values of many kinds. Cases that hinge on the zone run inside
 * `inTimeZone`, because a day read in UTC but written in local time can shift by one.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentDateTime, getDateFormat } from './current-date-time';
import { isoDay, readLocalDate } from './local-date';
import { inTimeZone } from '../../testing/time-zone';

describe('CurrentDateTime', () => {
  // Runs after a failed test too, so a frozen `Date` never reaches the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['one minute past midnight on 1 January', new Date(2027, 0, 1, 0, 1, 0), '1/1/2027 0:1:0', '0:1:0'],
    ['7 March 2016 at 09:05:03', new Date(2016, 2, 7, 9, 5, 3), '3/7/2016 9:5:3', '9:5:3'],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59), '12/31/2026 23:59:59', '23:59:59'],
  ])('writes %s in local time without leading zeros', (_case, now, dateTime, time) => {
    // Only `Date` is faked; timers keep running. Months in the table count from 0, so `new
    // Date(2016, 2, 7)` is written with a 3.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const clock = TestBed.inject(CurrentDateTime);
    expect(clock.getCurrentDateTime()).toBe(dateTime);
    expect(clock.getCurrentTime()).toBe(time);
  });

  it('keeps local time west of Greenwich just after midnight', () =>
    inTimeZone('America/Los_Angeles', () => {
      // The date is built inside the callback, so its parts are taken in that zone. The same
      // instant is 8:01 in UTC, which a clock reading UTC would show.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 0, 1, 0) });
      expect(TestBed.inject(CurrentDateTime).getCurrentDateTime()).toBe('1/1/2027 0:1:0');
    }));
});

describe('getDateFormat', () => {
  it.each<[string, unknown, string]>([
    ['the empty text', '', ''],
    ['the number 0', 0, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a month-first text', '3/7/2016', '03/07/2016'],
    ['a month-first text with leading zeros', '03/07/2016', '03/07/2016'],
    ['a date-only ISO text', '2016-03-07', '03/07/2016'],
    ['an ISO date and time without zone', '2016-03-07T23:30:00', '03/07/2016'],
    ['a month-first text with a time and a marker', '10/25/2018 10:30 AM', '10/25/2018'],
    ['a server time stamp', '3/7/2016 12:00:00 AM', '03/07/2016'],
    ['a written-out date', 'March 7, 2016', '03/07/2016'],
    ['a date value', new Date(2016, 2, 7, 18, 0), '03/07/2016'],
    ['a text that is no date', 'next Tuesday', 'Invalid Date'],
    ['a text holding a number only', 'Field 12', 'Invalid Date'],
    ['a day the month does not have', '2/30/2016', 'Invalid Date'],
    ['blanks', '   ', 'Invalid Date'],
    ['an invalid date value', new Date(Number.NaN), 'Invalid Date'],
  ])('of %s', (_case, value, expected) => {
    // Empty values return '' before any parsing. Blanks are not the empty text, so they go on to
    // `readLocalDate` and end as "Invalid Date". 2/30/2016 has to be refused too, not rolled over
    // to 1 March.
    expect(getDateFormat(value)).toBe(expected);
  });

  // One zone behind UTC and one 14 hours ahead of it, so a shift in either direction would change
  // the day.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('reads date texts as that day in local time in %s', (zone) =>
    inTimeZone(zone, () => {
      expect(getDateFormat('2016-03-07')).toBe('03/07/2016');
      expect(getDateFormat('3/7/2016')).toBe('03/07/2016');
      expect(isoDay(readLocalDate('2016-03-07')!)).toBe('2016-03-07');
      // Read as UTC midnight, the text would give 16:00 on 6 March in Los Angeles.
      expect(readLocalDate('2016-03-07')!.getHours()).toBe(0);
    }));

  it('reads a text with a zone as that instant, shown on its local day', () =>
    inTimeZone('America/New_York', () => {
      // New York is five hours behind UTC on this date, so 02:00Z is 21:00 on 6 March.
      expect(getDateFormat('2016-03-07T02:00:00Z')).toBe('03/06/2016');
    }));
});
