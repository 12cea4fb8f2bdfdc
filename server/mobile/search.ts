/*
 * Answers one search text with three lists: leads, accounts and opportunities owned by the user or
 * the team. Each list is cut to the same page number on its own, so one can run out while another
 * still has rows. The rows share one shape, built by hit.
 */
import type { Lead } from '../data/core.ts';
import type { Opportunity } from '../data/opportunities.ts';
import type { State } from '../state.ts';
import { page } from './paging.ts';
import type { MobileMethods } from './registry.ts';
import { meAndTeam } from './recent.ts';

/**
 * Owner and activity date are passed in because an opportunity has its own; an unknown folder or
 * owner becomes an empty string.
 */
function hit(state: State, lead: Lead, ownerID: number, lastActivity: string) {
  return {
    LeadID: lead.LeadID,
    CompanyName: lead.Company_Name,
    ListName: state.data.folders.find((f) => f.ListID === lead.BasketID)?.ListDescription ?? '',
    Owner: state.user(ownerID)?.Name ?? '',
    City: lead.City,
    State: lead.State,
    Area: lead.Country,
    ZipCode: lead.ZipCode,
    LastActivityDate: lastActivity,
  };
}

/** The search over the leads, accounts and opportunities of the user and the team. */
export const searchMethods: MobileMethods = {
  Search: (call, state) => {
    // An empty text matches everything, since includes('') is true.
    const wanted = call.text('sSearchText').trim().toLocaleLowerCase('en');
    const sCtr = call.text('sCtr');
    const owners = meAndTeam(state, call.user);
    const matches = (...texts: string[]) => texts.some((t) => t.toLocaleLowerCase('en').includes(wanted));
    const byName = (a: Lead, b: Lead) => a.Company_Name.localeCompare(b.Company_Name, 'en', { sensitivity: 'base' });
    const leads = state.data.leads.filter((l) => owners.has(l.OwnerID) && matches(l.Company_Name, l.City, l.State, l.ZipCode)).sort(byName);
    // Holds the leads of every owner, so a team member's opportunity is found even when its lead
    // belongs to someone else.
    const byId = new Map(state.data.leads.map((l) => [l.LeadID, l]));
    // Opportunities without a known lead drop out; the rest keep their stored order, unlike the
    // sorted leads.
    const deals = state.data.opportunities
      .map((o): [Opportunity, Lead | undefined] => [o, byId.get(o.LeadID)])
      .filter((pair): pair is [Opportunity, Lead] => pair[1] !== undefined && owners.has(pair[0].OwnerID) && matches(pair[0].OpportunityName, pair[1].Company_Name));
    return {
      Lead: page(leads.filter((l) => l.IsAccount === 'N'), sCtr).map((l) => hit(state, l, l.OwnerID, l.ModifiedDate)),
      Account: page(leads.filter((l) => l.IsAccount === 'Y'), sCtr).map((l) => hit(state, l, l.OwnerID, l.ModifiedDate)),
      Opportunity: page(deals, sCtr).map(([o, l]) => ({ ...hit(state, l, o.OwnerID, o.LastActivityDate), CompanyName: `${l.Company_Name}: ${o.OpportunityName}` })),
    };
  },
};
