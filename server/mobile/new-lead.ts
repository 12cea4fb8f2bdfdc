import { CLIENT_ID, type Folder, type Lead } from '../data/core.ts';
import type { State } from '../state.ts';
import { contactsOf } from './contacts.ts';
import { kindOf } from './lists.ts';
import { mayOpen } from './recent.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** Words that say what kind of firm it is, not which firm. */
const FORM_WORDS = new Set(
  'and the of co company ltd limited plc inc llc gmbh kg ag sa sl srl spa sarl bv nv ab as aps lda sro group sons partners'.split(' '),
);

/** The telling words of a company name: accents, "&" and punctuation away ("B.V." is "bv"), legal forms left out. */
function words(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/\./g, '')
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '' && !FORM_WORDS.has(w));
}

/** True when a stored name resembles the typed one: one holds the other, or they share a telling word. */
export function resembles(stored: string, typed: string): boolean {
  const typedWords = words(typed);
  if (typedWords.length === 0) return false;
  const storedWords = words(stored);
  const joined = (ws: string[]) => ws.join(' ');
  return (
    joined(storedWords).includes(joined(typedWords)) ||
    joined(typedWords).includes(joined(storedWords)) ||
    typedWords.some((w) => w.length >= 4 && storedWords.includes(w))
  );
}

/** A time stamp as the records carry it: "MM/dd/yyyy hh:mm:ss". */
function stampOf(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getUTCMonth() + 1)}/${p(date.getUTCDate())}/${date.getUTCFullYear()} ${p(date.getUTCHours())}:${p(date.getUTCMinutes())}:${p(date.getUTCSeconds())}`;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function byName(a: Folder, b: Folder): number {
  return a.ListDescription.localeCompare(b.ListDescription, 'en', { sensitivity: 'base' }) || a.ListID - b.ListID;
}

/** The list a new record goes into: a new name makes a list (or finds the user's own of that name), else an own list by id. */
function listFor(state: State, userId: number, isAccount: 'N' | 'Y', listID: string, newName: string): Folder | undefined {
  const own = state.data.folders.filter((f) => f.IsAccount === isAccount && f.ListOwnerID === userId);
  if (newName !== '') {
    const named = own.find((f) => f.ListDescription.toLowerCase() === newName.toLowerCase());
    if (named) return named;
    const folder: Folder = {
      ListID: Math.max(0, ...state.data.folders.map((f) => f.ListID)) + 1,
      IsAccount: isAccount,
      ListDescription: newName,
      ListShared: 'N',
      ListOwnerID: userId,
      LeadIDs: [],
    };
    state.data.folders.push(folder);
    return folder;
  }
  return /^\d+$/.test(listID) ? own.find((f) => f.ListID === Number(listID)) : undefined;
}

/**
 * The kinds of record asked for: "N" leads, "Y" accounts; sent without
 * `IsAccount` (or with it empty), both kinds, as the DEVOZEV server answers.
 */
function kindsOf(call: MobileCall): ('N' | 'Y')[] {
  const value = call.params.get('IsAccount');
  return value === undefined || value === '' ? ['N', 'Y'] : [kindOf(call, 'IsAccount')];
}

interface NewLeadText {
  LeadInfo?: Record<string, unknown>[];
  LeadContactInfo?: Record<string, unknown>[];
}

/** The new-lead form: the user's list names, the duplicate-company check and the save of a record with its first contact. */
export const newLeadMethods: MobileMethods = {
  GetList: (call, state) => {
    const kinds = kindsOf(call);
    const own = state.data.folders.filter((f) => kinds.includes(f.IsAccount) && f.ListOwnerID === call.user.UserID).sort(byName);
    return { List: own.map((f) => ({ ListID: f.ListID, ListDescription: f.ListDescription })) };
  },

  GetSearchResultDuplicateLeads: (call, state) => {
    const kinds = kindsOf(call);
    const typed = call.text('sCompanyName');
    const rows = state.data.leads
      .filter((l) => kinds.includes(l.IsAccount) && resembles(l.Company_Name, typed))
      .sort((a, b) => a.Company_Name.localeCompare(b.Company_Name, 'en', { sensitivity: 'base' }))
      .map((l) => ({
        LeadID: l.LeadID,
        isAccount: l.IsAccount,
        LeadAccess: mayOpen(state, call.user, l) ? 'Y' : 'N',
        CompanyName: l.Company_Name,
        ContactName: contactsOf(state, l.LeadID)[0]?.ContactName ?? '',
        Owner: state.user(l.OwnerID)?.Name ?? '',
        ListName: state.data.folders.find((f) => f.ListID === l.BasketID)?.ListDescription ?? '',
      }));
    // This method sends its names HTML-encoded, and its JSON writer escapes the "&" of "&amp;" once more.
    return JSON.stringify({ Leads: rows }).replace(/&/g, '\\u0026amp;');
  },

  AddNewLeadNew: (call, state) => {
    const data = call.data<NewLeadText>();
    const info = Array.isArray(data?.LeadInfo) ? data.LeadInfo[0] : undefined;
    if (!info) return '0';
    const isAccount = info['IsAccount'] === 'Y' ? 'Y' : info['IsAccount'] === 'N' ? 'N' : undefined;
    const company = text(info['Company_Name']);
    if (!isAccount || company === '') return '0';
    const folder = listFor(state, call.user.UserID, isAccount, text(info['BasketID']), text(info['BasketDesc']));
    if (!folder) return '0';
    const lead: Lead = {
      LeadID: Math.max(0, ...state.data.leads.map((l) => l.LeadID)) + 1,
      IsAccount: isAccount,
      ClientID: CLIENT_ID,
      Company_Name: company,
      Website: text(info['Website']),
      EmployeeCount: text(info['EmployeeCount']),
      Revenue: text(info['Revenue']),
      Address: text(info['Address']),
      City: text(info['City']),
      State: text(info['State']),
      ZipCode: text(info['ZipCode']),
      Country: '',
      Phone: text(info['Phone']),
      Fax: text(info['Fax']),
      SicNo: text(info['SicNo']),
      SicDesc: text(info['SicDesc']),
      ResearchAnalysis: text(info['ResearchAnalysis']),
      BasketID: folder.ListID,
      NextCallDt: text(info['NextCallDt']),
      TotLikelySales: text(info['TotLikelySales']),
      ExpectedClosingDt: text(info['ExpectedClosingDt']),
      OwnerID: call.user.UserID,
      ModifiedDate: stampOf(new Date()),
    };
    state.data.leads.push(lead);
    folder.LeadIDs.push(lead.LeadID);
    const contact = Array.isArray(data.LeadContactInfo) ? data.LeadContactInfo[0] : undefined;
    if (contact && text(contact['ContactName']) !== '') {
      state.data.contacts.push({
        LeadID: lead.LeadID,
        ContactID: state.data.nextContactID.value++,
        ContactName: text(contact['ContactName']),
        Designation: text(contact['Designation']),
        Phone: text(contact['Phone']),
        Email: text(contact['Email']),
      });
    }
    return String(lead.LeadID);
  },
};
