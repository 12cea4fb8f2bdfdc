import { Injectable } from '@angular/core';
import { monthDayYear, readLocalDate } from './local-date';
import { rowText } from './row-text';

/** What `getDateFormat` gives for a value that is no date (callers test for it). */
export const INVALID_DATE = 'Invalid Date';

/** Now as month/day/year hours:minutes:seconds, local time, without leading zeros (3/7/2016 9:5:3). */
export function dateTimeText(now: Date): string {
  return `${now.getMonth() + 1}/${now.getDate()}/${String(now.getFullYear()).padStart(4, '0')} ${timeText(now)}`;
}

/** The time as hours:minutes:seconds, local time, without leading zeros (9:5:3). */
export function timeText(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/**
 * A date value or a date text as "MM/dd/yyyy" in local time; "" for an empty
 * value (the empty text, 0, null or nothing); "Invalid Date" for a value that
 * is no date.
 */
export function getDateFormat(value: unknown): string {
  if (value === '' || value === 0 || value === false || value === null || value === undefined) return '';
  const date = readLocalDate(value);
  return date ? monthDayYear(date) : INVALID_DATE;
}

/**
 * A stored date as a save sends it back: "MM/dd/yyyy" of a date or of a
 * text that reads as one, "" for none; a text that is no date goes back as
 * it came, not as "Invalid Date".
 */
export function sentDateText(value: unknown): string {
  const sent = getDateFormat(value);
  return sent === INVALID_DATE ? rowText(value) : sent;
}

/** The date and time texts of the app, in the phone's local time. */
@Injectable({ providedIn: 'root' })
export class CurrentDateTime {
  getCurrentDateTime(): string {
    return dateTimeText(new Date());
  }

  getCurrentTime(): string {
    return timeText(new Date());
  }

  getDateFormat(value: unknown): string {
    return getDateFormat(value);
  }
}
