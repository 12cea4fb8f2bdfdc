import { type Case, type CaseChoice, CLOSED_STATUS_TYPES } from '../data/cases.ts';
import type { User } from '../data/core.ts';
import type { SalesDocument } from '../data/sales-documents.ts';
import type { State } from '../state.ts';
import { fieldRecord } from './lead-record.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** The tabs of the case list, by `sType`. */
export const MY_CASES = 1;
export const UNASSIGNED_CASES = 3;
export const TEAM_CASES = 4;

/** The ids of the users who report to the user. */
function teamOf(state: State, user: User): Set<number> {
  return new Set(state.team(user.UserID).map((u) => u.UserID));
}

/** The cases of one tab: the user's own, those of nobody, or those of the user's team. */
function inTab(state: State, user: User, type: number): (c: Case) => boolean {
  if (type === MY_CASES) return (c) => c.AssignedTo === user.UserID;
  if (type === UNASSIGNED_CASES) return (c) => c.AssignedTo === 0;
  if (type === TEAM_CASES) {
    const team = teamOf(state, user);
    return (c) => team.has(c.AssignedTo);
  }
  return () => false;
}

/** A case the user sees in one of the tabs. */
function visibleTo(state: State, user: User, c: Case): boolean {
  return [MY_CASES, UNASSIGNED_CASES, TEAM_CASES].some((type) => inTab(state, user, type)(c));
}

