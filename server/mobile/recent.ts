import type { Lead, User } from '../data/core.ts';
import type { State } from '../state.ts';
import { kindOf as flag } from './lists.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** The user and those who report to the user. */
export function meAndTeam(state: State, user: User): Set<number> {
  return new Set([user.UserID, ...state.team(user.UserID).map((u) => u.UserID)]);
}

/** True when the user may open the record: their own, or their team's. */
export function mayOpen(state: State, user: User, lead: Lead): boolean {
  return meAndTeam(state, user).has(lead.OwnerID);
}

/** A time stamp "MM/dd/yyyy hh:mm:ss" as a text that sorts by time ("" first). */
export function sortableStamp(stamp: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(stamp);
  return m ? `${m[3]}${m[1]}${m[2]}${m[4] ?? '00'}${m[5] ?? '00'}${m[6] ?? '00'}` : '';
}

/** The records of one kind, the last worked on first. */
function byRecent(a: Lead, b: Lead): number {
  return sortableStamp(b.ModifiedDate).localeCompare(sortableStamp(a.ModifiedDate)) || a.LeadID - b.LeadID;
}

function recentRow(lead: Lead) {
  return { LeadID: lead.LeadID, LeadName: lead.Company_Name, LastActivityDate: lead.ModifiedDate };
}

function contains(text: string, wanted: string): boolean {
  return text.toLocaleLowerCase('en').includes(wanted);
}

/** One page of the user's own records of one kind whose name holds `name`, the last worked on first. */
export function recentRecords(state: State, user: User, isAccount: 'N' | 'Y', sCtr: string | number, name = '') {
  const wanted = name.trim().toLocaleLowerCase('en');
  const mine = state.data.leads.filter((l) => l.IsAccount === isAccount && l.OwnerID === user.UserID && contains(l.Company_Name, wanted)).sort(byRecent);
  return page(mine, sCtr).map(recentRow);
}

/**
 * The owners a scoped search covers: "My List" the user, "Me and My Team
 * List" the user and the team, "Entire Organization" everyone.
 */
export function scopeOwners(call: MobileCall, state: State): Set<number> | null {
  if (flag(call, 'sMyOrg') === 'Y') return null;
  if (flag(call, 'sMyTeam') === 'Y') return meAndTeam(state, call.user);
  flag(call, 'sMyList');
  return new Set([call.user.UserID]);
}

/** The recent records of the user and the search over them. */
export const recentMethods: MobileMethods = {
  GetMyActiveLead: (call, state) =>
    ({ Leads: recentRecords(state, call.user, flag(call, 'IsAccount'), call.text('sCtr'), call.params.get('sCompanyName') ?? '') }),

  SearchLeadDelayNew: (call, state) => {
    const isAccount = flag(call, 'IsAccount');
    const wanted = call.text('sCompanyName').trim().toLocaleLowerCase('en');
    const owners = scopeOwners(call, state);
    const customFields = flag(call, 'IsCustomField') === 'Y';
    const inAnswers = (lead: Lead) => [...(state.data.leadFieldAnswers.get(lead.LeadID)?.values() ?? [])].some((answer) => contains(answer, wanted));
    const found = state.data.leads
      .filter((l) => l.IsAccount === isAccount && (owners === null || owners.has(l.OwnerID)))
      .filter((l) => contains(l.Company_Name, wanted) || (customFields && inAnswers(l)))
      .sort(byRecent);
    return { Leads: page(found, call.text('sCtr')).map(recentRow) };
  },
};
