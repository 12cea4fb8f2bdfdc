/*
 * Answers the mobile calls about lists, saved views and favourite folders, reading and changing
 * the collections in `state.data` directly. A reading method checks the kind, narrows the rows to
 * what the caller may see, then cuts out one page and shapes its rows. Lists can be seen by the
 * team or by everyone when shared, while views and favourite folders belong to their owner alone.
 * What the caller may not see is answered like something that does not exist, with an empty page
 * or "Failed".
 */
import type { Folder, Lead, User } from '../data/core.ts';
import { criteriaText, viewMatches } from '../data/views.ts';
import type { State } from '../state.ts';
import { BadParameter } from './errors.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** "N" leads or "Y" accounts; anything else is refused as the real service refuses an unreadable flag. */
export function kindOf(call: MobileCall, name: string): 'N' | 'Y' {
  // The comparison is exact, so a lower-case "n" or an empty text is refused too. Because of this
  // check, callers can use the result as a kind without testing it again.
  const value = call.text(name);
  if (value !== 'N' && value !== 'Y') throw new BadParameter(name, value, '"N" or "Y"');
  return value;
}

/** The ids of the user's team: those who report to the user. */
function teamIds(state: State, user: User): Set<number> {
  // Callers that also want the user's own records add the user's id themselves, as the company
  // search does.
  return new Set(state.team(user.UserID).map((u) => u.UserID));
}

/** A list the user may open: the user's own, the team's, or one shared by anyone. */
export function visible(state: State, user: User, folder: Folder): boolean {
  // The team is looked up last, so an own or shared list is decided without building the set.
  return folder.ListOwnerID === user.UserID || folder.ListShared === 'Y' || teamIds(state, user).has(folder.ListOwnerID);
}

function byName(a: Folder, b: Folder): number {
  // Case and accents are ignored, and lists with equal names are ordered by id, so that the pages
  // split the rows the same way on each call.
  return a.ListDescription.localeCompare(b.ListDescription, 'en', { sensitivity: 'base' }) || a.ListID - b.ListID;
}

/** The records of a folder of one kind, in the order they were filed. */
export function membersOf(state: State, ids: readonly number[], isAccount: 'N' | 'Y'): Lead[] {
  const byId = new Map(state.data.leads.map((l) => [l.LeadID, l]));
  // Walking the ids, not the leads, keeps the filing order. Ids without a record or of the other
  // kind are dropped, and an id filed twice gives two rows.
  return ids.map((id) => byId.get(id)).filter((l): l is Lead => l !== undefined && l.IsAccount === isAccount);
}

/** A record as a folder's rows name it. */
export function leadRow(lead: Lead): { LeadID: number; LeadName: string } {
  return { LeadID: lead.LeadID, LeadName: lead.Company_Name };
}

function listRow(state: State, folder: Folder) {
  // The count comes from `membersOf` with the folder's own kind, so it equals the number of rows
  // `GetLeadForListDelay` pages, not the number of ids filed. An unknown owner gets an empty name.
  return {
    ListID: folder.ListID,
    ListDescription: folder.ListDescription,
    ListShared: folder.ListShared,
    LeadCount: membersOf(state, folder.LeadIDs, folder.IsAccount).length,
    ListOwnerID: folder.ListOwnerID,
    ListOwner: state.user(folder.ListOwnerID)?.Name ?? '',
  };
}

/**
 * The folders of leads and accounts: own and team lists (with the leads of
 * one, the company search and new lists), saved views and favourite folders
 * (with their leads and their removal).
 */
