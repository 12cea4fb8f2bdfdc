import { lineNumber } from './line-number';
import type { SalesLine } from './sales-editor-rows';

/** What a line's amounts are worked out from. */
export type LineAmounts = Pick<SalesLine, 'NoOfUnits' | 'OrderPrice' | 'Discount' | 'TaxPercent'>;

export const DISCOUNT_TOO_LOW = "Discount can't be less than 0";
export const DISCOUNT_TOO_HIGH = "Discount can't be greater than 100";

/** Units times rate, as it stands (not brought to two places). */
export function lineAmount(line: Pick<LineAmounts, 'NoOfUnits' | 'OrderPrice'>): number {
  return lineNumber(line.NoOfUnits) * lineNumber(line.OrderPrice);
}

/** The amount less the discount (per cent), plus the taxes (per cent) on what is left. */
export function lineValue(line: LineAmounts): number {
  const amount = lineAmount(line);
  const net = amount - (amount * lineNumber(line.Discount)) / 100;
  return net + (net * lineNumber(line.TaxPercent)) / 100;
}

/**
 * Two decimal places of the exact value of the double, a value exactly
 * halfway going away from zero: 0.125 gives "0.13", 1.005 (held just below
 * it) "1.00"; "NaN" for no number.
 */
export function twoPlaces(value: number): string {
  return value.toFixed(2);
}

/**
 * The running total of the lines, brought to two places after every line
 * (two lines of 1.004 make 2.00, not 2.01); "0" with no line. While any
 * line's value is no number the total is none either: "NaN", as that line's
 * card shows, rather than a sum that leaves lines out.
 */
export function getTotal(lines: readonly LineAmounts[]): string {
  if (lines.length === 0) return '0';
  let total = '0';
  for (const line of lines) total = twoPlaces(Number(total) + lineValue(line));
  return total;
}

/** What a discount change does: the new discount (none: it stays) and the alert to show (none: no alert). */
export interface DiscountStep {
  readonly Discount?: string;
  readonly alert?: string;
}

/** A typed discount below 0 or above 100 becomes 0, with the alert that says why. */
export function typedDiscount(discount: unknown): DiscountStep {
  const d = lineNumber(discount);
  if (d < 0) return { Discount: '0', alert: DISCOUNT_TOO_LOW };
  if (d > 100) return { Discount: '0', alert: DISCOUNT_TOO_HIGH };
  return {};
}

/**
 * The plus sign: one more, at most 100 (99.5 gives 100); at 100 or more the
 * discount stays, with the alert. A discount that is no number stays as typed.
 */
export function addDiscount(discount: unknown): DiscountStep {
  const d = lineNumber(discount);
  if (d >= 100) return { alert: DISCOUNT_TOO_HIGH };
  return Number.isNaN(d) ? {} : { Discount: String(Math.min(d + 1, 100)) };
}

/**
 * The minus sign: one less, at least 0 (0.5 gives 0); at 0 or less (an empty
 * discount too) the discount stays, with the alert. A discount that is no
 * number stays as typed.
 */
export function subDiscount(discount: unknown): DiscountStep {
  const d = lineNumber(discount);
  if (d <= 0) return { alert: DISCOUNT_TOO_LOW };
  return Number.isNaN(d) ? {} : { Discount: String(Math.max(d - 1, 0)) };
}
