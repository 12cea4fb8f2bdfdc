import { leadingNumber } from '../shell/leading-number';
import { rowText } from '../shell/row-text';

/**
 * A value of a document line read as a number: an empty text is 0;
 * otherwise the decimal number at the start of the text (leading blanks
 * skipped, the rest ignored); NaN when the text does not begin with one
 * (blanks only, "Infinity"), and so is everything worked out from it.
 */
export function lineNumber(value: unknown): number {
  const text = rowText(value);
  return text === '' ? 0 : leadingNumber(text);
}
