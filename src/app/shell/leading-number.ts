/** A decimal number after leading blanks: sign, digits with an optional fraction, an optional exponent. */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The decimal number at the start of a text (leading blanks skipped, anything
 * after it ignored): "12abc" is 12, "1,5" is 1, "0x1A" is 0. NaN when the text
 * does not begin with one ("abc", "-", "", "Infinity").
 */
export function leadingNumber(text: string): number {
  const found = LEADING_NUMBER.exec(text);
  return found ? Number(found[0]) : Number.NaN;
}
