/** A contact of a lead or an account, as the record answer gives it. */
export interface ContactRow {
  readonly LeadID: string | number;
  readonly ContactID: string | number;
  readonly ContactName: string;
  readonly Designation: string;
  readonly Phone: string;
  readonly Email: string;
}
