import { type Case, CLOSED_STATUS_TYPES } from '../data/cases.ts';
import type { User } from '../data/core.ts';
import type { State } from '../state.ts';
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
    const account = accountOf(call);
    const open = state.data.cases.filter((c) => c.AssignedTo === call.user.UserID && (account === 0 || c.AccountID === account) && isOpen(state, c));
    return String(open.length);
  },
};
