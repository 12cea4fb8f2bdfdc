import { Pipe, type PipeTransform } from '@angular/core';
import { readLocalDate } from './local-date';
import { shownDate } from './shown-date';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** From this age on, the date itself is shown. */
const WEEK = 7 * DAY;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/**
 * How long ago a moment was: "just now", "5 minutes ago", "3 hours ago",
 * "2 days ago", and from a week on its date ("Tue, Dec 1, 2026"). A moment
 * ahead of the phone's clock is "just now"; "" for an empty value, and a
 * text that is no date is shown as it came.
 */
export function relativeTime(value: unknown, now: Date = new Date()): string {
  if (value === '' || value === null || value === undefined) return '';
  const date = readLocalDate(value);
  if (!date) return String(value);
  const age = now.getTime() - date.getTime();
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return ago(Math.floor(age / MINUTE), 'minute');
  if (age < DAY) return ago(Math.floor(age / HOUR), 'hour');
  if (age < WEEK) return ago(Math.floor(age / DAY), 'day');
  return shownDate(date, 'EEE, MMM d, y');
}

/** `sentOn | relativeTime`: read when the row is drawn. */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return relativeTime(value);
  }
}
