import { type Case, CLOSED_STATUS_TYPES } from '../data/cases.ts';
import { isOpen } from '../mobile/cases.ts';
import { page } from '../mobile/paging.ts';
import { meAndTeam } from '../mobile/recent.ts';
import type { State } from '../state.ts';
import { dayOf, windowOf } from './dashboard.ts';
import type { WebApiCall, WebApiMethods } from './registry.ts';

const DAY_MS = 86_400_000;

/** The backgrounds of the case tables: fine, calling for care, too many or too old. */
const GREEN = '#c8e6c9';
const AMBER = '#fff9c4';
const RED = '#ffcdd2';

/** The rows of the "top" tables. */
const TOP = 10;

/** The priorities a customer's open cases are counted by in "Top Customers by Case Priority": critical and high. */
const URGENT_PRIORITIES: ReadonlySet<number> = new Set([1, 2]);

/** The category of the cases never prioritised. */
const NOT_PRIORITISED = 'Not Prioritised';

/** A background by the size of a value: green below `amber`, amber below `red`, red from there. */
function band(value: number, amber: number, red: number): string {
  if (value >= red) return RED;
  return value >= amber ? AMBER : GREEN;
}

/**
 * The cases a case graph or drill counts: those opened in the call's window
 * and worked by the role's staff: the service supervisor's team (the
 * supervisor and the users reporting to them), the service advisor's own.
 */
function casesOf(call: WebApiCall, state: State, roles: readonly string[]): Case[] {
  const role = call.role(roles);
  const staff = role === 'SS' ? meAndTeam(state, call.user) : new Set([call.user.UserID]);
  const inWindow = windowOf(call);
  return state.data.cases.filter((c) => staff.has(c.AssignedTo) && inWindow(dayOf(c.OpenDate)));
}

function openCasesOf(call: WebApiCall, state: State, roles: readonly string[]): Case[] {
  return casesOf(call, state, roles).filter((c) => isOpen(state, c));
}

/** Whole days from a case's opening to the end of the call's window. */
function ageOf(call: WebApiCall, c: Case): number {
  return Math.max(0, Math.round((call.day('ToDate').getTime() - (dayOf(c.OpenDate)?.getTime() ?? 0)) / DAY_MS));
}

/** The newest first, as the drills list them. */
function newestFirst(a: Case, b: Case): number {
  return (dayOf(b.OpenDate)?.getTime() ?? 0) - (dayOf(a.OpenDate)?.getTime() ?? 0) || b.CaseID - a.CaseID;
}

