/** A value of the record as the server sends it: text, though ids may come as numbers. */
export type LeadValue = string | number | boolean | null | undefined;

/**
 * The record of a lead or account (`LeadInfo` of the record answer). The
 * screen edits the values it shows; `OwnerName` is shown and never sent.
 */
export interface LeadInfo {
  ClientID?: LeadValue;
  LeadID?: LeadValue;
  Company_Name?: LeadValue;
  Website?: LeadValue;
  EmployeeCount?: LeadValue;
  Revenue?: LeadValue;
  Address?: LeadValue;
  City?: LeadValue;
  State?: LeadValue;
  ZipCode?: LeadValue;
  Phone?: LeadValue;
  Fax?: LeadValue;
  SicNo?: LeadValue;
  SicDesc?: LeadValue;
  ResearchAnalysis?: LeadValue;
  BasketID?: LeadValue;
  NextCallDt?: LeadValue;
  TotLikelySales?: LeadValue;
  ExpectedClosingDt?: LeadValue;
  OwnerName?: LeadValue;
  [other: string]: unknown;
}

/** The values the record screen edits. */
export type EditableLeadField = 'Company_Name' | 'Website' | 'Revenue' | 'Address' | 'City' | 'Phone';

/** A value as text: a number as its digits; null or absent as "". */
export { rowText as leadText } from '../shell/row-text';
