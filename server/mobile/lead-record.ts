import type { Contact } from '../data/contacts.ts';
import type { Lead } from '../data/core.ts';
import { type CustomFieldDefinition, chosen } from '../data/custom-fields.ts';
import type { State } from '../state.ts';
import { contactsOf, leadOf } from './contacts.ts';
import type { MobileMethods } from './registry.ts';

/** The record's values in the order the record answer gives them (and the save sends them back). */
export const LEAD_INFO_FIELDS = [
  'ClientID', 'LeadID', 'Company_Name', 'Website', 'EmployeeCount', 'Revenue', 'Address', 'City', 'State', 'ZipCode',
  'Phone', 'Fax', 'SicNo', 'SicDesc', 'ResearchAnalysis', 'BasketID', 'NextCallDt', 'TotLikelySales', 'ExpectedClosingDt',
] as const;

/** The values a save may change: every text of the record but its ids and its list. */
const EDITABLE = [
  'Company_Name', 'Website', 'EmployeeCount', 'Revenue', 'Address', 'City', 'State', 'ZipCode', 'Phone', 'Fax',
  'SicNo', 'SicDesc', 'ResearchAnalysis', 'NextCallDt', 'TotLikelySales', 'ExpectedClosingDt',
] as const satisfies readonly (keyof Lead)[];

function leadInfo(state: State, lead: Lead) {
  const info: Record<string, unknown> = {};
  for (const field of LEAD_INFO_FIELDS) info[field] = lead[field];
  info['OwnerName'] = state.user(lead.OwnerID)?.Name ?? '';
  return info;
}

/** An extra field with its stored answer, as the answers of the service give it. */
export function fieldRecord(field: CustomFieldDefinition, answer: string) {
  const picked = chosen(answer);
  return {
    FieldID: field.FieldID,
    Caption: field.Caption,
    TypeID: field.TypeID,
    FieldDataType: field.FieldDataType,
    EnteredAnswers: answer,
    Options: field.Choices.map((Description) => ({ Description, isSelected: picked.includes(Description) ? 'Y' : 'N' })),
  };
}

function customFields(state: State, lead: Lead) {
  const answers = state.data.leadFieldAnswers.get(lead.LeadID);
  return state.data.leadFieldScreens
    .filter((screen) => screen.IsAccount === lead.IsAccount)
    .map((screen) => ({
      ScreenDesc: screen.ScreenDesc,
      LeadCustomFieldsInfo: screen.Fields.map((field) => fieldRecord(field, answers?.get(field.FieldID) ?? '')),
    }));
}

function fieldsOf(state: State, lead: Lead): Map<number, CustomFieldDefinition> {
  const screens = state.data.leadFieldScreens.filter((screen) => screen.IsAccount === lead.IsAccount);
  return new Map(screens.flatMap((screen) => screen.Fields.map((field) => [field.FieldID, field] as const)));
}

/** Now as "MM/dd/yyyy hh:mm:ss", the form of `ModifiedDate`. */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The record's contacts become those the save sends, as the server takes
 * them: a contact sent is kept (or brought back) with the values sent, one
 * not sent is dropped, one without an id is added.
 */
function replaceContacts(state: State, leadID: number, sent: readonly unknown[]): void {
  const kept: Contact[] = [];
  for (const item of sent) {
    if (!isObject(item)) continue;
    const given = Number(text(item['ContactID']));
    const taken = kept.some((c) => c.ContactID === given) || state.data.contacts.some((c) => c.ContactID === given && c.LeadID !== leadID);
    const ContactID = Number.isInteger(given) && given > 0 && !taken ? given : state.data.nextContactID.value++;
    const value = (key: string) => text(item[key]) ?? '';
    kept.push({ LeadID: leadID, ContactID, ContactName: value('ContactName'), Designation: value('Designation'), Phone: value('Phone'), Email: value('Email') });
  }
  state.data.contacts = [...state.data.contacts.filter((c) => c.LeadID !== leadID), ...kept];
}

interface SaveText {
  LeadInfo?: unknown;
  LeadContactInfo?: unknown;
  CustomField?: unknown;
}

/** The record of a lead or account with its contacts and extra fields, and its save. */
export const leadRecordMethods: MobileMethods = {
  GetLeadnContactInformation: (call, state) => {
    const lead = leadOf(call, state);
    if (!lead) return { LeadInfo: [], LeadContactInfo: [], CustomField: [] };
    return { LeadInfo: [leadInfo(state, lead)], LeadContactInfo: contactsOf(state, lead.LeadID), CustomField: customFields(state, lead) };
  },

  /**
   * Saves the record: its values, the answers of the extra fields sent and
   * its contacts, which become those sent. "Failed" when the text names no record of the firm or
   * leaves the company name empty.
   */
  AddEditLead: (call, state) => {
    const data = call.data<SaveText>();
    const info = isObject(data) && Array.isArray(data.LeadInfo) ? data.LeadInfo[0] : undefined;
    if (!isObject(info)) return 'Failed';
    const id = Number(text(info['LeadID']));
    const lead = state.data.leads.find((l) => l.LeadID === id);
    if (!lead || (text(info['Company_Name']) ?? lead.Company_Name).trim() === '') return 'Failed';

    for (const field of EDITABLE) {
      const value = text(info[field]);
      if (value !== undefined) lead[field] = value;
    }
    lead.ModifiedDate = now();

    const known = fieldsOf(state, lead);
    const answers = state.data.leadFieldAnswers.get(lead.LeadID) ?? new Map<number, string>();
    state.data.leadFieldAnswers.set(lead.LeadID, answers);
    for (const item of Array.isArray(data.CustomField) ? data.CustomField : []) {
      if (!isObject(item)) continue;
      const fieldID = Number(text(item['FieldID']));
      const value = text(item['Value']);
      if (known.has(fieldID) && value !== undefined) answers.set(fieldID, value);
    }
    if (Array.isArray(data.LeadContactInfo)) replaceContacts(state, lead.LeadID, data.LeadContactInfo);
    return 'Success';
  },
};
