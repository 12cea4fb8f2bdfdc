/**
 * Reading and writing dates as calendar days of the phone's own time zone.
 *
 * The web view's own parsing of date texts differs between engines: some read
 * "2016-03-07" as midnight UTC (the day before, west of Greenwich), some reject
 * "2016-03-07 10:30", and most read any text holding a number as some year.
 * The forms the server and the pickers use are read here, field by field, in
 * local time; other texts go to the platform only when they name a month and
 * a four-digit year. A time stamp as .NET services write it, "/Date(ms)/"
 * (milliseconds since 1970, perhaps followed by the writer's zone offset,
 * which changes nothing), stands for that instant.
 */

const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?\s*([AaPp][Mm])?)?$/;
const YEAR_FIRST =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;
const MONTH_NAME = /\b(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?(?=[\s,\d]|$)/i;
const FOUR_DIGIT_YEAR = /(^|\D)\d{4}(\D|$)/;
const EPOCH_MILLIS = /^\/Date\((-?\d{1,15})(?:[+-]\d{4})?\)\/$/;

/** The day (and time) a value stands for, or null when it is no date. */
export function readLocalDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return validDate(new Date(value));
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const epoch = EPOCH_MILLIS.exec(text);
  if (epoch) return validDate(new Date(Number(epoch[1])));
  const monthFirst = MONTH_FIRST.exec(text);
  if (monthFirst) {
    const [, month, day, year, hours, minutes, seconds, meridiem] = monthFirst;
    return localDate(+year, +month, +day, clockHours(hours, meridiem), +(minutes ?? 0), +(seconds ?? 0), 0);
  }
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) {
    const [, year, month, day, hours, minutes, seconds, millis, zone] = yearFirst;
    const date = localDate(+year, +month, +day, +(hours ?? 0), +(minutes ?? 0), +(seconds ?? 0), +(millis ?? '0').padEnd(3, '0'));
    return date && zone ? atZone(date, zone) : date;
  }
  if (MONTH_NAME.test(text) && FOUR_DIGIT_YEAR.test(text)) return validDate(new Date(text));
  return null;
}

/** True for a "/Date(ms)/" time stamp. */
export function isEpochStamp(value: unknown): boolean {
  return typeof value === 'string' && EPOCH_MILLIS.test(value.trim());
}

/** "MM/dd/yyyy" in local time. */
export function monthDayYear(date: Date): string {
  return `${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}/${pad(date.getFullYear(), 4)}`;
}

/** "yyyy-MM-dd" of the local day, as the date picker takes and gives it. */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of the day a value stands for, or null. */
export function localDay(value: unknown): Date | null {
  const date = readLocalDate(value);
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function localDate(year: number, month: number, day: number, hours: number, minutes: number, seconds: number, millis: number): Date | null {
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59 || Number.isNaN(hours)) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year);
  // A day the month does not have (2/30) rolls over: refuse it.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function clockHours(hours: string | undefined, meridiem: string | undefined): number {
  const h = +(hours ?? 0);
  if (!meridiem) return h;
  if (h < 1 || h > 12) return Number.NaN;
  return (h % 12) + (meridiem.toUpperCase() === 'PM' ? 12 : 0);
}

/** The same wall-clock fields read in the given zone instead of the local one. */
function atZone(local: Date, zone: string): Date {
  const offset =
    zone.toUpperCase() === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (+zone.slice(1, 3) * 60 + +zone.slice(-2));
  const utc = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
  return new Date(utc - offset * 60_000);
}

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
