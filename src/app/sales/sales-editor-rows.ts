/**
 * What the order and proposal editors read of their service's rows. Rows are
 * held as the server sent them; the numbers may come as numbers or texts.
 */

type Value = string | number | null | undefined;

/** The document's header. The number, date and id go by names of their own per kind (`InvoiceNumber`, `ProposalNumber`...). */
export interface SalesHeader {
  readonly LeadID?: Value;
  readonly CompanyName?: Value;
  readonly OwnerName?: Value;
  /** Shown before every amount. */
  readonly Currency?: Value;
  /** "" for a document never saved. */
  readonly VersionID?: Value;
  readonly [key: string]: unknown;
}

/** A contact of the lead; `Status` "Y" marks the document's own. */
export interface SalesContact {
  readonly ContactName?: Value;
  readonly Phone?: Value;
  readonly Address?: Value;
  readonly City?: Value;
  readonly State?: Value;
  readonly ZipCode?: Value;
  readonly Country?: Value;
  readonly Status?: Value;
}

/**
 * One line of the document, edited in place. A line loaded with an order,
 * or added by the product picker, carries its name and purchase cost as
 * `Item Name` and `Purchase Cost`; a loaded proposal line as `ItemName` and
 * `PurchaseCost`.
 */
export interface SalesLine {
  'Item Name'?: Value;
  ItemName?: Value;
  ProductID?: Value;
  NoOfUnits?: Value;
  OrderPrice?: Value;
  'Purchase Cost'?: Value;
  PurchaseCost?: Value;
  Discount?: Value;
  DiscountAmount?: Value;
  TaxPercent?: Value;
  TaxAmount?: Value;
  TaxID?: Value;
  /** Proposal lines: the chance of the sale, a number held as text. */
  Probability?: Value;
  /** Proposal lines: a date text as loaded, or the day picked. */
  ClosingDate?: Value | Date;
  [key: string]: unknown;
}

/** A template a new document can start from; its id and name go by names of their own per kind. */
export type SalesTemplate = Readonly<Record<string, Value>>;

/** A tax a line may carry. */
export interface SalesTaxRow {
  readonly SaleTaxID: Value;
  /** The rate in per cent, a text. */
  readonly SalesTax: Value;
  readonly TaxDescription: Value;
  IsCheckedTax?: string;
}
