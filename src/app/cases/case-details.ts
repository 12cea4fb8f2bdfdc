/**
 * The parts of a case's details as the server answers them. Ids come as
 * numbers or as texts; both are read. In every list, the entry whose
 * `IsSelected` is "Y" is the case's current value.
 */

type Id = string | number;

interface Flagged {
  readonly IsSelected?: string;
}

export interface CaseTypeEntry extends Flagged {
  readonly CaseTypeID: Id;
  readonly CaseType_Description: string;
}

export interface StatusEntry extends Flagged {
  /** The kind of status the server reasons with (0 open, 1 in progress...). */
  readonly IssueStatusType: Id;
  /** The entry of the firm's status list. */
  readonly IssueStatusID: Id;
  readonly IssueStatusDesc: string;
}

export interface ImpactEntry extends Flagged {
  readonly ImpactID: Id;
  readonly ImpactDescription: string;
}

export interface UrgencyEntry extends Flagged {
  readonly UrgencyID: Id;
  readonly UrgencyDescription: string;
}

export interface PriorityEntry extends Flagged {
  readonly CasePriorityID: Id;
  readonly CasePriority_Description: string;
}

/** The case part: one entry. */
export interface CaseEntry {
  readonly CaseNumber?: string;
  readonly CaseSubject?: string;
  readonly CaseDescription?: string;
  /** The open date as the server writes it. */
  readonly OpenDate?: string;
  /** User id of the assignee. */
  readonly AssignedTo?: Id;
  readonly AssignedToName?: string;
  /** The case's status type. */
  readonly StatusID?: Id;
  readonly IssueStatusID?: Id;
  readonly CaseTypeIDList?: readonly CaseTypeEntry[];
  readonly IssueStatusIDList?: readonly StatusEntry[];
  readonly ImpactIDList?: readonly ImpactEntry[];
  readonly UrgencyIDList?: readonly UrgencyEntry[];
  readonly PriorityIDList?: readonly PriorityEntry[];
  /** The case's extra fields (`CustomFieldRecord`s), edited in place by the extra-field block. */
  readonly CustomFields?: readonly unknown[];
}

export interface ContactEntry extends Flagged {
  readonly ContactID: Id;
  readonly ContactName: string;
}

/** The account part: one entry. */
export interface AccountEntry {
  readonly AccountID?: Id;
  readonly AccountName?: string;
  readonly ContactList?: readonly ContactEntry[];
}

export interface ProductEntry extends Flagged {
  readonly ProductID: Id;
  readonly ProductName: string;
}

/** The order part: no entry, or one. */
export interface OrderEntry {
  readonly OrderNo?: string;
  readonly SalesOrderID?: Id;
  readonly VersionID?: Id;
  readonly ProductList?: readonly ProductEntry[];
}

/** A contract of the account, with the terms it grants and what is left of them. */
export interface ContractEntry extends Flagged {
  readonly ContractID: Id;
  readonly ContractName: string;
  readonly Terms?: string;
  readonly TermsBalance?: string;
}

/** A part number of the chosen product. */
export interface PartNoEntry extends Flagged {
  readonly PartID: Id;
  readonly PartNo: string;
}

/** A value of the answer as the form holds it: "" for none. */
export function detailText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The value of the entry flagged "Y" (the last of several), or undefined when none is. */
export function flaggedValue<E extends Flagged>(list: readonly E[] | undefined, value: (entry: E) => unknown): string | undefined {
  const flagged = (list ?? []).filter((entry) => entry.IsSelected === 'Y').at(-1);
  return flagged === undefined ? undefined : detailText(value(flagged));
}

/**
 * The contract whose terms the "Terms" boxes show and edit: the one chosen
 * under "Contract", or the first while none is chosen.
 */
export function termsContract(contracts: readonly ContractEntry[], chosen: string | undefined): ContractEntry | undefined {
  if (chosen === undefined || chosen === '' || chosen === '0') return contracts[0];
  return contracts.find((contract) => detailText(contract.ContractID) === chosen);
}
