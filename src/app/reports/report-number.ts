import { groupedNumber } from '../shell/shown-number';

export { readNumber } from '../shell/shown-number';

/**
 * A number of the report and dashboard tables and lists: "," between the
 * thousands and at most three decimals, the last rounded to the nearest. A
 * number or a numeric text is formatted; anything else (an empty text, a
 * word, nothing) shows as "".
 */
export function reportNumber(value: unknown): string {
  return groupedNumber(value) ?? '';
}
