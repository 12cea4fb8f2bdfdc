import { Pipe, type PipeTransform } from '@angular/core';
import { readLocalDate } from './local-date';

/** How screens show a date ("EEE, MMM d, y") or a date and time ("EEE, MMM d, y h:mm a"). */
export type ShownDateFormat = 'EEE, MMM d, y' | 'EEE, MMM d, y h:mm a';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue, Dec 1, 2026" or "Tue, Dec 1, 2026 3:05 PM", in local time. */
export function formatShownDate(date: Date, format: ShownDateFormat): string {
  const day = `${DAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
  if (format === 'EEE, MMM d, y') return day;
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${day} ${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A date text of the server as the screens show it, in the phone's local
 * time: "" for an empty value; a text that is no date is shown as it came.
 */
export function shownDate(value: unknown, format: ShownDateFormat): string {
  if (value === '' || value === null || value === undefined) return '';
  const date = readLocalDate(value);
  return date ? formatShownDate(date, format) : String(value);
}

/** `text | shownDate: 'EEE, MMM d, y h:mm a'`. */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: unknown, format: ShownDateFormat = 'EEE, MMM d, y'): string {
    return shownDate(value, format);
  }
}
