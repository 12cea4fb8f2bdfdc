/** A lead or account of a folder or of a search, as the server sends it. */
export interface LeadRow {
  readonly LeadID: string | number;
  readonly LeadName: string;
}
