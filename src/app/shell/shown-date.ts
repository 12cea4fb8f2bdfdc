import { formatDate } from '@angular/common';
import { Pipe, type PipeTransform } from '@angular/core';
import { isEpochStamp, readLocalDate } from './local-date';

/** How screens show a date ("EEE, MMM d, y") or a date and time ("EEE, MMM d, y h:mm a"). */
export type ShownDateFormat = 'EEE, MMM d, y' | 'EEE, MMM d, y h:mm a';

/**
 * A date text of the server as the screens show it, in the phone's local
 * time ("Tue, Dec 1, 2026 3:05 PM"): "" for an empty value; a text that is no
 * date is shown as it came.
 */
export function shownDate(value: unknown, format: ShownDateFormat): string {
  if (value === '' || value === null || value === undefined) return '';
  const date = readLocalDate(value);
  return date ? formatDate(date, format, 'en-US') : String(value);
}

/**
 * A text of the server shown as it came, except a "/Date(ms)/" time stamp,
 * which means nothing to a reader: that shows as its local day and time.
 */
export function sentText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return isEpochStamp(value) ? shownDate(value, 'EEE, MMM d, y h:mm a') : String(value);
}

/** `text | shownDate: 'EEE, MMM d, y h:mm a'`. */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: unknown, format: ShownDateFormat = 'EEE, MMM d, y'): string {
    return shownDate(value, format);
  }
}

/** `text | sentText`: the server's text, a "/Date(ms)/" time stamp as a day and time. */
@Pipe({ name: 'sentText' })
export class SentTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return sentText(value);
  }
}
