import type { User } from '../data/core.ts';
import type { Opportunity } from '../data/opportunities.ts';
import { isOpen } from '../mobile/cases.ts';
import { meAndTeam } from '../mobile/recent.ts';
import type { State } from '../state.ts';
import { type WebApiCall, type WebApiMethods, rolesOf } from './registry.ts';

/** The colours of the gauges' bands, as the server sends them. */
const RED = '#e53935';
const AMBER = '#fb8c00';
const GREEN = '#43a047';

/** The closed-won amount a sales person is expected to reach in 30 days. */
export const QUOTA_PER_PERSON = 50_000;
/** The firm's currency, written before the closed-sales amounts. */
export const CURRENCY = '£';
/** The open cases of an advisor that are fine, then the ones that call for care; beyond, too many. */
export const CASE_BANDS = [5, 5, 10] as const;

/** The pipeline stage of a won deal. */
export const CLOSED_WON = 5;

/** Midnight of the day of a "MM/dd/yyyy" text (a time after it is ignored), or undefined. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text.trim());
  return match ? new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2])) : undefined;
}

/** The day a closed deal closed: that of its last activity (the move to its closing stage), else its target date. */
export function closedDay(o: Opportunity): Date | undefined {
  return dayOf(o.LastActivityDate || o.TargetDate);
}

/** The window of a graph call, both days included. */
export function windowOf(call: WebApiCall): (day: Date | undefined) => boolean {
  const from = call.day('FromDate').getTime();
  const to = call.day('ToDate').getTime();
  return (day) => day !== undefined && day.getTime() >= from && day.getTime() <= to;
}

function gauge(user: User, value: number, bands: readonly [number, number, number], colours: readonly [string, string, string], format: string) {
  return [
    {
      UserName: user.Name,
      Value: value,
      GuageColorMinAmt: bands[0],
      GuageColorAvgAmt: bands[1],
      GuageColorMaxAmt: bands[2],
      GuageColorMin: colours[0],
      GuageColorAvg: colours[1],
      GuageColorMax: colours[2],
      Format: format,
    },
  ];
}

/**
 * SM 3, SP 3: the amount of the deals won in the window (the day of their
 * last activity, the move to "Closed Won") against the quota: of the team
 * for a sales manager, of the user alone for a sales person. Below 60 % of
 * the quota is red, up to the quota amber, up to 150 % green.
 */
function closedSales(call: WebApiCall, state: State) {
  const role = call.role(['SM', 'SP']);
  const inWindow = windowOf(call);
  const owners = role === 'SM' ? meAndTeam(state, call.user) : new Set([call.user.UserID]);
  const won = state.data.opportunities.filter((o) => o.PipelineStatusID === CLOSED_WON && owners.has(o.OwnerID) && inWindow(closedDay(o)));
  const quota = QUOTA_PER_PERSON * owners.size;
  const amount = won.reduce((sum, o) => sum + o.Amount, 0);
  return gauge(call.user, amount, [quota * 0.6, quota * 0.4, quota * 0.5], [RED, AMBER, GREEN], CURRENCY);
}

/** SA 1: the cases assigned to the advisor that are still open, against the case bands (few green, many red). */
function openCasesOfAdvisor(call: WebApiCall, state: State) {
  call.role(['SA']);
  windowOf(call);
  const open = state.data.cases.filter((c) => c.AssignedTo === call.user.UserID && isOpen(state, c)).length;
  return gauge(call.user, open, CASE_BANDS, [GREEN, AMBER, RED], '');
}

/** The role dashboard: the graphs of the user's roles, and the graphs' rows. */
export const dashboardGraphMethods: WebApiMethods = {
  opportunity: {
    /** The graphs of every role the user holds, whichever role is asked. */
    GetReportsDetailsInfo: (call, state) => {
      call.text('UserType');
      const held = new Set(rolesOf(call.user));
      return state.data.dashboardGraphs.filter((g) => held.has(g.UserTypeID));
    },
    GetClosedSalesInfoInfo: closedSales,
    GetOpenCasesSAInfo: openCasesOfAdvisor,
  },
};
