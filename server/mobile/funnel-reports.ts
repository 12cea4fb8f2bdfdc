import type { User } from '../data/core.ts';
import { type Opportunity, PIPELINE_STAGES, stageName } from '../data/opportunities.ts';
import type { State } from '../state.ts';
import { CURRENCY } from '../webapi/dashboard.ts';
import { page } from './paging.ts';
import { meAndTeam } from './recent.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { reportScope, reportUsers } from './reports.ts';
import { dayParam } from './report-params.ts';

/** The text of a drill parameter that sets no filter (the sales pipeline's drills). */
const NO_FILTER = 'NULL';
/** How far back the sales pipeline report (5) reaches, in days: its "last month". */
export const LAST_MONTH_DAYS = 30;

/** What the funnels count: the deals of some owners opened within the days given (either end open), on leads, accounts or both. */
export interface Scope {
  readonly owners: ReadonlySet<number>;
  readonly from?: Date;
  readonly to?: Date;
  /** "N" leads, "Y" accounts, anything else both. */
  readonly isAccount: string;
}

/** The local day a deal was opened, or undefined. */
function openedDay(o: Opportunity): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(o.OpenedDate);
  return match ? new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2])) : undefined;
}

/** The sales pipeline's own window: the 30 days up to today. */
function lastMonth(now = new Date()): { from: Date; to: Date } {
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const from = new Date(to);
  from.setDate(from.getDate() - LAST_MONTH_DAYS);
  return { from, to };
}

/** The deals a funnel counts, the newest first. */
export function dealsIn(state: State, scope: Scope): Opportunity[] {
  return state.data.opportunities
    .filter((o) => {
      if (!scope.owners.has(o.OwnerID)) return false;
      const day = openedDay(o);
      if (!day || (scope.from && day < scope.from) || (scope.to && day > scope.to)) return false;
      const lead = state.data.leads.find((l) => l.LeadID === o.LeadID);
      return scope.isAccount !== 'N' && scope.isAccount !== 'Y' ? true : lead?.IsAccount === scope.isAccount;
    })
    .sort((a, b) => (openedDay(b)?.getTime() ?? 0) - (openedDay(a)?.getTime() ?? 0) || b.OpportunityID - a.OpportunityID);
}

/** The deals of each stage, in stage order; none at all when no deal counts. */
export function byStage(deals: readonly Opportunity[]): { id: number; desc: string; deals: Opportunity[] }[] {
  if (deals.length === 0) return [];
  return PIPELINE_STAGES.map((s) => ({ id: s.SalesStatusId, desc: s.SalesStatusDesc, deals: deals.filter((o) => o.PipelineStatusID === s.SalesStatusId) }));
}

const total = (deals: readonly Opportunity[]) => deals.reduce((sum, o) => sum + o.Amount, 0);

/** The window and record kind of a funnel report, over the deals of the user and the team. */
function teamScope(call: MobileCall, state: State, user: User): Scope {
  return { owners: meAndTeam(state, user), ...reportScope(call) };
}

/** Report 2: the team's deals opened in the window, per stage, with their count and amount. */
export function consolidatedFunnel(call: MobileCall, state: State) {
  return byStage(dealsIn(state, teamScope(call, state, call.user))).map((s) => ({
    SalesStatusDesc: s.desc,
    OppCount: s.deals.length,
    PipelineStatusID: s.id,
    Amount: total(s.deals),
    CurrencySymbol: CURRENCY,
  }));
}

/** Report 3: per user of the team, that user's deals opened in the window per stage (none for a user without any). */
export function individualFunnel(call: MobileCall, state: State) {
  const scope = teamScope(call, state, call.user);
  return reportUsers(state, call.user).map((user) => ({
    Fname: user.Name,
    UserID: user.UserID,
    CurrencySymbol: CURRENCY,
    Data: byStage(dealsIn(state, { ...scope, owners: new Set([user.UserID]) })).map((s) => ({
      SalesStatusDesc: s.desc,
      SalesStatusId: s.id,
      LeadCount: s.deals.length,
      TotalAmt: total(s.deals),
    })),
  }));
}

/** Report 5: the team's deals opened in the last month, per stage, leads and accounts together. */
export function salesPipeline(call: MobileCall, state: State) {
  return byStage(dealsIn(state, { owners: meAndTeam(state, call.user), isAccount: 'Z', ...lastMonth() })).map((s) => ({
    PipelineStatusDesc: s.desc,
    PipelineStatusID: s.id,
    CountOfOpportunity: s.deals.length,
  }));
}

/**
 * The scope of a funnel block's drill: its window ("NULL" dates: the sales
 * pipeline's last month), its record kind ("NULL": both), and one user of
 * the team for an individual funnel ("Y"), else the whole team.
 */
function drillScope(call: MobileCall, state: State): Scope {
  const undated = call.text('sFromDate') === NO_FILTER && call.text('sToDate') === NO_FILTER;
  const window = undated ? lastMonth() : { from: dayParam(call, 'sFromDate'), to: dayParam(call, 'sToDate') };
  const team = meAndTeam(state, call.user);
  const individual = call.text('isIndividualSales') === 'Y';
  const userId = call.text('sUserID').trim();
  const owners = individual ? new Set(team.has(Number(userId)) && /^\d+$/.test(userId) ? [Number(userId)] : []) : team;
  return { owners, ...window, isAccount: call.text('sIsAccount') };
}

/** The opportunities behind the funnel blocks of the reports. */
export const funnelReportMethods: MobileMethods = {
  /** Exactly the deals a block of reports 2, 3 or 5 counted, ten a page, each with its stage. */
  GetGraphOpportunityList: (call, state) => {
    const stage = call.int('sPipelineStatusID');
    const deals = dealsIn(state, drillScope(call, state)).filter((o) => o.PipelineStatusID === stage);
    const rows = page(deals, call.text('sCtr')).map((o) => ({
      OpportunityID: o.OpportunityID,
      OpportunityName: o.OpportunityName,
      Company_Name: state.data.leads.find((l) => l.LeadID === o.LeadID)?.Company_Name ?? '',
      CurrencySymbol: CURRENCY,
      Amount: o.Amount,
      Probability: o.Probability,
      LastActivityDate: o.LastActivityDate,
      SalesStatusDesc: stageName(o.PipelineStatusID),
    }));
    return { List: rows };
  },
};
