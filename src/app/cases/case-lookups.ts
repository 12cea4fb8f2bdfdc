/**
 * The lookups of the case editors: the three pickers, the rows they list
 * (as the server answers them, ids as numbers or texts) and the refine text
 * of the account search.
 */

type Id = string | number;

/** The pickers of a case editor; one is shown at a time. */
export type CasePicker = 'assignee' | 'account' | 'order';

/** A member of the service staff the case can be assigned to. */
export interface AssigneeRow {
  /** The user id. */
  readonly CSRID: Id;
  readonly CSRName: string;
  readonly CurrentTicketCount: Id;
}

export interface AccountRow {
  readonly AccountID: Id;
  readonly AccountName: string;
  readonly AccountOwner: string;
  readonly LastActivityDate: string;
}

/** One line of a sales order. */
export interface OrderRow {
  readonly SalesOrderID: Id;
  readonly VersionID: Id;
  /** The order number. */
  readonly InvoiceNo: string;
  readonly CompanyName: string;
  readonly ProductName: string;
  readonly PartNo: string;
}

export type PickerRow = AssigneeRow | AccountRow | OrderRow;

/** What each picker lists, in the words of the one sentence shown when its answer cannot be read. */
export const PICKER_FAILED: Readonly<Record<CasePicker, string>> = {
  assignee: 'The assignees could not be listed',
  account: 'The accounts could not be listed',
  order: 'The orders could not be listed',
};

/** The check boxes of the account search, in the order of their codes 1 to 4. */
export const REFINE_BOXES = ['Account Name', 'Contact Name', 'Contact Email', 'Contact Phone'] as const;

/**
 * The refine text of an account search: the codes of the boxes ticked
 * (1 to 4, in that order) joined by ","; "1" (the account name) when none is.
 */
export function refineText(ticked: readonly boolean[]): string {
  const codes = REFINE_BOXES.map((_box, i) => (ticked[i] ? String(i + 1) : '')).filter((code) => code !== '');
  return codes.length > 0 ? codes.join(',') : '1';
}
