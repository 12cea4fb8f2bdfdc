import { type LeadInfo, leadText } from './lead-info';

/** The values of the record that a save sends, in the order the server reads them. */
export const LEAD_SAVE_FIELDS = [
  'ClientID', 'LeadID', 'Company_Name', 'Website', 'EmployeeCount', 'Revenue', 'Address', 'City', 'State', 'ZipCode',
  'Phone', 'Fax', 'SicNo', 'SicDesc', 'ResearchAnalysis', 'BasketID', 'NextCallDt', 'TotLikelySales', 'ExpectedClosingDt',
] as const;

/** The save text's object: the record, its contacts and the extra-field items. */
export interface LeadSaveText {
  readonly LeadInfo: readonly Readonly<Record<(typeof LEAD_SAVE_FIELDS)[number], string>>[];
  readonly LeadContactInfo: readonly unknown[];
  readonly CustomField: readonly Readonly<Record<string, string>>[];
}

/** A value on one line: the record's save deletes line breaks (a two-line address is sent joined). */
function oneLine(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/**
 * The save text of a lead or account record: `LeadInfo` (every value as
 * text, on one line; `OwnerName` left out), the contacts exactly as the
 * server gave them, and the extra-field items in their order. The form save
 * then cleans every text ("&" and line breaks) before it is sent.
 */
export function leadSaveText(info: LeadInfo, contacts: readonly unknown[], items: readonly Readonly<Record<string, string>>[]): LeadSaveText {
  const values = {} as Record<(typeof LEAD_SAVE_FIELDS)[number], string>;
  for (const field of LEAD_SAVE_FIELDS) values[field] = oneLine(leadText(info[field]));
  const CustomField = items.map((item) => Object.fromEntries(Object.entries(item).map(([key, value]) => [key, oneLine(leadText(value))])));
  return { LeadInfo: [values], LeadContactInfo: contacts, CustomField };
}
