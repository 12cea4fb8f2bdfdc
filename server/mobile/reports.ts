import { ACTIVITY_KINDS, type Activity, type ActivityKind } from '../data/activity-log.ts';
import { readCallDate } from '../data/calls.ts';
import type { Lead, User } from '../data/core.ts';
import type { State } from '../state.ts';
import { campaignMonths } from './marketing.ts';
import { page } from './paging.ts';
import { quotaMonths } from './quotas.ts';
import { meAndTeam } from './recent.ts';
import { consolidatedFunnel, individualFunnel, salesPipeline } from './funnel-reports.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { dayParam } from './report-params.ts';

/** The region of a lead whose address names no country. */
export const NO_REGION = 'Not Specified';

/** Report 8: the leads of the user and the team, counted by the country of their address, the largest first. */
function leadsByRegion(call: MobileCall, state: State) {
  const owners = meAndTeam(state, call.user);
  const counts = new Map<string, number>();
  for (const lead of state.data.leads) {
    if (lead.IsAccount !== 'N' || !owners.has(lead.OwnerID)) continue;
    const region = lead.Country.trim() || NO_REGION;
    counts.set(region, (counts.get(region) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || a.localeCompare(b, 'en'))
    .map(([RegionDesc, NoOfLeads]) => ({ RegionDesc, NoOfLeads }));
}

/** The local day of an entry of the log, "MM/dd/yyyy". */
function dayOf(activity: Activity): string {
  return activity.NoteAddedDate.slice(0, 10);
}

/** An entry of the log with the record it is on. */
export interface Entry {
  readonly activity: Activity;
  readonly lead: Lead;
}

/**
 * The entries of one user's log on the records of the kind asked for ("N"
 * leads, "Y" accounts, anything else both), oldest first, within the days
 * given (either end open when empty).
 */
export function entriesOf(state: State, userId: number, isAccount: string, from?: Date, to?: Date): Entry[] {
  const entries: Entry[] = [];
  for (const activity of state.data.activities) {
    if (activity.UserID !== userId) continue;
    const lead = state.data.leads.find((l) => l.LeadID === activity.LeadID);
    if (!lead || ((isAccount === 'N' || isAccount === 'Y') && lead.IsAccount !== isAccount)) continue;
    const day = readCallDate(dayOf(activity));
    if (!day || (from && day < from) || (to && day > to)) continue;
    entries.push({ activity, lead });
  }
  const time = (e: Entry) => readCallDate(e.activity.NoteAddedDate)?.getTime() ?? 0;
  return entries.sort((a, b) => time(a) - time(b) || a.activity.ActivityID - b.activity.ActivityID);
}

/** The users a report shows the signed-in user: themselves, then their team. */
export function reportUsers(state: State, user: User): User[] {
  return [user, ...state.team(user.UserID)];
}

/** The window and record kind of a dated report. */
export function reportScope(call: MobileCall) {
  return { from: dayParam(call, 'sFromDate'), to: dayParam(call, 'sToDate'), isAccount: call.text('sIsAccount') };
}

/** Report 1: per user, the notes of each day with any, counted by kind. */
function productivityByDay(call: MobileCall, state: State) {
  const { from, to, isAccount } = reportScope(call);
  return reportUsers(state, call.user).map((user) => {
    const days = new Map<string, Record<ActivityKind, number>>();
    for (const { activity } of entriesOf(state, user.UserID, isAccount, from, to)) {
      const day = dayOf(activity);
      const counts = days.get(day) ?? (Object.fromEntries(ACTIVITY_KINDS.map((k) => [k, 0])) as Record<ActivityKind, number>);
      counts[activity.Kind]++;
      days.set(day, counts);
    }
    return {
      DisplayName: user.Name,
      UserID: user.UserID,
      xvalue: [...days.keys()].map((xvalue) => ({ xvalue })),
      yvalue: [...days.values()],
    };
  });
}

/** The pipeline types of report 4, each with the kinds of notes that put a record in it. */
export const PIPELINE_TYPES: readonly (readonly [type: string, kinds: readonly ActivityKind[]])[] = [
  ['Company', ['CompanyNotes', 'Calls']],
  ['Opportunity', ['OpportunityNotes']],
  ['Proposal', ['ProposalNotes']],
  ['Order', ['OrderNotes']],
];

/** Report 4: per user, the records worked on in each pipeline type (types without any left out). */
function pipelineStatus(call: MobileCall, state: State) {
  const { from, to, isAccount } = reportScope(call);
  return reportUsers(state, call.user).map((user) => {
    const entries = entriesOf(state, user.UserID, isAccount, from, to);
    const counted = PIPELINE_TYPES.map(([type, kinds]) => [type, new Set(entries.filter((e) => kinds.includes(e.activity.Kind)).map((e) => e.lead.LeadID)).size] as const).filter(
      ([, count]) => count > 0,
    );
    return {
      DisplayName: user.Name,
      UserID: user.UserID,
      xvalue: counted.map(([xvalue]) => ({ xvalue })),
      yvalue: counted.map(([, yvalue]) => ({ yvalue })),
    };
  });
}

/** The rows of each report by graph id; a report not seeded yet answers none. */
const GRAPHS: Readonly<Record<number, (call: MobileCall, state: State) => unknown[]>> = {
  1: productivityByDay,
  2: consolidatedFunnel,
  3: individualFunnel,
  4: pipelineStatus,
  5: salesPipeline,
  6: quotaMonths,
  7: campaignMonths,
  8: leadsByRegion,
};

/** The graphs of the report catalogue and of the charts' filters. */
export const reportMethods: MobileMethods = {
  GetGeneratedGraphData: (call, state) => {
    const graph = GRAPHS[call.int('sGraphID')];
    for (const name of ['sFromDate', 'sToDate', 'sIsAccount', 'sSelectedUserID']) call.text(name);
    return { GraphData: graph ? graph(call, state) : [] };
  },

  /** The notes behind a day of report 1: one user's notes of that day, ten a page, for the user and the team only. */
  GetDrillIndividualProductivity: (call, state) => {
    const day = dayParam(call, 'sDate');
    const userId = call.int('sUserID');
    const isAccount = call.params.get('sIsAccount') ?? 'Z';
    const mine = meAndTeam(state, call.user).has(userId);
    const rows = !day || !mine ? [] : entriesOf(state, userId, isAccount, day, day).map(({ activity, lead }) => ({
      CompanyName: lead.Company_Name,
      NoteAddedDate: activity.NoteAddedDate,
      Notes: activity.Notes,
      IsAccount: lead.IsAccount,
      LeadID: lead.LeadID,
    }));
    return { List: page(rows, call.text('sCtr')) };
  },
};
