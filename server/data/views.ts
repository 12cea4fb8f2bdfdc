/**
 * Saved views (stored searches over the records) and favourite folders of
 * the firm's users. Every call returns new objects, so a reset starts from
 * the same data.
 */
import type { Lead } from './core.ts';

/** One condition of a saved view: a record field that is, or holds, a text. */
export interface ViewCondition {
  readonly field: 'Country' | 'City' | 'SicDesc' | 'Company_Name';
  readonly op: 'is' | 'holds';
  readonly value: string;
}

export interface SavedView {
  readonly ViewID: number;
  readonly IsAccount: 'N' | 'Y';
  readonly ViewDesc: string;
  /** "MM/dd/yyyy", as the service answers it. */
  readonly CreatedDate: string;
  readonly OwnerID: number;
  /** All conditions must hold; none matches every record. */
  readonly Conditions: readonly ViewCondition[];
}

export interface FavoriteFolder {
  readonly FavID: number;
  readonly IsAccount: 'N' | 'Y';
  readonly FavDesc: string;
  readonly OwnerID: number;
  readonly LeadIDs: number[];
}

const FIELD_NAMES: Record<ViewCondition['field'], string> = { Country: 'Country', City: 'City', SicDesc: 'Industry', Company_Name: 'Company' };

/** The criteria of a view as the service describes them ("" for a view without conditions). */
export function criteriaText(view: SavedView): string {
  return view.Conditions.map((c) => `${FIELD_NAMES[c.field]} ${c.op === 'is' ? '=' : 'contains'} ${c.value}`).join(' AND ');
}

/** True when a record meets every condition of the view. */
export function viewMatches(view: SavedView, lead: Lead): boolean {
  return view.Conditions.every((c) => {
    const text = String(lead[c.field]).toLowerCase();
    return c.op === 'is' ? text === c.value.toLowerCase() : text.includes(c.value.toLowerCase());
  });
}

const is = (field: ViewCondition['field'], value: string): ViewCondition => ({ field, op: 'is', value });
const holds = (field: ViewCondition['field'], value: string): ViewCondition => ({ field, op: 'holds', value });

type ViewSeed = [id: number, isAccount: 'N' | 'Y', name: string, created: string, owner: number, conditions: ViewCondition[]];

const VIEWS: ViewSeed[] = [
  [301, 'N', 'UK Leads', '03/14/2026', 1, [is('Country', 'United Kingdom')]],
  [302, 'N', 'German-speaking Prospects', '04/02/2026', 1, [is('Country', 'Germany')]],
  [303, 'N', 'All My Leads', '01/05/2026', 1, []],
  [304, 'N', 'Food & Drink', '06/21/2026', 1, [holds('SicDesc', 'Coffee')]],
  [305, 'N', 'Legal Firms "Shortlist"', '09/30/2026', 1, [is('SicDesc', 'Legal Services')]],
  [306, 'N', 'Ireland <West>', '10/11/2026', 1, [is('Country', 'Ireland'), holds('City', 'Galway')]],
  [321, 'Y', 'Hotels & Resorts', '02/18/2026', 1, [is('SicDesc', 'Hotels')]],
  [322, 'Y', 'Accounts in Portugal', '05/07/2026', 1, [is('Country', 'Portugal')]],
  [323, 'Y', 'All My Accounts', '01/05/2026', 1, []],
  [341, 'N', "Priya's UK View", '07/01/2026', 2, [is('Country', 'United Kingdom')]],
];

type FavoriteSeed = [id: number, isAccount: 'N' | 'Y', name: string, owner: number, members: number[]];

const FAVORITES: FavoriteSeed[] = [
  [401, 'N', 'Hot Leads', 1, [1001, 1003, 1005, 1018, 1021]],
  [402, 'N', 'Call This Week', 1, [1002, 1010, 1017]],
  [403, 'N', 'Café & Bakery Favourites', 1, [1003, 1017, 1020, 1043]],
  [404, 'N', 'Nordic Watch-list', 1, [1004, 1013, 1037]],
  [405, 'N', 'Empty Folder', 1, []],
  [421, 'Y', 'Top Accounts', 1, [2001, 2004, 2009]],
  [441, 'N', "Priya's Picks", 2, [1035, 1036]],
];

export interface ViewData {
  views: SavedView[];
  favorites: FavoriteFolder[];
}

export function viewSeed(): ViewData {
  return {
    views: VIEWS.map(([ViewID, IsAccount, ViewDesc, CreatedDate, OwnerID, conditions]) => ({ ViewID, IsAccount, ViewDesc, CreatedDate, OwnerID, Conditions: conditions.map((c) => ({ ...c })) })),
    favorites: FAVORITES.map(([FavID, IsAccount, FavDesc, OwnerID, members]) => ({ FavID, IsAccount, FavDesc, OwnerID, LeadIDs: [...members] })),
  };
}
