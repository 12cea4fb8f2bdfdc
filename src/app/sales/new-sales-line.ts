import { PRODUCT_COLUMN, type ProductValueAt } from './product-picker/product-columns';
import type { SalesLine } from './sales-editor-rows';

/**
 * The line a product picked for an order or a proposal becomes: one unit at
 * the product's price, no discount and no tax; a proposal line with no
 * chance (0) and no closing date. The client id, the amounts and the empty
 * texts after the taxes are carried along, never shown nor sent.
 */
export function newSalesLine(valueAt: ProductValueAt, proposal: boolean): SalesLine {
  // Held as the server sent them: a text, or a number.
  const at = (position: number) => valueAt(position) as string | number | undefined;
  return {
    'Item Name': at(PRODUCT_COLUMN.name),
    ProductID: at(PRODUCT_COLUMN.productID),
    NoOfUnits: 1,
    OrderPrice: at(PRODUCT_COLUMN.price),
    'Purchase Cost': at(PRODUCT_COLUMN.purchaseCost),
    Discount: 0,
    DiscountAmount: 0,
    TaxID: '',
    TaxPercent: 0,
    TaxAmount: 0,
    ...(proposal ? { Probability: 0, ClosingDate: '' } : {}),
    ClientID: valueAt(PRODUCT_COLUMN.clientID),
    Amount: 0,
    NetAmount: 0,
    'Item Code': '',
    'Item Description': '',
    UOM: '',
    'default vale': '',
    'Available size': '',
    Thickness: '',
    Weight: '',
  };
}
