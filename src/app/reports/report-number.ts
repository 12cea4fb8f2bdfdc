const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A number, or a text that is one decimal number (blanks around it aside); null for anything else. */
export function readNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) n = Number(value.trim());
  else return null;
  return Number.isFinite(n) ? n : null;
}

/**
 * A number of the report and dashboard tables and lists: "," between the
 * thousands and at most three decimals, the last rounded to the nearest. A
 * number or a numeric text is formatted; anything else (an empty text, a
 * word, nothing) shows as "".
 */
export function reportNumber(value: unknown): string {
  const n = readNumber(value);
  if (n === null) return '';
  const text = FORMAT.format(n);
  // A small negative value rounds to zero, which has no sign.
  return text === '-0' ? '0' : text;
}
