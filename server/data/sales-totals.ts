/**
 * The arithmetic of a sales document's lines, as the server works out the
 * amounts it answers: the net of a line is units times rate less its
 * discount, its value the net plus its taxes; the totals are brought to two
 * places after every line, as the app's editor shows them.
 */
import type { SalesLine } from './sales-documents.ts';

/** A number text of a line: "" is 0; anything else as JavaScript reads it. */
function amount(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/** Units times rate, less the discount in per cent. */
export function lineNet(line: Pick<SalesLine, 'NoOfUnits' | 'OrderPrice' | 'Discount'>): number {
  const gross = amount(line.NoOfUnits) * amount(line.OrderPrice);
  return gross - (gross * amount(line.Discount)) / 100;
}

/** The net plus the line's taxes (the sum of their rates, in per cent). */
export function lineValue(line: Pick<SalesLine, 'NoOfUnits' | 'OrderPrice' | 'Discount' | 'TaxPercent'>): number {
  const net = lineNet(line);
  return net + (net * amount(line.TaxPercent)) / 100;
}

/** Two decimal places of the exact double; halfway goes away from zero. */
export function twoPlaces(value: number): string {
  return value.toFixed(2);
}

/** A running sum brought to two places after every term. */
function runningSum(values: readonly number[]): number {
  return values.reduce((total, v) => Number(twoPlaces(total + v)), 0);
}

export interface DocumentTotals {
  /** The nets of the lines. */
  readonly SubTotal: string;
  /** The tax as a share of the sub-total, in per cent. */
  readonly SalesTax: string;
  readonly SalesTaxAmount: string;
  /** The values of the lines. */
  readonly TotalAmount: string;
}

/** The amounts of a document, each a text with two decimal places. */
export function documentTotals(lines: readonly SalesLine[]): DocumentTotals {
  const sub = runningSum(lines.map(lineNet));
  const total = runningSum(lines.map(lineValue));
  const tax = Number(twoPlaces(total - sub));
  return {
    SubTotal: twoPlaces(sub),
    SalesTax: twoPlaces(sub === 0 ? 0 : (tax / sub) * 100),
    SalesTaxAmount: twoPlaces(tax),
    TotalAmount: twoPlaces(total),
  };
}
