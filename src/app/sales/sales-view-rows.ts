/** The summary row of a document in the read-only view. */
export interface OrderInfoRow {
  readonly Invoice_Number: string;
  readonly LeadID: string | number;
  readonly Company_Name: string;
  /** "MM/dd/yyyy". */
  readonly Invoice_Date: string;
  readonly SubTotal: string | number;
  /** Per cent. */
  readonly SalesTax: string | number;
  readonly SalesTaxAmount: string | number;
  readonly TotalAmount: string | number;
}

/** One line of a document in the read-only view. */
export interface OrderDetailRow {
  readonly ProductName: string;
  readonly Quantity: string | number;
  readonly Amount: string | number;
}
