/** What the order and proposal lists show of each row, and pass on to the editor. */
export interface SalesListRow {
  readonly LeadID: string | number;
  readonly VersionID: string | number;
  /** The document date, "MM/dd/yyyy". */
  readonly Invoice_Date: string;
  readonly TotalAmount: string | number;
}

/** A row of the order list. */
export interface OrderRow extends SalesListRow {
  readonly SalesOrderID: string | number;
  readonly Invoice_Number: string;
}

/** A row of the proposal list. */
export interface ProposalRow extends SalesListRow {
  readonly ProposalID: string | number;
  readonly ProposalTitle: string;
}
