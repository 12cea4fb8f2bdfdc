import type { Lead } from '../data/core.ts';
import { BadParameter } from './errors.ts';
import { kindOf as flag, visible } from './lists.ts';
import { page } from './paging.ts';
import { scopeOwners } from './recent.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import type { State } from '../state.ts';

function byCompany(a: Lead, b: Lead): number {
  return a.Company_Name.localeCompare(b.Company_Name, 'en', { sensitivity: 'base' }) || a.LeadID - b.LeadID;
}

/**
 * The records of the list a search is narrowed to; null for no list (""). A
 * list the user may not open, or of no known id, holds nothing.
 */
function listMembers(call: MobileCall, state: State): Set<number> | null {
  const text = call.text('sListID').trim();
  if (text === '') return null;
  if (!/^\d+$/.test(text)) throw new BadParameter('sListID', text, 'a list id');
  const folder = state.data.folders.find((f) => f.ListID === Number(text));
  return new Set(folder && visible(state, call.user, folder) ? folder.LeadIDs : []);
}

/** The company search of the editors' company pickers. */
export const companySearchMethods: MobileMethods = {
  /**
   * Leads and accounts alike whose company name holds the text (letter case
   * ignored), within the list when one is given and within the scope:
   * "My List" the user's own records, "Me and My Team List" those of the
   * user and of the users who report to the user, "Entire Organization"
   * every record; by company name, ten a page.
   */
  SelectCompanyNew: (call, state) => {
    const members = listMembers(call, state);
    const wanted = call.text('sSearchText').toLocaleLowerCase('en');
    flag(call, 'sCompanyNames');
    const owners = scopeOwners(call, state);
    const found = state.data.leads
      .filter((l) => members === null || members.has(l.LeadID))
      .filter((l) => owners === null || owners.has(l.OwnerID))
      .filter((l) => l.Company_Name.toLocaleLowerCase('en').includes(wanted))
      .sort(byCompany);
    return {
      List: page(found, call.text('sCtr')).map((l) => ({ LeadID: l.LeadID, CompanyName: l.Company_Name, IsAccount: l.IsAccount, City: l.City })),
    };
  },
};
