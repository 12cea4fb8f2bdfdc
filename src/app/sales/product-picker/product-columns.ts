import { rowText } from '../../shell/row-text';
import type { ProductColumn, ProductRow } from './product-search';

/** The header positions a picked product is read by. */
export const PRODUCT_COLUMN = { clientID: 0, productID: 1, name: 2, price: 5, purchaseCost: 6 } as const;

/** Positions the details leave out: data the users never see. */
const HIDDEN = new Set([7, 8, 9, 10]);

/** A picked product's value under the header's key at `position`, as the server sent it. */
export type ProductValueAt = (position: number) => unknown;

/** The values of a row by header position; a position the header lacks gives undefined. */
export function valuesOf(row: ProductRow, header: readonly ProductColumn[]): ProductValueAt {
  return (position) => {
    const key = header[position]?.KeyName;
    return key === undefined || key === null ? undefined : row[rowText(key)];
  };
}

/**
 * The details of a product: one line per header position from the name on
 * (2), leaving out 7 to 10, each "<key>:<value>" after a line break, so the
 * text begins with an empty line.
 */
export function productDetails(row: ProductRow, header: readonly ProductColumn[]): string {
  const valueAt = valuesOf(row, header);
  return header
    .map((column, position) => (position < PRODUCT_COLUMN.name || HIDDEN.has(position) ? '' : `\n${rowText(column.KeyName)}:${rowText(valueAt(position))}`))
    .join('');
}
