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
 * A number as the screens show it: "," between the thousands and at most
 * three decimals, the last rounded to the nearest; null for a value that is
 * no number (nor a numeric text).
 */
export function groupedNumber(value: unknown): string | null {
  const n = readNumber(value);
  if (n === null) return null;
  const text = FORMAT.format(n);
  // A small negative value rounds to zero, which has no sign.
  return text === '-0' ? '0' : text;
}

/** A number of the server grouped as `groupedNumber` writes it; any other value shows as it came ("" for none). */
export function shownNumber(value: unknown): string {
  return groupedNumber(value) ?? (value === null || value === undefined ? '' : String(value));
}
