/**
 * The firm's opportunities: a deal with a lead or an account, owned by a
 * user, moving through the pipeline stages. Field names are those the
 * mobile service answers in. Every call returns new objects.
 */

export interface Opportunity {
  readonly OpportunityID: number;
  /** The lead or account the deal is with. */
  LeadID: number;
  OpportunityName: string;
  OpportunityDesc: string;
  Amount: number;
  /** Per cent, 0 to 100. */
  Probability: number;
  /** "MM/dd/yyyy". */
  OpenedDate: string;
  /** "MM/dd/yyyy", "" when not set. */
  TargetDate: string;
  PipelineStatusID: number;
  OwnerID: number;
  IsDraft: 'Y' | 'N';
  /** "MM/dd/yyyy hh:mm:ss" of the last activity, "" when none. */
  LastActivityDate: string;
}

/** The pipeline stages, in order. */
export const PIPELINE_STAGES: readonly { readonly SalesStatusId: number; readonly SalesStatusDesc: string }[] = [
  { SalesStatusId: 1, SalesStatusDesc: 'Prospecting' },
  { SalesStatusId: 2, SalesStatusDesc: 'Qualification' },
  { SalesStatusId: 3, SalesStatusDesc: 'Proposal Sent' },
  { SalesStatusId: 4, SalesStatusDesc: 'Negotiation' },
  { SalesStatusId: 5, SalesStatusDesc: 'Closed Won' },
  { SalesStatusId: 6, SalesStatusDesc: 'Closed Lost' },
];

type OpportunitySeed = [id: number, leadId: number, name: string, amount: number, probability: number, opened: string, target: string, stage: number, owner: number, lastActivity: string];

const OPPORTUNITIES: OpportunitySeed[] = [
  [5001, 1001, 'Warehouse shelving refit', 48_500, 40, '09/14/2026', '01/29/2027', 3, 1, '11/27/2026 14:20:00'],
  [5002, 1009, 'Cold room retrofit – Rotterdam', 126_000, 60, '08/02/2026', '02/15/2027', 4, 1, '11/29/2026 10:05:00'],
  [5003, 1003, 'Espresso machines for four cafés', 22_400, 25, '10/21/2026', '', 2, 2, ''],
  [5004, 1010, 'Bottling line service contract', 64_000, 75, '07/11/2026', '12/31/2026', 4, 3, '11/25/2026 16:45:00'],
  [5005, 1018, 'Fleet telematics pilot', 210_000, 10, '11/03/2026', '06/30/2027', 1, 1, '11/20/2026 09:30:00'],
  [5006, 2001, 'Annual maintenance renewal 2027', 185_000, 90, '06/01/2026', '01/15/2027', 4, 1, '11/28/2026 11:00:00'],
  [5007, 2004, 'Conference wing AV upgrade', 96_750, 50, '09/30/2026', '03/31/2027', 3, 3, '11/18/2026 15:10:00'],
  [5008, 2007, 'Point-of-sale roll-out (Piemonte)', 58_300, 35, '10/05/2026', '04/30/2027', 2, 1, '11/24/2026 13:40:00'],
  [5009, 2012, 'Recycled carton supply', 143_200, 100, '03/17/2026', '09/30/2026', 5, 2, '10/02/2026 08:55:00'],
  [5010, 2017, 'Cellar cooling & Monitoring', 37_900, 0, '04/22/2026', '08/31/2026', 6, 4, '09/12/2026 17:25:00'],
  [5011, 1033, 'Print room consolidation', 18_600, 20, '11/10/2026', '', 1, 1, '11/30/2026 09:00:00'],
  [5012, 2024, 'Bulk milk tank telemetry', 71_400, 45, '08/19/2026', '02/28/2027', 3, 8, '11/22/2026 12:15:00'],
];

export function opportunities(): Opportunity[] {
  return OPPORTUNITIES.map(([OpportunityID, LeadID, OpportunityName, Amount, Probability, OpenedDate, TargetDate, PipelineStatusID, OwnerID, LastActivityDate]) => ({
    OpportunityID,
    LeadID,
    OpportunityName,
    OpportunityDesc: '',
    Amount,
    Probability,
    OpenedDate,
    TargetDate,
    PipelineStatusID,
    OwnerID,
    IsDraft: 'N',
    LastActivityDate,
  }));
}
