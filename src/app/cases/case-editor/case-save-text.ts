import type { CustomFieldItem } from '../../leads/custom-field-editor/custom-field-record';
import { getDateFormat } from '../../shell/current-date-time';
import type { LocalStore } from '../../shell/local-store';
import { type ContractEntry, detailText } from '../case-details';
import type { CaseForm } from './case-form';

/** The status values of the save's header: `Status`, and `IssueStatusID` where the editor sends one. */
export interface CaseStatusKeys {
  readonly Status: string;
  readonly IssueStatusID?: string;
}

/** What sets one case editor's save apart. */
export interface CaseSaveRules {
  /** The status type of the form's status value: the un-assigned question is asked for any but "0". */
  statusType(status: string): string;
  /** The header's status values for the form's status value. */
  statusKeys(status: string): CaseStatusKeys;
  /** The temporary id the notes of a new case were saved under; it may clear what the notes left in the store. */
  tempCaseID(mode: string, store: LocalStore): string;
}

/** The status type and the status id of a status value "type,id"; a value without "," ("Select") has neither. */
function typeAndId(status: string): [type: string, id: string] {
  const comma = status.indexOf(',');
  return comma < 0 ? ['', ''] : [status.slice(0, comma), status.slice(comma + 1)];
}

/**
 * The case list's editor: the status value is the type and the id, both
 * sent; a new case's notes hang on the stored `sTempOpportunityID`, which
 * an existing case's save empties.
 */
export const TYPE_AND_ID_SAVE: CaseSaveRules = {
  statusType: (status) => typeAndId(status)[0],
  statusKeys: (status) => {
    const [type, id] = typeAndId(status);
    return { Status: type, IssueStatusID: id };
  },
  tempCaseID: (mode, store) => {
    if (mode === 'A') return store.get('sTempOpportunityID') ?? '';
    store.set('sTempOpportunityID', '');
    return '';
  },
};

/**
 * The dashboard's editor: the status value is the status id, sent as
 * `Status` alone; the case's temporary id is the opener's `sTempCaseID`,
 * and no temporary id of notes stays stored.
 */
export const STATUS_ID_SAVE: CaseSaveRules = {
  statusType: (status) => status,
  statusKeys: (status) => ({ Status: status }),
  tempCaseID: (_mode, store) => {
    store.set('sTempOpportunityID', '');
    return store.get('sTempCaseID') ?? '';
  },
};

/** What the save text is made of besides the form. */
export interface CaseSaveParts {
  /** "A" a new case; any other mode is sent as "E". */
  readonly mode: string;
  /** The stored keys the save reads: `CaseID`, `AssignedTo`, `AccountID`, `SalesOrderID`, `VersionID` (undefined: never written). */
  readonly stored: (key: string) => string | undefined;
  readonly status: CaseStatusKeys;
  readonly assignedToYourself: string;
  readonly tempCaseID: string;
  /** The contract whose terms the "Terms" boxes show and edit; none without contracts. */
  readonly terms: ContractEntry | undefined;
  /** The extra fields' items; null for an editor without extra fields, which sends no `CustomField`. */
  readonly customFields: readonly CustomFieldItem[] | null;
}

/** The save text of a case, as `CaseAddEdit` takes it. */
export interface CaseSaveText {
  readonly CaseHeaderDetails: readonly [Record<string, string>];
  readonly CaseAccountDetails: readonly [Record<string, string>];
  readonly CaseOrderDetails: readonly [Record<string, string>];
  readonly CaseContractDetails: readonly [Record<string, string>];
  readonly CustomField?: readonly CustomFieldItem[];
}

/**
 * The open date as sent: the text the load gave while no date was picked,
 * else the day shown as "MM/dd/yyyy" (a new case's today included).
 */
function openDateText(form: CaseForm): string {
  return form.openDateText() ?? getDateFormat(form.openDate());
}

/**
 * The save text of a case from the form, every value a text in the order
 * the server reads them. A list never set is sent as "", one left at its
 * "Select" as that entry's value ("0"); any other value not there as "".
 * Texts are cleaned as every save text is when it is posted.
 */
export function caseSaveText(form: CaseForm, parts: CaseSaveParts): CaseSaveText {
  const stored = (key: string) => parts.stored(key) ?? '';
  const chosen = (value: string | undefined) => value ?? '';
  const newCase = parts.mode === 'A';
  const { Status, IssueStatusID } = parts.status;
  const issueStatus: Record<string, string> = IssueStatusID === undefined ? {} : { IssueStatusID };

  const header: Record<string, string> = {
    CaseID: stored('CaseID'),
    CaseNo: form.caseNo(),
    Mode: newCase ? 'A' : 'E',
    CaseSubject: form.title(),
    Status,
    // An existing case's status id follows its type; a new case's follows the description.
    ...(newCase ? {} : issueStatus),
    CaseDescription: form.description(),
    ...(newCase ? issueStatus : {}),
    AssignedID: stored('AssignedTo'),
    AssignedToYourself: parts.assignedToYourself,
    tempCaseID: parts.tempCaseID,
    OpenDate: openDateText(form),
    CaseTypeID: chosen(form.category()),
    PriorityID: chosen(form.priority()),
    ImpactID: chosen(form.impact()),
    UrgencyID: chosen(form.urgency()),
  };
  const contact = chosen(form.contact());
  const product = chosen(form.product());
  const text: CaseSaveText = {
    CaseHeaderDetails: [header],
    CaseAccountDetails: [{ AccountID: stored('AccountID'), AccountName: form.accountName(), ContactID: contact, ContactName: contact }],
    CaseOrderDetails: [{ SaleOrderID: stored('SalesOrderID'), VersionID: stored('VersionID'), ProductName: product, ProductID: product, PartID: chosen(form.partNo()) }],
    CaseContractDetails: [
      {
        ContractID: chosen(form.contract()),
        Terms: detailText(parts.terms?.Terms),
        TermsBalance: detailText(parts.terms?.TermsBalance),
        EffectiveFrom: '',
        EffectiveTo: '',
      },
    ],
  };
  return parts.customFields === null ? text : { ...text, CustomField: parts.customFields };
}
