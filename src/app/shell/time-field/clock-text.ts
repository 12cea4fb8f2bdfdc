const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** A time of day given as seconds from midnight, as two-digit "HH:MM" (hours taken within the day). */
export function clockOfSeconds(seconds: number): string {
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * A 24-hour time "HH:MM" (or "HH:MM:SS") on the 12-hour clock: the hour
 * without a leading zero (12 for 0), the minutes and any seconds, then " AM"
 * or " PM" ("00:15" gives "12:15 AM", "23:45" "11:45 PM"). Any other text
 * comes back unchanged.
 */
export function hours_am_pm(text: string): string {
  const m = CLOCK.exec(text);
  if (!m) return text;
  const hours = Number(m[1]);
  return `${hours % 12 || 12}:${m[2]}${m[3] === undefined ? '' : `:${m[3]}`} ${hours < 12 ? 'AM' : 'PM'}`;
}