/** A case as the open-case drills list it, with the time of day it was reported. */
function drillRow(state: State, c: Case) {
  const hour = 8 + (c.CaseID % 9);
  const minutes = String((c.CaseID * 7) % 60).padStart(2, '0');
  return {
    CaseID: c.CaseID,
    CaseSubject: c.Subject,
    Company_Name: state.data.leads.find((l) => l.LeadID === c.AccountID)?.Company_Name ?? '',
    IncidentNumber: c.CaseNo,
    PriorityDescription: state.data.casePriorities.find((p) => p.id === c.CasePriorityID)?.label ?? '',
    StatusDescription: state.data.caseStatuses.find((s) => s.IssueStatusID === c.IssueStatusID)?.IssueStatusDesc ?? '',
    CaseType_Description: state.data.caseTypes.find((t) => t.CaseTypeID === c.CaseTypeID)?.CaseType_Description ?? '',
    AssignedTo: state.user(c.AssignedTo)?.Name ?? '',
    ReportedDate: `${c.OpenDate} ${String(hour > 12 ? hour - 12 : hour).padStart(2, '0')}:${minutes}:00 ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

/** One page of a drill: exactly the cases counted, the newest first, ten a page. */
function drillPage(call: WebApiCall, state: State, cases: readonly Case[]) {
  return page([...cases].sort(newestFirst), call.text('sCtr')).map((c) => drillRow(state, c));
}

/** A category of the open-case bars: its label, its id, and the cases it counts. */
interface Category {
  readonly ID: number;
  readonly Description: string;
  readonly holds: (c: Case) => boolean;
}

/** The categories of the open-case bars by `Type`: priority "P", status "S", case type "T". */
function categoriesOf(state: State, type: string): Category[] {
  if (type === 'P') {
    return [
      ...state.data.casePriorities.map((p) => ({ ID: p.id, Description: p.label, holds: (c: Case) => c.CasePriorityID === p.id })),
      { ID: 0, Description: NOT_PRIORITISED, holds: (c: Case) => c.CasePriorityID === 0 },
    ];
  }
  if (type === 'S') {
    return state.data.caseStatuses
      .filter((s) => !CLOSED_STATUS_TYPES.has(s.IssueStatusType))
      .map((s) => ({ ID: s.IssueStatusID, Description: s.IssueStatusDesc, holds: (c: Case) => c.IssueStatusID === s.IssueStatusID }));
  }
  if (type === 'T') return state.data.caseTypes.map((t) => ({ ID: t.CaseTypeID, Description: t.CaseType_Description, holds: (c: Case) => c.CaseTypeID === t.CaseTypeID }));
  return [];
}

/**
 * SS 1–3, SA 2–3: the user's name and, per category, the open cases of the
 * role opened in the window; a category without cases is left out. The
 * priorities come back as the JSON text of their element, as the server
 * has been seen to answer.
 */
function openCasesByKind(call: WebApiCall, state: State) {
  const type = call.text('Type');
  const open = openCasesOf(call, state, ['SS', 'SA']);
  const counted = categoriesOf(state, type)
    .map((category) => ({ category, count: open.filter(category.holds).length }))
    .filter((c) => c.count > 0);
  if (counted.length === 0) return [];
  const element = {
    UserName: call.user.Name,
    OpenCasesxData: counted.map(({ category }) => ({ Description: category.Description, ID: category.ID })),
    OpenCasesyData: counted.map(({ count }) => ({ Count: count })),
  };
  return [type === 'P' ? JSON.stringify(element) : element];
}

/** The cases behind a bar of the open-case bars: the category's open cases. */
function openCasesDrill(type: string, idParameter: string) {
  return (call: WebApiCall, state: State) => {
    const id = call.int(idParameter);
    const category = categoriesOf(state, type).find((c) => c.ID === id);
    return drillPage(call, state, category ? openCasesOf(call, state, ['SS', 'SA']).filter(category.holds) : []);
  };
}

/** Groups cases by a key, in the order of their first case. */
function groupBy<K>(cases: readonly Case[], key: (c: Case) => K): Map<K, Case[]> {
  const groups = new Map<K, Case[]>();
  for (const c of cases) groups.set(key(c), [...(groups.get(key(c)) ?? []), c]);
  return groups;
}

/** The cases an "Account Name" row counts, by `sType`: the open ones ("O", "A"), the urgent open ones ("P"). */
function customerCases(call: WebApiCall, state: State, sType: string): Case[] {
  const open = openCasesOf(call, state, ['SS']);
  if (sType === 'P') return open.filter((c) => URGENT_PRIORITIES.has(c.CasePriorityID));
  return sType === 'O' || sType === 'A' ? open : [];
}

/**
 * SS 8–10: the accounts of the team's open cases, each with its number of
 * them ("O"), the age of its oldest in days ("A") or its number of critical
 * and high ones ("P"), the largest first, the top ten.
 */
function topCustomers(call: WebApiCall, state: State) {
  const sType = call.text('sType');
  const rows = [...groupBy(customerCases(call, state, sType), (c) => c.AccountID)].map(([LeadID, cases]) => {
    const count = sType === 'A' ? Math.max(...cases.map((c) => ageOf(call, c))) : cases.length;
    return {
      LeadID,
      CustName: state.data.leads.find((l) => l.LeadID === LeadID)?.Company_Name ?? '',
      RecordCount: count,
      ColorCode: sType === 'A' ? band(count, 7, 14) : band(count, 2, 4),
    };
  });
  return rows.sort((a, b) => b.RecordCount - a.RecordCount || a.CustName.localeCompare(b.CustName)).slice(0, TOP);
}

/** SA 6: the advisor's cases opened in the window per case type, closed and open, of the types that have any. */
function caseDistribution(call: WebApiCall, state: State) {
  const cases = casesOf(call, state, ['SA']);
  const types = state.data.caseTypes.filter((t) => cases.some((c) => c.CaseTypeID === t.CaseTypeID));
  const of = (id: number) => cases.filter((c) => c.CaseTypeID === id);
  return [
    {
      UserName: call.user.Name,
      UserID: call.user.UserID,
      CaseDistributionYInfo: types.map((t) => ({ ID: t.CaseTypeID, Description: t.CaseType_Description })),
      // The closed count, then the open count.
      CaseDistributionXInfo: types.map((t) => ({ Status: `${of(t.CaseTypeID).filter((c) => !isOpen(state, c)).length},${of(t.CaseTypeID).filter((c) => isOpen(state, c)).length}` })),
    },
  ];
}

/** The case graphs of the service roles, and the cases behind their elements, ten a page. */
export const caseGraphMethods: WebApiMethods = {
  opportunity: {
    GetOpenCasesInfo: openCasesByKind,
    /** SS 4: the team's oldest open cases with their age in days, the oldest first, the top ten. */
    GetTopOpenCasesByAgeInfo: (call, state) =>
      openCasesOf(call, state, ['SS'])
        .map((c) => ({ CaseID: c.CaseID, IncidentNumber: c.CaseNo, OpenDays: ageOf(call, c), ColorCode: band(ageOf(call, c), 7, 14) }))
        .sort((a, b) => b.OpenDays - a.OpenDays || a.CaseID - b.CaseID)
        .slice(0, TOP),
    /** SS 6: each member of the team with open cases, and the age of their oldest, the oldest first. */
    GetTopAgentbyOpenCaseAgeInfo: (call, state) =>
      [...groupBy(openCasesOf(call, state, ['SS']), (c) => c.AssignedTo)]
        .map(([CaseOwnerID, cases]) => ({ CaseOwnerID, CaseOwner: state.user(CaseOwnerID)?.Name ?? '', OpenDays: Math.max(...cases.map((c) => ageOf(call, c))) }))
        .sort((a, b) => b.OpenDays - a.OpenDays || a.CaseOwner.localeCompare(b.CaseOwner))
        .slice(0, TOP),
    GetTopCustomersOpenCasesInfo: topCustomers,
    GetCaseDistributionByTypeInfo: caseDistribution,
  },
  Drill: {
    GetCasesByPriorityDrillInfo: openCasesDrill('P', 'PriorityID'),
    GetCasesByStatusDrillInfo: openCasesDrill('S', 'StatusID'),
    GetCasesByTypeDrillInfo: openCasesDrill('T', 'CaseTypeID'),
    /** The open cases of a member of the team; none for anyone else. */
    GetTopAgentbyOpenCaseAgeDrillInfo: (call, state) => {
      const agent = call.int('Assignto');
      return drillPage(call, state, openCasesOf(call, state, ['SS']).filter((c) => c.AssignedTo === agent));
    },
    /** The cases an account's row counts. */
    GetTopCustomersOpenCasesDrillInfo: (call, state) => {
      const account = call.int('LeadID');
      return drillPage(call, state, customerCases(call, state, call.text('SType')).filter((c) => c.AccountID === account));
    },
    /** The advisor's cases of a case type, closed and open; none for another user's chart. */
    GetCaseDistributionByTypeDrillInfo: (call, state) => {
      const type = call.int('CaseTypeID');
      const own = call.int('iForUserID') === call.user.UserID;
      return drillPage(call, state, own ? casesOf(call, state, ['SA']).filter((c) => c.CaseTypeID === type) : []);
    },
  },
};
