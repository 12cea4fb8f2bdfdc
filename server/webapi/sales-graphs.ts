import type { Opportunity } from '../data/opportunities.ts';
import { byStage, dealsIn } from '../mobile/funnel-reports.ts';
import { page } from '../mobile/paging.ts';
import { meAndTeam } from '../mobile/recent.ts';
import type { State } from '../state.ts';
import { CLOSED_WON, CURRENCY, closedDay, windowOf } from './dashboard.ts';
import type { WebApiCall, WebApiMethods } from './registry.ts';

/** The pipeline stage of a lost deal. */
const CLOSED_LOST = 6;

/** The background of an amount, by its size: small, middling, large. */
export const AMOUNT_COLOURS = [
  { from: 0, colour: '#ffcdd2' },
  { from: 25_000, colour: '#fff9c4' },
  { from: 100_000, colour: '#c8e6c9' },
] as const;

/** The colour of the band a value falls in: the last band it reaches (bands in rising order), else the first. */
export function bandColour(bands: readonly { readonly from: number; readonly colour: string }[], value: number): string {
  return [...bands].reverse().find((band) => value >= band.from)?.colour ?? bands[0].colour;
}

/** The colour of an amount's band. */
export function amountColour(amount: number): string {
  return bandColour(AMOUNT_COLOURS, amount);
}

/** The owners whose deals a sales graph counts: the team's for a sales manager, the user's own for a sales person. */
function ownersOf(call: WebApiCall, state: State, role: string): Set<number> {
  return role === 'SM' ? meAndTeam(state, call.user) : new Set([call.user.UserID]);
}

/** The deals of a pipeline call: those of the role's owners opened in the window, on leads, accounts or both ("Z"), the newest first. */
function pipelineDeals(call: WebApiCall, state: State): Opportunity[] {
  const role = call.role(['SM', 'SP']);
  return dealsIn(state, { owners: ownersOf(call, state, role), from: call.day('FromDate'), to: call.day('ToDate'), isAccount: call.text('IsAccount') });
}

/** The deals of some owners won in the call's window, the last closed first. */
function wonDeals(call: WebApiCall, state: State, owners: ReadonlySet<number>): Opportunity[] {
  const inWindow = windowOf(call);
  return state.data.opportunities
    .filter((o) => o.PipelineStatusID === CLOSED_WON && owners.has(o.OwnerID) && inWindow(closedDay(o)))
    .sort((a, b) => (closedDay(b)?.getTime() ?? 0) - (closedDay(a)?.getTime() ?? 0) || b.OpportunityID - a.OpportunityID);
}

/** A deal as the opportunity drills list it. */
export function drillRow(state: State, o: Opportunity) {
  return {
    OpportunityID: o.OpportunityID,
    OpportunityName: o.OpportunityName,
    CompanyName: state.data.leads.find((l) => l.LeadID === o.LeadID)?.Company_Name ?? '',
    CurrencySymbol: CURRENCY,
    Amount: o.Amount,
    Probability: o.Probability,
    LastUpdatedDate: o.LastActivityDate,
  };
}

const total = (deals: readonly Opportunity[]) => deals.reduce((sum, o) => sum + o.Amount, 0);

/**
 * SM 4–6, SP 4–6: the deals of the role's owners, the largest first. "O"
 * the open ones opened in the window (those the pipeline counts in its
 * open stages), "C" those won and "L" those lost in the window (by the day
 * they closed).
 */
function opportunitiesOf(call: WebApiCall, state: State) {
  const type = call.text('Type');
  const role = call.role(['SM', 'SP']);
  const owners = ownersOf(call, state, role);
  let deals: Opportunity[];
  if (type === 'O') {
    deals = dealsIn(state, { owners, from: call.day('FromDate'), to: call.day('ToDate'), isAccount: 'Z' }).filter((o) => o.PipelineStatusID < CLOSED_WON);
  } else {
    const stage = type === 'C' ? CLOSED_WON : type === 'L' ? CLOSED_LOST : 0;
    const inWindow = windowOf(call);
    deals = state.data.opportunities.filter((o) => o.PipelineStatusID === stage && owners.has(o.OwnerID) && inWindow(closedDay(o)));
  }
  return [...deals]
    .sort((a, b) => b.Amount - a.Amount || b.OpportunityID - a.OpportunityID)
    .map((o) => ({ OpportunityID: o.OpportunityID, OpportunityName: o.OpportunityName, CurrencySymbol: CURRENCY, Amount: o.Amount, ColorCode: amountColour(o.Amount) }));
}

/** SM 9: every member of the manager's team (the manager too) with the amount and number of deals won in the window, the largest first. */
function leaderBoard(call: WebApiCall, state: State) {
  call.text('Type');
  call.role(['SM']);
  const team = meAndTeam(state, call.user);
  return state.data.users
    .filter((u) => team.has(u.UserID))
    .map((u) => {
      const won = wonDeals(call, state, new Set([u.UserID]));
      return { OwnerID: u.UserID, OwnerName: u.Name, CurrencySymbol: CURRENCY, Amount: total(won), RecordCount: won.length, ColorCode: amountColour(total(won)) };
    })
    .sort((a, b) => b.Amount - a.Amount || b.RecordCount - a.RecordCount || a.OwnerName.localeCompare(b.OwnerName));
}

/** The sales graphs of the dashboard, and the deals behind their elements, ten a page. */
export const salesGraphMethods: WebApiMethods = {
  opportunity: {
    /** SM 1, SP 1: the user's name and, per stage, the number of deals the pipeline counts (under `LeadCount`). */
    GetPipelineInfo: (call, state) => [
      {
        Fname: call.user.Name,
        PipelineData: byStage(pipelineDeals(call, state)).map((s) => ({ SalesStatusDesc: s.desc, SalesStatusId: s.id, LeadCount: s.deals.length })),
      },
    ],
    GetOpportunities: opportunitiesOf,
    GetCloseDealsLeaderBoard: leaderBoard,
  },
  Drill: {
    /** Exactly the deals of a pipeline block. */
    GetPipelineDrillInfo: (call, state) => {
      const stage = call.int('SalesStatusID');
      const deals = pipelineDeals(call, state).filter((o) => o.PipelineStatusID === stage);
      return page(deals, call.text('sCtr')).map((o) => drillRow(state, o));
    },
    /** Exactly the deals a leader won in the window; none for someone outside the user's team. */
    GetCloseDealsLeaderBoardDrill: (call, state) => {
      const owner = call.int('UserID');
      const owners = meAndTeam(state, call.user).has(owner) ? new Set([owner]) : new Set<number>();
      return page(wonDeals(call, state, owners), call.text('sCtr')).map((o) => drillRow(state, o));
    },
  },
};
