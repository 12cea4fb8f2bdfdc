/**
 * What the opportunity editor reads of its service's rows. Rows are held
 * as the server sent them; the numbers may come as numbers or texts.
 */

type Value = string | number | null | undefined;

/** The opportunity's header: one row for a stored opportunity, none for a new one. */
export interface OpportunityHeaderRow {
  readonly OpportunityID?: Value;
  readonly OpportunityName?: Value;
  readonly OpportunityDesc?: Value;
  readonly Amount?: Value;
  readonly Probability?: Value;
  /** The server's date texts, read when shown. */
  readonly OpenedDate?: Value;
  readonly TargetDate?: Value;
  readonly PipelineStatusID?: Value;
  readonly OwnerID?: Value;
  readonly OwnerName?: Value;
  readonly CompanyName?: Value;
  readonly LeadID?: Value;
  readonly IsDraft?: Value;
  /** "N": the user may not change the owner. */
  readonly isShow?: Value;
}

/** A user who may own the opportunity or join its team: `UserName` is "First Last - Designation". */
export interface OpportunityUser {
  readonly UserID: Value;
  readonly UserName: Value;
}

/** A pipeline stage. */
export interface OpportunityStage {
  readonly SalesStatusId: Value;
  readonly SalesStatusDesc: Value;
}

/** A product line; units and rate are edited in place, as typed. */
export interface OpportunityProductLine {
  OpportunityProductID: Value;
  ProductID: unknown;
  ProductName: unknown;
  NoOfUnits: Value;
  OrderPrice: Value;
  /** Carried by the lines of picked products, never shown nor sent as they are. */
  DiscountPercent?: Value;
  DiscountAmount?: Value;
  TotalAmount?: Value;
}

/** A colleague on the opportunity's team; the role is edited in place. */
export interface OpportunityTeamMember {
  OpportunityUserID: Value;
  UserID: Value;
  UserName?: Value;
  UserRole: Value;
  Phone?: Value;
  PrimaryEmail?: Value;
}

/** A competitor in the race for the opportunity, or one of the firm's list. */
export interface OpportunityCompetitor {
  OpportunityID?: Value;
  OpportunityCompID?: Value;
  CompetitorID: Value;
  CompetitorName: Value;
  Website: Value;
  /** "Y" when the opportunity was lost to it. */
  LostTo?: Value;
}

/** A note of the opportunity. */
export interface OpportunityNote {
  readonly CommentDate: Value;
  readonly Notes: Value;
}
