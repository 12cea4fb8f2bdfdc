import { rowText } from '../shell/row-text';
import { lineNumber } from './line-number';
import type { SalesTaxRow } from './sales-editor-rows';

/** The taxes of a line as it holds them. */
export interface LineTaxes {
  /** Per tax "SaleTaxID~rate~description|", in the order of the tax list; "" for none. */
  readonly TaxID: string;
  /** The sum of the rates (0 for none). */
  readonly TaxPercent: number;
}

/** The ids a line's `TaxID` names: of each piece between "|", the part before its first "~". */
export function taxIdsOf(taxID: unknown): string[] {
  return rowText(taxID)
    .split('|')
    .filter((piece) => piece !== '')
    .map((piece) => piece.split('~')[0]);
}

/** The picked ids after a tick or an untick of `id`: it leaves the set when in it, else it is appended. */
export function toggleTax(picked: readonly string[], id: unknown): string[] {
  const key = rowText(id);
  return picked.includes(key) ? picked.filter((held) => held !== key) : [...picked, key];
}

/**
 * The taxes of the list that are picked, in list order whatever the order of
 * picking, with the sum of their rates; an id the list lacks is dropped.
 */
export function pickedTaxes(taxes: readonly SalesTaxRow[], picked: readonly string[]): LineTaxes {
  let TaxID = '';
  let TaxPercent = 0;
  for (const tax of taxes) {
    if (!picked.includes(rowText(tax.SaleTaxID))) continue;
    TaxID += `${rowText(tax.SaleTaxID)}~${rowText(tax.SalesTax)}~${rowText(tax.TaxDescription)}|`;
    TaxPercent += lineNumber(tax.SalesTax);
  }
  return { TaxID, TaxPercent };
}