/** The account a call narrows to: `LeadID` absent, "" or 0 means every account. */
function accountOf(call: MobileCall): number {
  const text = (call.params.get('LeadID') ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

function contains(text: string, wanted: string): boolean {
  return text.toLowerCase().includes(wanted.trim().toLowerCase());
}

function statusOf(state: State, c: Case) {
  return state.data.caseStatuses.find((s) => s.IssueStatusID === c.IssueStatusID);
}

/** True while a case is not finished (closed or published). */
export function isOpen(state: State, c: Case): boolean {
  const status = statusOf(state, c);
  return status !== undefined && !CLOSED_STATUS_TYPES.has(status.IssueStatusType);
}

/**
 * The filter of the case list: each value that is not empty narrows the
 * rows. Texts match by "contains", case ignored; the status comes as its
 * id, a comma and its type; "0" chooses no case type.
 */
function matchesFilter(call: MobileCall, state: State): (c: Case) => boolean {
  const incident = call.params.get('sIncidentNumber') ?? '';
  const caseType = (call.params.get('sCaseTypeID') ?? '').trim();
  const accountName = call.params.get('sAccountName') ?? '';
  const [statusId, statusType] = (call.params.get('sStatus') ?? '').split(',').map((s) => s.trim());
  const subject = call.params.get('sCaseSubject') ?? '';
  const users = new Set(call.params.all('sFilteredUsers').filter((u) => u.trim() !== '').map(Number));
  const accounts = new Map(state.data.leads.map((l) => [l.LeadID, l.Company_Name]));
  return (c) => {
    const status = statusOf(state, c);
    return (
      (incident.trim() === '' || contains(c.CaseNo, incident)) &&
      (caseType === '' || caseType === '0' || String(c.CaseTypeID) === caseType) &&
      (accountName.trim() === '' || contains(accounts.get(c.AccountID) ?? '', accountName)) &&
      (!statusId || String(c.IssueStatusID) === statusId) &&
      (!statusType || String(status?.IssueStatusType) === statusType) &&
      (subject.trim() === '' || contains(c.Subject, subject)) &&
      (users.size === 0 || users.has(c.AssignedTo))
    );
  };
}

/** A "MM/dd/yyyy" date as a number that sorts by day. */
function dayOf(date: string): number {
  const [month, day, year] = date.split('/').map(Number);
  return (year * 100 + month) * 100 + day;
}

function caseRow(state: State, c: Case) {
  return {
    CaseID: c.CaseID,
    Subject: c.Subject,
    CaseNo: c.CaseNo,
    Status: statusOf(state, c)?.IssueStatusDesc ?? '',
    AssignName: c.AssignedTo === 0 ? '' : (state.user(c.AssignedTo)?.Name ?? ''),
    TimeRemaining: isOpen(state, c) ? c.TimeRemaining : '',
    isRead: c.isRead,
  };
}

/** The user's open cases, of one account or (0) of every account. */
function assignedCount(state: State, user: User, account: number): string {
  return String(state.data.cases.filter((c) => c.AssignedTo === user.UserID && (account === 0 || c.AccountID === account) && isOpen(state, c)).length);
}

const flag = (chosen: boolean) => (chosen ? 'Y' : 'N');

function today(): string {
  const d = new Date();
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

/** An id parameter that names something: not absent, empty or "0". */
function givenId(call: MobileCall, name: string): number | undefined {
  const text = (call.params.get(name) ?? '').trim();
  return /^\d+$/.test(text) && Number(text) !== 0 ? Number(text) : undefined;
}

/** The case entry of the details: the case's values and its choice lists with its own entries flagged; a new case has none. */
function caseEntry(state: State, c: Case | undefined) {
  const status = c ? statusOf(state, c) : undefined;
  const prioritisation = (list: readonly CaseChoice[], idKey: string, labelKey: string, chosen: number | undefined) =>
    list.map((e) => ({ [idKey]: e.id, [labelKey]: e.label, IsSelected: flag(e.id === chosen) }));
  return {
    CaseID: c?.CaseID ?? 0,
    CaseNumber: c?.CaseNo ?? '',
    CaseSubject: c?.Subject ?? '',
    CaseDescription: c?.Description ?? '',
    OpenDate: c?.OpenDate ?? today(),
    AssignedTo: c?.AssignedTo ?? 0,
    AssignedToName: c && c.AssignedTo !== 0 ? (state.user(c.AssignedTo)?.Name ?? '') : '',
    StatusID: status?.IssueStatusType ?? '',
    IssueStatusID: status?.IssueStatusID ?? '',
    CaseTypeIDList: state.data.caseTypes.map((t) => ({ ...t, IsSelected: flag(t.CaseTypeID === c?.CaseTypeID) })),
    IssueStatusIDList: state.data.caseStatuses.map((s) => ({
      IssueStatusType: s.IssueStatusType,
      IssueStatusID: s.IssueStatusID,
      IssueStatusDesc: s.IssueStatusDesc,
      IsSelected: flag(s.IssueStatusID === c?.IssueStatusID),
    })),
    ImpactIDList: prioritisation(state.data.caseImpacts, 'ImpactID', 'ImpactDescription', c?.ImpactID),
    UrgencyIDList: prioritisation(state.data.caseUrgencies, 'UrgencyID', 'UrgencyDescription', c?.UrgencyID),
    PriorityIDList: prioritisation(state.data.casePriorities, 'CasePriorityID', 'CasePriority_Description', c?.CasePriorityID),
    CustomFields: state.data.caseFields.map((field) => fieldRecord(field, c?.FieldAnswers[field.FieldID] ?? '')),
  };
}

/** The account entry with its contacts, the case's contact flagged; an account that is none ("0") has no name and no contacts. */
function accountEntry(state: State, accountId: number, contactId: number | undefined) {
  const account = state.data.leads.find((l) => l.LeadID === accountId);
  if (!account) return { AccountID: String(accountId), AccountName: '', ContactList: [] };
  return {
    AccountID: account.LeadID,
    AccountName: account.Company_Name,
    ContactList: state.data.contacts
      .filter((p) => p.LeadID === account.LeadID)
      .map((p) => ({ ContactID: p.ContactID, ContactName: p.ContactName, IsSelected: flag(p.ContactID === contactId) })),
  };
}

/** The order entry with the products of its lines, each once, the case's product flagged. */
function orderEntry(order: SalesDocument, productId: number | undefined) {
  const products = order.Lines.filter((line, i, all) => all.findIndex((l) => l.ProductID === line.ProductID) === i);
  return {
    OrderNo: order.Number,
    SalesOrderID: order.ID,
    VersionID: order.VersionID,
    ProductList: products.map((line) => ({ ProductID: line.ProductID, ProductName: line.ItemName, IsSelected: flag(line.ProductID === productId) })),
  };
}

/** The case list with its three tabs and filter, the removal of a case and the user's count of open cases. */
export const caseMethods: MobileMethods = {
  CaseListForMobileNew: (call, state) => {
    const type = call.int('sType');
    const account = accountOf(call);
    const rows = state.data.cases
      .filter(inTab(state, call.user, type))
      .filter((c) => account === 0 || c.AccountID === account)
      .filter(matchesFilter(call, state))
      .sort((a, b) => dayOf(b.OpenDate) - dayOf(a.OpenDate) || b.CaseID - a.CaseID);
    return {
      CaseList: page(rows, call.text('sCtr')).map((c) => caseRow(state, c)),
      CaseTypeList: state.data.caseTypes,
      StatusTypeList: state.data.caseStatuses,
      FilterUserList: state.team(call.user.UserID).map((u) => ({ UserID: u.UserID, UserName: u.Name })),
    };
  },

  RemoveCase: (call, state) => {
    const id = call.int('sCaseID');
    const at = state.data.cases.findIndex((c) => c.CaseID === id && visibleTo(state, call.user, c));
    if (at < 0) return 'Failed';
    state.data.cases.splice(at, 1);
    return 'Success';
  },

  GetAssignedCaseCount: (call, state) => {
    call.text('LeadID');
    return assignedCount(state, call.user, accountOf(call));
  },

  /**
   * The parts of the case editor: the case (an empty one for a new case),
   * its account with the contacts, its reference order or none, and the
   * account's contracts. Ids sent win over the case's own: an order gives
   * its company's account, an account without an order no order, a
   * contract is flagged among the account's contracts. An unknown case
   * gives no parts at all.
   */
  CaseGetAccountOrderContractDetails: (call, state) => {
    const none = { CaseDetails: [], AccountDetails: [], OrderDetails: [], ContractDetails: [] };
    const isNew = call.params.get('sMode') === 'A';
    const c = isNew ? undefined : state.data.cases.find((k) => String(k.CaseID) === (call.params.get('sCaseID') ?? '').trim());
    if (!isNew && !c) return none;

    let account = c?.AccountID ?? 0;
    let order = c ? state.data.orders.find((o) => o.ID === c.SalesOrderID) : undefined;
    const orderId = givenId(call, 'sSalesOrderID');
    const accountText = (call.params.get('sAccountID') ?? '').trim();
    if (orderId !== undefined) {
      order = state.data.orders.find((o) => o.ID === orderId);
      if (order) account = order.LeadID;
    } else if (/^\d+$/.test(accountText)) {
      account = Number(accountText);
      order = undefined;
    }
    const contract = givenId(call, 'sContractID') ?? c?.ContractID;
    return {
      CaseDetails: [caseEntry(state, c)],
      AccountDetails: [accountEntry(state, account, c?.ContactID)],
      OrderDetails: order ? [orderEntry(order, c?.ProductID)] : [],
      ContractDetails: state.data.contracts
        .filter((k) => k.AccountID === account)
        .map((k) => ({ ContractID: k.ContractID, ContractName: k.ContractName, IsSelected: flag(k.ContractID === contract), Terms: k.Terms, TermsBalance: k.TermsBalance })),
    };
  },

  /** An opened case is read; the answer is the user's count of open cases, "0" for an unknown case. */
  UpdateAssignedCase: (call, state) => {
    const c = state.data.cases.find((k) => String(k.CaseID) === call.text('iCaseID').trim());
    if (!c) return '0';
    c.isRead = 'Y';
    return assignedCount(state, call.user, 0);
  },
};
