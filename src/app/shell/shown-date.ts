import { formatDate } from '@angular/common';
import { Pipe, type PipeTransform } from '@angular/core';
import { readLocalDate } from './local-date';

/** How screens show a date ("EEE, MMM d, y") or a date and time ("EEE, MMM d, y h:mm a"). */
export type ShownDateFormat = 'EEE, MMM d, y' | 'EEE, MMM d, y h:mm a';

/**
 * A date text of the server as the screens show it, in the phone's local
 * time: "" for an empty value; a text that is no date is shown as it came.
 */
export function shownDate(value: unknown, format: ShownDateFormat): string {
  if (value === '' || value === null || value === undefined) return '';
  const date = readLocalDate(value);
  return date ? formatDate(date, format, 'en-US') : String(value);
}

/** `text | shownDate: 'EEE, MMM d, y h:mm a'`. */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: unknown, format: ShownDateFormat = 'EEE, MMM d, y'): string {
    return shownDate(value, format);
  }
}
