import { CLIENT_ID } from '../data/core.ts';
import type { Product } from '../data/products.ts';
import { page } from './paging.ts';
import type { MobileMethods } from './registry.ts';

/** The product columns, in the order of the header the product search answers with. */
const COLUMNS: readonly [key: string, value: (product: Product) => string | number][] = [
  ['ClientID', () => CLIENT_ID],
  ['ProductID', (p) => p.ProductID],
  ['Item Name', (p) => p.ProductName],
  ['Item Code', (p) => p.ProductCode],
  ['Item Description', (p) => p.ProductDesc],
  ['Unit Price', (p) => p.Price],
  ['Purchase Cost', (p) => p.PurchaseCost],
  ['UOM', (p) => p.UOM],
  ['default vale', (p) => p.DefaultValue],
  ['Available size', (p) => p.AvailableSize],
  ['Thickness', (p) => p.Thickness],
  ['Weight', (p) => p.Weight],
  ['Category', (p) => p.ProductCategory],
];

/** The fields a search may look in, by the flag that asks for each. */
const SEARCHED: readonly [flag: string, field: (product: Product) => string][] = [
  ['sProductCode', (p) => p.ProductCode],
  ['sProductCategory', (p) => p.ProductCategory],
  ['sProductName', (p) => p.ProductName],
  ['sProductDesc', (p) => p.ProductDesc],
];

function productRow(product: Product): Record<string, string | number> {
  return Object.fromEntries(COLUMNS.map(([key, value]) => [key, value(product)]));
}

/** The product search of the editors' product pickers. */
export const productSearchMethods: MobileMethods = {
  /**
   * The products in whose flagged fields (code, category, name,
   * description) the text occurs, letter case ignored; an empty text gives
   * every product. In catalogue order, ten a page, each page with the
   * column header. A flag that is neither "Y" nor "N" answers "0".
   */
  GetProductCustomListPagingNew: (call, state) => {
    const flags = SEARCHED.map(([flag]) => call.text(flag));
    if (flags.some((flag) => flag !== 'Y' && flag !== 'N')) return '0';
    const fields = SEARCHED.filter((_, i) => flags[i] === 'Y').map(([, field]) => field);
    const wanted = call.text('sSearchText').toLocaleLowerCase('en');
    const found = state.data.products.filter((p) => wanted === '' || fields.some((field) => field(p).toLocaleLowerCase('en').includes(wanted)));
    return {
      ProductList: page(found, call.text('sCtr')).map(productRow),
      ProductListHeader: COLUMNS.map(([KeyName]) => ({ KeyName })),
    };
  },
};
