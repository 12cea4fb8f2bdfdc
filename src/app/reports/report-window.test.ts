/*
 * Checks under fixed local time zones that a report window reaches back by calendar days and is
 * written month first.
 */
import { reportWindow, windowTexts } from './report-window';
import { inTimeZone } from '../../testing/time-zone';

describe('reportWindow', () => {
  // Counted back from 1 March 2016, 29 days reach 1 February and the 30th reaches 31 January;
  // without a 29 February it would be 30 January.
  it.each<[string, Date, string, string]>([
    ['the last day of March', new Date(2016, 2, 31, 10, 0), '03/01/2016', '03/31/2016'],
    ['the first day of a month, back across February of a leap year', new Date(2016, 2, 1, 10, 0), '01/31/2016', '03/01/2016'],
    ['a day just before midnight', new Date(2016, 0, 15, 23, 59, 59), '12/16/2015', '01/15/2016'],
  ])('reaches 30 calendar days back from %s, in local time west of Greenwich', (_case, now, from, to) =>
    inTimeZone('America/Los_Angeles', () => {
      const local = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
      expect(windowTexts(reportWindow(local))).toEqual({ from, to });
    }));

  it('keeps the time of day across a change of clock time', () =>
    inTimeZone('America/New_York', () => {
      // Summer time began on 13 March 2016: 30 days of milliseconds would land at 09:00.
      const { from, to } = reportWindow(new Date(2016, 2, 31, 10, 0));
      // Day 31 less 30 is day 1, still in March, with the hour unchanged.
      expect([from.getDate(), from.getHours(), to.getHours()]).toEqual([1, 10, 10]);
    }));
});