export const listMethods: MobileMethods = {
  GetListDelayNewAndroid: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    const type = call.int('sType');
    // The search text and the owner are read with a default, so a call that leaves them out is
    // simply not filtered.
    const search = (call.params.get('sSearchText') ?? '').trim().toLowerCase();
    const owner = (call.params.get('sFilterUserID') ?? '').trim();
    const me = call.user.UserID;
    const team = teamIds(state, call.user);
    // The first `filter` makes a new array, so the sort at the end does not reorder the stored
    // folders.
    const rows = state.data.folders
      .filter((f) => f.IsAccount === isAccount)
      .filter((f) => (type === 0 ? f.ListOwnerID === me : f.ListOwnerID !== me && (team.has(f.ListOwnerID) || f.ListShared === 'Y')))
      .filter((f) => owner === '' || String(f.ListOwnerID) === owner)
      .filter((f) => search === '' || f.ListDescription.toLowerCase().includes(search))
      .sort(byName);
    // Rows are built after paging, so members are counted just for the lists on the page.
    return { List: page(rows, call.text('sCtr')).map((f) => listRow(state, f)) };
  },

  GetLeadForListDelay: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    const listID = call.int('sListID');
    const folder = state.data.folders.find((f) => f.ListID === listID && f.IsAccount === isAccount);
    const leads = folder && visible(state, call.user, folder) ? membersOf(state, folder.LeadIDs, isAccount) : [];
    return { Leads: page(leads, call.text('sCtr')).map(leadRow) };
  },

  SearchLeadDelay: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    // An empty name is contained in every company name, so it finds all records of the kind that
    // the user and the team own.
    const wanted = call.text('sCompanyName').trim().toLowerCase();
    const owners = new Set([call.user.UserID, ...teamIds(state, call.user)]);
    const found = state.data.leads
      .filter((l) => l.IsAccount === isAccount && owners.has(l.OwnerID) && l.Company_Name.toLowerCase().includes(wanted))
      .sort((a, b) => a.Company_Name.localeCompare(b.Company_Name, 'en', { sensitivity: 'base' }));
    return { Leads: page(found, call.text('sCtr')).map(leadRow) };
  },

  SaveNewList: (call, state) => {
    const isAccount = kindOf(call, 'sIsAccount');
    const name = call.text('sFolderName').trim();
    if (name === '') return 'Enter list name.';
    const me = call.user.UserID;
    // A name is taken only within the same owner and kind: another user, or the same user for
    // accounts instead of leads, may use it again.
    const taken = state.data.folders.some((f) => f.IsAccount === isAccount && f.ListOwnerID === me && f.ListDescription.toLowerCase() === name.toLowerCase());
    if (taken) return `A list named "${name}" already exists.`;
    // The new id is one above the highest in use, so 140 follows 139. The 0 covers an empty
    // collection, where the first id becomes 1.
    const ListID = Math.max(0, ...state.data.folders.map((f) => f.ListID)) + 1;
    state.data.folders.push({ ListID, IsAccount: isAccount, ListDescription: name, ListShared: 'N', ListOwnerID: me, LeadIDs: [] });
    return 'List created successfully.';
  },
  GetViewDelay: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    const views = state.data.views.filter((v) => v.IsAccount === isAccount && v.OwnerID === call.user.UserID);
    const rows = views.map((v) => ({ ViewID: v.ViewID, ViewDesc: v.ViewDesc, CreatedDate: v.CreatedDate, Criteria: criteriaText(v) }));
    return { View: page(rows, call.text('sCtr')) };
  },

  GetLeadForViewDelay: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    const viewID = call.int('sViewID');
    const view = state.data.views.find((v) => v.ViewID === viewID && v.IsAccount === isAccount && v.OwnerID === call.user.UserID);
    // The view must be the caller's own, but the records it is applied to include the team's.
    const owners = new Set([call.user.UserID, ...teamIds(state, call.user)]);
    const leads = view ? state.data.leads.filter((l) => l.IsAccount === isAccount && owners.has(l.OwnerID) && viewMatches(view, l)) : [];
    return { Leads: page(leads, call.text('sCtr')).map(leadRow) };
  },

  RemoveViewList: (call, state) => {
    const viewID = call.int('sViewID');
    const at = state.data.views.findIndex((v) => v.ViewID === viewID && v.OwnerID === call.user.UserID);
    // The check has to come before `splice`, which takes -1 as the last element and would remove a
    // view nobody named.
    if (at < 0) return 'Failed';
    state.data.views.splice(at, 1);
    return 'Success';
  },

  GetFavoritesDelay: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    const folders = state.data.favorites.filter((f) => f.IsAccount === isAccount && f.OwnerID === call.user.UserID);
    return { Favorites: page(folders, call.text('sCtr')).map((f) => ({ FavID: f.FavID, FavDesc: f.FavDesc })) };
  },

  GetLeadForFavoritesDelay: (call, state) => {
    const isAccount = kindOf(call, 'IsAccount');
    const favID = call.int('sFavID');
    // Unlike lists, a favourite folder opens for its owner alone, with no exception for the team
    // or for sharing.
    const folder = state.data.favorites.find((f) => f.FavID === favID && f.IsAccount === isAccount && f.OwnerID === call.user.UserID);
    const leads = folder ? membersOf(state, folder.LeadIDs, isAccount) : [];
    return { Leads: page(leads, call.text('sCtr')).map(leadRow) };
  },

  RemoveFavouriteList: (call, state) => {
    const favID = call.int('sFavouriteListID');
    // The id and the owner are matched together, so another user's folder gives -1 and "Failed",
    // just like an unknown id.
    const at = state.data.favorites.findIndex((f) => f.FavID === favID && f.OwnerID === call.user.UserID);
    if (at < 0) return 'Failed';
    state.data.favorites.splice(at, 1);
    return 'Success';
  },
};
