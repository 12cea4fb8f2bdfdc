import type { CompanyRow } from './company-search';

/** The company picked: the lead or account, and its name. */
export interface CompanyPick {
  readonly LeadID: string;
  readonly CompanyName: string;
}

/** The value of a row's choice: its `LeadID`, "|", then its `CompanyName`. */
export function pickValue(row: CompanyRow): string {
  return `${row.LeadID}|${row.CompanyName}`;
}

/**
 * The pick a choice's value stands for: the `LeadID` before the first "|",
 * the company name after it, whole (a name may hold "|" itself). Nothing
 * picked (or a value without "|") gives null.
 */
export function readPick(value: string | null | undefined): CompanyPick | null {
  const at = value?.indexOf('|') ?? -1;
  if (value === null || value === undefined || at < 0) return null;
  return { LeadID: value.slice(0, at), CompanyName: value.slice(at + 1) };
}
