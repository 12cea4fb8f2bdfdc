import { shownDate } from './shown-date';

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
