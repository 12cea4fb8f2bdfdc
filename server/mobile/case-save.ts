import type { Case } from '../data/cases.ts';
import type { CustomFieldDefinition } from '../data/custom-fields.ts';
import type { State } from '../state.ts';
import type { MobileMethods } from './registry.ts';

type Item = Record<string, unknown>;

interface SaveText {
  CaseHeaderDetails?: unknown;
  CaseAccountDetails?: unknown;
  CaseOrderDetails?: unknown;
  CaseContractDetails?: unknown;
  CustomField?: unknown;
}

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one object of a part of the save text; an empty one when the part is missing. */
function partOf(data: SaveText, key: keyof SaveText): Item {
  const part = data[key];
  return Array.isArray(part) && isItem(part[0]) ? part[0] : {};
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A whole number sent as text; undefined for anything else ("" included). */
function whole(value: unknown): number | undefined {
  const sent = text(value).trim();
  return /^\d+$/.test(sent) ? Number(sent) : undefined;
}

const DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A "M/d/yyyy" date as the case list keeps it ("MM/dd/yyyy"); undefined for any other text. */
function day(value: unknown): string | undefined {
  const match = DAY.exec(text(value).trim());
  if (!match) return undefined;
  const [, month, date, year] = match;
  return `${month.padStart(2, '0')}/${date.padStart(2, '0')}/${year}`;
}

function today(): string {
  const d = new Date();
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/**
 * The answer kept for an extra field: the choices of a radio, check-box or
 * drop-down field as the list of descriptions joined by ";" (the phone ends
 * each with ";", and a drop-down at "Select" sends "0"); any other answer as
 * sent.
 */
function answerOf(field: CustomFieldDefinition, value: string): string {
  if (field.TypeID !== 2 && field.TypeID !== 3 && field.TypeID !== 6) return value;
  return value
    .split(';')
    .map((choice) => choice.trim())
    .filter((choice) => choice !== '' && !(field.TypeID === 6 && choice === '0'))
    .join(';');
}

/** The status the header names: its status id, else the first status of its status type; undefined for neither. */
function statusOf(state: State, header: Item): number | undefined {
  const statuses = state.data.caseStatuses;
  const id = whole(header['IssueStatusID']);
  if (id !== undefined && statuses.some((s) => s.IssueStatusID === id)) return id;
  const type = whole(header['Status']);
  return type === undefined ? undefined : statuses.find((s) => s.IssueStatusType === type)?.IssueStatusID;
}

/** The account of the save: the id sent when it names a record, else a record of the name typed, else none. */
function accountOf(state: State, account: Item): number {
  const id = whole(account['AccountID']);
  if (id !== undefined && state.data.leads.some((l) => l.LeadID === id)) return id;
  const name = text(account['AccountName']).trim().toLowerCase();
  return state.data.leads.find((l) => name !== '' && l.Company_Name.toLowerCase() === name)?.LeadID ?? 0;
}

/** Takes the values of the save text into the case. */
function apply(state: State, userId: number, c: Case, data: SaveText): void {
  const header = partOf(data, 'CaseHeaderDetails');
  const account = partOf(data, 'CaseAccountDetails');
  const order = partOf(data, 'CaseOrderDetails');
  const contract = partOf(data, 'CaseContractDetails');

  c.Subject = text(header['CaseSubject']);
  c.Description = text(header['CaseDescription']);
  c.IssueStatusID = statusOf(state, header) ?? c.IssueStatusID;
  c.OpenDate = day(header['OpenDate']) ?? c.OpenDate;
  c.CaseTypeID = whole(header['CaseTypeID']) ?? 0;
  c.ImpactID = whole(header['ImpactID']) ?? 0;
  c.UrgencyID = whole(header['UrgencyID']) ?? 0;
  c.CasePriorityID = whole(header['PriorityID']) ?? 0;
  const assignee = text(header['AssignedToYourself']) === 'Y' ? userId : (whole(header['AssignedID']) ?? 0);
  c.AssignedTo = state.user(assignee) ? assignee : 0;

  c.AccountID = accountOf(state, account);
  c.ContactID = whole(account['ContactID']) ?? 0;
  c.SalesOrderID = whole(order['SaleOrderID']) ?? 0;
  c.VersionID = whole(order['VersionID']) ?? 0;
  c.ProductID = whole(order['ProductID']) ?? 0;
  c.PartID = whole(order['PartID']) ?? 0;
  c.ContractID = whole(contract['ContractID']) ?? 0;
  const terms = state.data.contracts.find((k) => k.ContractID === c.ContractID);
  if (terms) {
    terms.Terms = text(contract['Terms']);
    terms.TermsBalance = text(contract['TermsBalance']);
  }

  for (const item of Array.isArray(data.CustomField) ? data.CustomField : []) {
    if (!isItem(item)) continue;
    const field = state.data.caseFields.find((f) => String(f.FieldID) === text(item['FieldID']).trim());
    if (field) c.FieldAnswers[field.FieldID] = answerOf(field, text(item['Value']));
  }
}

/** A new case as the phone's first save of it makes it: open and dated today until the save text says otherwise. */
function newCase(state: State, caseNo: string): Case {
  const open = state.data.caseStatuses.find((s) => s.IsSelected === 'Y') ?? state.data.caseStatuses[0];
  return {
    CaseID: state.data.nextCaseID.value++,
    CaseNo: caseNo,
    Subject: '',
    Description: '',
    AccountID: 0,
    AssignedTo: 0,
    CaseTypeID: 0,
    IssueStatusID: open.IssueStatusID,
    OpenDate: today(),
    TimeRemaining: '5 Days',
    isRead: 'N',
    ImpactID: 0,
    UrgencyID: 0,
    CasePriorityID: 0,
    ContactID: 0,
    SalesOrderID: 0,
    VersionID: 0,
    ProductID: 0,
    PartID: 0,
    ContractID: 0,
    FieldAnswers: {},
  };
}

/** The notes the user saved for the new case under its temporary id become the case's own. */
function joinNotes(state: State, userId: number, c: Case, tempCaseID: string): void {
  for (const note of state.data.caseNotes) {
    if (note.CaseID === 0 && note.TempCaseID === tempCaseID && note.UserID === userId) note.CaseID = c.CaseID;
  }
}

/** The save of the case editors. */
export const caseSaveMethods: MobileMethods = {
  /**
   * Mode "A" adds a case under the case number typed ("Failed" when it is
   * empty or another case has it); any other mode changes the case of
   * `CaseID` ("Failed" for an unknown one), whose number stays. Either way
   * the values of the save text are taken: a status by its id (or, without
   * one, by its type), the assignee (the signed-in user when the case is
   * taken), the account (by its id, else by its name), the order, the
   * contract with its terms and the extra fields' answers; a new case takes
   * the notes the user saved under its `tempCaseID`. "Success".
   */
  CaseAddEdit: (call, state) => {
    const data = call.data<unknown>();
    if (!isItem(data)) return 'Failed';
    const header = partOf(data, 'CaseHeaderDetails');
    let c: Case | undefined;
    if (text(header['Mode']) === 'A') {
      const caseNo = text(header['CaseNo']).trim();
      if (caseNo === '' || state.data.cases.some((k) => k.CaseNo.toLowerCase() === caseNo.toLowerCase())) return 'Failed';
      c = newCase(state, caseNo);
      apply(state, call.user.UserID, c, data);
      state.data.cases.push(c);
      joinNotes(state, call.user.UserID, c, text(header['tempCaseID']));
    } else {
      c = state.data.cases.find((k) => String(k.CaseID) === text(header['CaseID']).trim());
      if (!c) return 'Failed';
      apply(state, call.user.UserID, c, data);
    }
    return 'Success';
  },
};
