import type { User } from '../data/core.ts';
import { type Opportunity, PIPELINE_STAGES, stageName } from '../data/opportunities.ts';
import type { State } from '../state.ts';
import { BadParameter } from './errors.ts';
import { kindOf } from './lists.ts';
import { page } from './paging.ts';
import { sortableStamp } from './recent.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** A user as the owner choices name them: "First Last - Designation". */
export function userChoice(user: User): { UserID: number; UserName: string } {
  return { UserID: user.UserID, UserName: user.Designation ? `${user.Name} - ${user.Designation}` : user.Name };
}

/** The deals the last worked on first; those without any activity last. */
function byActivity(a: Opportunity, b: Opportunity): number {
  return sortableStamp(b.LastActivityDate).localeCompare(sortableStamp(a.LastActivityDate)) || b.OpportunityID - a.OpportunityID;
}

/** The deals of one lead or account (`sLeadID` 0: of every one), the last worked on first. */
function dealsOf(call: MobileCall, state: State): Opportunity[] {
  const leadId = call.int('sLeadID');
  return state.data.opportunities.filter((o) => leadId === 0 || o.LeadID === leadId).sort(byActivity);
}

function row(state: State, o: Opportunity) {
  return {
    OpportunityID: o.OpportunityID,
    OpportunityName: o.OpportunityName,
    LeadID: o.LeadID,
    Company_Name: state.data.leads.find((l) => l.LeadID === o.LeadID)?.Company_Name ?? '',
    SalesStatusDesc: stageName(o.PipelineStatusID),
    OwnerName: state.user(o.OwnerID)?.Name ?? '',
    OpenedDate: o.OpenedDate,
    TargetDate: o.TargetDate,
    Amount: o.Amount,
    Probability: o.Probability,
    LastActivityDate: o.LastActivityDate,
  };
}

/** Ids joined by "," ("" for none); anything but whole numbers answers HTTP 500. */
function idList(call: MobileCall, name: string): Set<number> | null {
  const text = call.text(name).trim();
  if (text === '') return null;
  const ids = text.split(',').map((id) => id.trim());
  if (!ids.every((id) => /^\d+$/.test(id))) throw new BadParameter(name, text, 'ids joined by ","');
  return new Set(ids.map(Number));
}

/** "MM/dd/yyyy" as a number that sorts by day; "" (no bound) as null; any other text answers HTTP 500. */
function dayBound(call: MobileCall, name: string): number | null {
  const text = call.text(name).trim();
  if (text === '') return null;
  const day = dayKey(text);
  if (day === null) throw new BadParameter(name, text, 'a date "MM/dd/yyyy"');
  return day;
}

/** The day of a "MM/dd/yyyy" text (a time after it is ignored), or null. */
function dayKey(text: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  return m ? Number(m[3]) * 10_000 + Number(m[1]) * 100 + Number(m[2]) : null;
}

/** A test of one of the deal's dates against a range, both ends included; a deal without the date is outside any range. */
function within(call: MobileCall, from: string, to: string, date: (o: Opportunity) => string): (o: Opportunity) => boolean {
  const low = dayBound(call, from);
  const high = dayBound(call, to);
  if (low === null && high === null) return () => true;
  return (o) => {
    const day = dayKey(date(o));
    return day !== null && (low === null || day >= low) && (high === null || day <= high);
  };
}

function holds(text: string, wanted: string): boolean {
  return wanted === '' || text.toLocaleLowerCase('en').includes(wanted);
}

/** The filters of the opportunity list's "Filter Criteria", as one test of a deal. */
function filterOf(call: MobileCall, state: State): (o: Opportunity) => boolean {
  const wanted = (name: string) => call.text(name).trim().toLocaleLowerCase('en');
  const title = wanted('sOpportunityName');
  const product = wanted('sProductNames');
  const company = wanted('sCompanyName');
  const owners = idList(call, 'sOwnerName');
  const tests = [
    within(call, 'sLastActivityDateFrom', 'sLastActivityDateTo', (o) => o.LastActivityDate),
    within(call, 'sTargetDateFrom', 'sTargetDateTo', (o) => o.TargetDate),
    within(call, 'sOpenedDateFrom', 'sOpenedDateTo', (o) => o.OpenedDate),
  ];
  const statuses = idList(call, 'sPipelineStatusID');
  const listId = call.text('sBasketListID').trim();
  const folder = listId === '' ? null : new Set(state.data.folders.find((f) => String(f.ListID) === listId)?.LeadIDs ?? []);
  // The firm has no child companies: the records of one lead are its own either way.
  kindOf(call, 'sIncludeChildLeadRecords');
  const onTeam = kindOf(call, 'sIncludeTeamMembers') === 'Y';
  const companyOf = (o: Opportunity) => state.data.leads.find((l) => l.LeadID === o.LeadID)?.Company_Name ?? '';
  return (o) =>
    holds(o.OpportunityName, title) &&
    (product === '' || o.Products.some((p) => holds(p.ProductName, product))) &&
    holds(companyOf(o), company) &&
    (owners === null || owners.has(o.OwnerID) || (onTeam && o.Team.some((m) => owners.has(m.UserID)))) &&
    tests.every((test) => test(o)) &&
    (statuses === null || statuses.has(o.PipelineStatusID)) &&
    (folder === null || folder.has(o.LeadID));
}

/** The opportunity list, its filtered search and the removal of a deal. */
export const opportunityListMethods: MobileMethods = {
  ViewOpportunityList: (call, state) => {
    const rows = page(dealsOf(call, state), call.text('sCtr'));
    if (rows.length === 0) return { List: [], UsersList: [], SalesPipeline: [] };
    const users = [...state.data.users].sort((a, b) => a.Name.localeCompare(b.Name, 'en'));
    return { List: rows.map((o) => row(state, o)), UsersList: users.map(userChoice), SalesPipeline: PIPELINE_STAGES };
  },

  ViewOpportunityListFiltersNew_1: (call, state) => {
    const deals = dealsOf(call, state);
    const wanted = filterOf(call, state);
    return { List: page(deals.filter(wanted), call.text('sCtr')).map((o) => row(state, o)) };
  },

  RemoveOpportunity: (call, state) => {
    const id = call.int('sOpportunityID');
    const at = state.data.opportunities.findIndex((o) => o.OpportunityID === id);
    if (at < 0 || state.data.opportunities[at].OrderRaised) return 'Failed';
    state.data.opportunities.splice(at, 1);
    state.data.opportunityNotes = state.data.opportunityNotes.filter((n) => n.OpportunityID !== id);
    return 'Success';
  },
};
