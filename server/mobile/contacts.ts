import type { Contact } from '../data/contacts.ts';
import type { Lead } from '../data/core.ts';
import type { State } from '../state.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** The record a call names by `sLeadID`, if there is one. */
export function leadOf(call: MobileCall, state: State): Lead | undefined {
  const id = call.int('sLeadID');
  return state.data.leads.find((lead) => lead.LeadID === id);
}

/** The contacts of a record, in the order they were added. */
export function contactsOf(state: State, leadID: number): Contact[] {
  return state.data.contacts.filter((c) => c.LeadID === leadID);
}

interface ContactText {
  LeadID?: unknown;
  ContactID?: unknown;
  ContactName?: unknown;
  Designation?: unknown;
  Phone?: unknown;
  Email?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Adds a contact (ContactID "0") or changes one of the record's contacts; "Failed" when the text names neither. */
function saveContact(call: MobileCall, state: State): string {
  const item = call.data<{ LeadContact?: ContactText[] }>().LeadContact?.[0];
  if (!item) return 'Failed';
  const leadID = Number(text(item.LeadID));
  const name = text(item.ContactName);
  if (!state.data.leads.some((l) => l.LeadID === leadID) || name.trim() === '') return 'Failed';
  const values = { ContactName: name, Designation: text(item.Designation), Phone: text(item.Phone), Email: text(item.Email) };
  const contactID = text(item.ContactID).trim();
  if (contactID === '0') {
    state.data.contacts.push({ LeadID: leadID, ContactID: state.data.nextContactID.value++, ...values });
    return 'Success';
  }
  const contact = state.data.contacts.find((c) => String(c.ContactID) === contactID && c.LeadID === leadID);
  if (!contact) return 'Failed';
  Object.assign(contact, values);
  return 'Success';
}

/** The contacts' add, edit and removal (the record answer gives them: lead-record.ts). */
export const contactMethods: MobileMethods = {
  AddLeadContact: (call, state) => saveContact(call, state),

  RemoveLeadContact: (call, state) => {
    const leadID = call.int('sLeadID');
    const contactID = call.int('sContactID');
    const at = state.data.contacts.findIndex((c) => c.LeadID === leadID && c.ContactID === contactID);
    if (at < 0) return 'Failed';
    state.data.contacts.splice(at, 1);
    return 'Success';
  },
};
