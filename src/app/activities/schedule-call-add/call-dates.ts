import { getDateFormat } from '../../shell/current-date-time';
import { readLocalDate } from '../../shell/local-date';

/** A loaded call date: a day and time that reads, or a text shown as it came; neither for an empty one. */
export interface LoadedCallDate {
  readonly date: Date | null;
  readonly text: string;
}

/**
 * The call date of a loaded call. A text that does not read is tried again
 * with a blank put before its last two characters ("10:30AM" as "10:30 AM");
 * what still does not read is kept as a text. An empty date gives neither.
 */
export function loadedCallDate(value: unknown): LoadedCallDate {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '') return { date: null, text: '' };
  const date = readLocalDate(text);
  if (date) return { date, text: '' };
  const spaced = `${text.slice(0, -2)} ${text.slice(-2)}`;
  const fixed = readLocalDate(spaced);
  return fixed ? { date: fixed, text: '' } : { date: null, text: spaced };
}

/**
 * The call date as the save sends it: day/month/four-digit year without
 * leading zeros for a user whose date format is exactly "dd/mm/yyyy"
 * (5 July 2027 gives 5/7/2027), else "MM/dd/yyyy".
 */
export function sentCallDate(date: Date, userDateFormat: string): string {
  return userDateFormat === 'dd/mm/yyyy' ? `${date.getDate()}/${date.getMonth() + 1}/${String(date.getFullYear()).padStart(4, '0')}` : getDateFormat(date);
}

/** A loaded text of ids each followed by ",", as the store keeps them: the last character cut where it holds a ",". */
export function storedIds(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.includes(',') ? text.slice(0, -1) : text;
}
