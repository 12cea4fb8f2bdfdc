import type { CustomFieldItem } from '../leads/custom-field-editor/custom-field-record';
import { sentDateText } from '../shell/current-date-time';
import { rowText } from '../shell/row-text';
import type { OpportunityCompetitor, OpportunityProductLine, OpportunityTeamMember, OpportunityUser } from './opportunity-rows';

/** A date of the form: a day, the server's text as it was loaded, or none. */
export type HeldDate = Date | string | null;

/** The header of the form as the save reads it; ids are texts ("0": none chosen). */
export interface OpportunityForm {
  readonly OpportunityName: string;
  readonly OpportunityDesc: string;
  readonly Amount: string;
  readonly Probability: string;
  readonly openedDate: HeldDate;
  readonly closeDate: HeldDate;
  /** The chosen stage's id. */
  readonly stage: string;
  /** The chosen owner's id. */
  readonly owner: string;
  /** The lead or account of the opportunity. */
  readonly LeadID: string;
  readonly IsDraft: string;
  readonly OwnerName: string;
}

export const EMPTY_TITLE = 'Opportunity Title Can not be Empty.';
export const EMPTY_DATE = 'Opportunity Date(MM/DD/YYYY) Can not be Empty.';
export const NO_STAGE = 'Please select Pipeline Status.';
export const NO_OWNER = 'Please select Owner.';

function isEmpty(date: HeldDate): boolean {
  return date === null || (typeof date === 'string' && date.trim() === '');
}

/** The text of the first check the form fails, in the order the users know; null when it passes them all. */
export function failedCheck(form: OpportunityForm): string | null {
  if (form.OpportunityName.trim() === '') return EMPTY_TITLE;
  if (isEmpty(form.openedDate)) return EMPTY_DATE;
  if (form.stage === '0' || form.stage === '') return NO_STAGE;
  if (form.owner === '0' || form.owner === '') return NO_OWNER;
  return null;
}

/**
 * The owner's name as the save sends it: the part of the chosen user's
 * name before its first "-", blanks kept ("Priya Raman " of "Priya Raman -
 * Account Executive"), "" for a name without "-". When no user has that id,
 * the name held stays.
 */
export function ownerNameOf(users: readonly OpportunityUser[], owner: string, held: string): string {
  const user = users.find((u) => rowText(u.UserID) === owner);
  if (!user) return held;
  const name = rowText(user.UserName);
  const dash = name.indexOf('-');
  return dash < 0 ? '' : name.slice(0, dash);
}

/** What the save text is made of besides the form. */
export interface OpportunitySaveParts {
  /** The route's `opportunityID` ("0" for a new opportunity). */
  readonly opportunityID: string;
  /** The temporary id of a new opportunity's notes; "0" for an edit. */
  readonly tempID: string;
  readonly form: OpportunityForm;
  /** The extra fields' save items. */
  readonly fields: readonly CustomFieldItem[];
  readonly products: readonly OpportunityProductLine[];
  readonly team: readonly OpportunityTeamMember[];
  readonly competitors: readonly OpportunityCompetitor[];
  /** The Lost To flag of each competitor, by position. */
  readonly lostTo: readonly boolean[];
}

/** The save text of an opportunity: its five parts in the order the server reads them, every value a text. */
export function opportunitySaveText({ opportunityID, tempID, form, fields, products, team, competitors, lostTo }: OpportunitySaveParts) {
  return {
    OpportunityHeader: [
      {
        OpportunityID: opportunityID,
        sTempOpportunityID: tempID,
        OpportunityName: form.OpportunityName,
        OpportunityDesc: form.OpportunityDesc,
        Amount: form.Amount,
        Probability: form.Probability,
        OpenedDate: sentDateText(form.openedDate),
        TargetDate: sentDateText(form.closeDate),
        PipelineStatusID: form.stage,
        IsDraft: form.IsDraft,
        LeadID: form.LeadID,
        OwnerID: form.owner,
        OwnerName: form.OwnerName,
      },
    ],
    CustomField: fields,
    OpportunityProducts: products.map((line) => ({
      OpportunityProductID: rowText(line.OpportunityProductID),
      ProductID: rowText(line.ProductID),
      ProductName: rowText(line.ProductName),
      NoOfUnits: rowText(line.NoOfUnits),
      OrderPrice: rowText(line.OrderPrice),
      DiscountPercent: '0',
      DiscountAmount: '0',
    })),
    OpportunityTeamMembers: team.map((member) => ({
      OpportunityUserID: rowText(member.OpportunityUserID),
      UserID: rowText(member.UserID),
      UserRole: rowText(member.UserRole),
    })),
    OpportunityCompetitor: competitors.map((competitor, at) => ({
      LostTo: lostTo[at] ? 'Y' : 'N',
      CompetitorName: rowText(competitor.CompetitorName),
      Website: rowText(competitor.Website),
      OpportunityID: rowText(competitor.OpportunityID),
      OpportunityCompID: rowText(competitor.OpportunityCompID),
      CompetitorID: rowText(competitor.CompetitorID),
    })),
  };
}
