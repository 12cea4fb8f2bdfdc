import { monthDayYear } from '../shell/local-date';

/** The three-letter English month names, January first. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month number (1 to 12) of a three-letter English month name; null for any other text. */
export function monthOfName(name: string): number | null {
  const at = MONTHS.indexOf(name);
  return at < 0 ? null : at + 1;
}

/** The number of the last day of a month (1 to 12) of a year: 28 to 31, leap years counted. */
export function getLastDateOfMonth(year: number, month: number): number {
  const last = new Date(2000, month, 0);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/** The first and last day of a month, "MM/dd/yyyy". */
export interface MonthRange {
  readonly from: string;
  readonly to: string;
}

/**
 * The days of a marketing chart's month label, a month name, one blank and
 * a two-digit year ("Feb 16": 02/01/2016 to 02/29/2016); null for any other
 * label, which stands for no month.
 */
export function marketingMonth(label: string): MonthRange | null {
  const match = /^([A-Za-z]{3}) (\d{2})$/.exec(label);
  const month = match && monthOfName(match[1]);
  if (!match || !month) return null;
  const year = 2000 + Number(match[2]);
  const day = (date: number) => {
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, date);
    return monthDayYear(d);
  };
  return { from: day(1), to: day(getLastDateOfMonth(year, month)) };
}

/** The month of a quota chart's label: its number, and the year as the label writes it. */
export interface QuotaMonth {
  readonly month: number;
  readonly year: string;
}

/**
 * The month of a quota chart's label, a month name, a blank and a year
 * ("Mar 2016": 3 and "2016"); null when the first part is no month name or
 * the year part is empty.
 */
export function quotaMonth(label: string): QuotaMonth | null {
  const [name, year] = label.split(' ');
  const month = monthOfName(name);
  return month && year ? { month, year } : null;
}
