/**
 * The firm's opportunities: a deal with a lead or an account, owned by a
 * user, moving through the pipeline stages, with the products it would
 * sell, the colleagues working on it, the competitors in the race, the
 * answers of its extra fields and its notes. Field names are those the
 * mobile service answers in. Every call returns new objects, so a reset
 * starts from the same data.
 */
import type { CustomFieldDefinition } from './custom-fields.ts';
import { productSeed } from './products.ts';
import { dayBefore } from './seed-days.ts';

/** One product line of a deal; the numbers are texts, as the editor sends them. */
export interface OpportunityProduct {
  readonly OpportunityProductID: number;
  ProductID: number;
  ProductName: string;
  NoOfUnits: string;
  /** The rate: the price of one unit. */
  OrderPrice: string;
}

/** A colleague on the deal's team (the owner is not one of them). */
export interface OpportunityMember {
  /** The membership's own id. */
  readonly OpportunityUserID: number;
  UserID: number;
  UserRole: string;
}

/** A competitor of the firm's list, as the competitor pick list shows it. */
export interface Competitor {
  readonly CompetitorID: number;
  CompetitorName: string;
  Website: string;
  Strength: string;
  Weakness: string;
}

/** A competitor in the race for one deal. */
export interface CompetitorLink {
  /** The link's own id. */
  readonly OpportunityCompID: number;
  CompetitorID: number;
  /** "Y" when the deal was lost to this competitor. */
  LostTo: 'Y' | 'N';
}

/**
 * A note of a deal. A note written before its opportunity was first saved
 * is kept under the temporary id the editor made, until the save ties it
 * to the new opportunity.
 */
export interface OpportunityNote {
  readonly NoteID: number;
  /** 0 while the note belongs to a deal not saved yet. */
  OpportunityID: number;
  /** The editor's temporary id of a new deal; "" for a note of a saved one. */
  sTempOpportunityID: string;
  Notes: string;
  /** "MM/dd/yyyy hh:mm:ss AM" as the server answers it. */
  CommentDate: string;
}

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
  /** A won deal that an order was raised from: it may no longer be removed. */
  OrderRaised: boolean;
  Products: OpportunityProduct[];
  Team: OpportunityMember[];
  Competitors: CompetitorLink[];
  /** The stored answers of the deal's extra fields by field id: a text, a date "MM/dd/yyyy", or choices joined by ";". */
  FieldAnswers: Record<string, string>;
}

/** A pipeline stage, as the stage choices show it. */
export interface PipelineStage {
  readonly SalesStatusId: number;
  readonly SalesStatusDesc: string;
}

/** The pipeline stages, in order. */
export const PIPELINE_STAGES: readonly PipelineStage[] = [
  { SalesStatusId: 1, SalesStatusDesc: 'Prospecting' },
  { SalesStatusId: 2, SalesStatusDesc: 'Qualification' },
  { SalesStatusId: 3, SalesStatusDesc: 'Proposal Sent' },
  { SalesStatusId: 4, SalesStatusDesc: 'Negotiation' },
  { SalesStatusId: 5, SalesStatusDesc: 'Closed Won' },
  { SalesStatusId: 6, SalesStatusDesc: 'Closed Lost' },
];

/** The description of a stage, "" for an unknown one. */
export function stageName(id: number): string {
  return PIPELINE_STAGES.find((s) => s.SalesStatusId === id)?.SalesStatusDesc ?? '';
}

const REGIONS = ['UK & Ireland', 'DACH', 'Benelux', 'Nordics', 'Iberia', 'France', 'Italy'];
const MODULES = ['Supply', 'Installation', 'Maintenance', 'Training', 'Financing'];
const SOURCES = ['Existing customer', 'Trade fair', 'Website enquiry', 'Partner referral', 'Tender'];

/** The extra fields of every opportunity, in display order: each kind once, two of them dates. */
export const OPPORTUNITY_FIELDS: readonly CustomFieldDefinition[] = [
  { FieldID: 701, Caption: 'Lead Source', TypeID: 6, FieldDataType: 1, Choices: SOURCES },
  { FieldID: 702, Caption: 'Decision Date', TypeID: 1, FieldDataType: 3, Choices: [] },
  { FieldID: 703, Caption: 'Deal Type', TypeID: 2, FieldDataType: 1, Choices: ['New business', 'Renewal', 'Upsell'] },
  { FieldID: 704, Caption: 'Scope', TypeID: 3, FieldDataType: 1, Choices: MODULES },
  { FieldID: 705, Caption: 'Next Steps', TypeID: 4, FieldDataType: 1, Choices: [] },
  { FieldID: 706, Caption: 'Regions Covered', TypeID: 5, FieldDataType: 1, Choices: REGIONS },
  { FieldID: 707, Caption: 'Contract Start Date', TypeID: 1, FieldDataType: 3, Choices: [] },
  { FieldID: 708, Caption: 'Budget Holder', TypeID: 1, FieldDataType: 1, Choices: [] },
];

type CompetitorSeed = [id: number, name: string, website: string, strength: string, weakness: string];

const COMPETITORS: CompetitorSeed[] = [
  [901, 'Brightline Racking Ltd', 'https://www.brightline-racking.example', 'Low prices on standard bays', 'Long delivery times'],
  [902, 'Polarkraft Systems GmbH', 'https://www.polarkraft.example', 'Strong in the DACH region', 'No service desk in the UK'],
  [903, 'Baristo Equipment', 'https://www.baristo.example', 'Good espresso machines & training', 'Small engineer network'],
  [904, 'Fleetwise Telematics', '', 'Cheap trackers, monthly plans', 'Weak reporting'],
  [905, 'Cartonia Packaging S.A.', 'https://www.cartonia.example', 'Recycled board at scale', 'Minimum orders of 50,000 pieces'],
  [906, 'TillPoint Retail Systems', 'https://www.tillpoint.example', 'Big installed base in retail', 'Old hardware, "end of life" 2027'],
  [907, 'ShelfMaster UK', 'https://www.shelfmaster.example', 'Fast installation teams', 'Only steel shelving'],
  [908, 'Nordic Storage Partners AB', 'https://www.nordicstorage.example', 'Local to Scandinavia', 'High prices'],
  [909, 'Keyline Office Solutions', '', 'Bundles print & IT', 'Contracts of five years'],
];

/** [product id, units, rate ("" for the list price)] */
type ProductPick = [product: number, units: string, rate?: string];
/** [user id, role] */
type MemberPick = [user: number, role: string];
/** [competitor id, lost to] */
type CompetitorPick = [competitor: number, lostTo?: 'Y'];

type OpportunitySeed = [
  id: number, leadId: number, name: string, amount: number, probability: number, opened: string, target: string, stage: number, owner: number, lastActivity: string,
  products: ProductPick[], team: MemberPick[], competitors: CompetitorPick[],
];

const OPPORTUNITIES: OpportunitySeed[] = [
  [5001, 1001, 'Warehouse shelving refit', 48_500, 40, '09/14/2026', '01/29/2027', 3, 1, '11/27/2026 14:20:00', [[601, '2'], [610, '1']], [[2, 'Pre-sales engineer']], [[901], [907]]],
  [5002, 1009, 'Cold room retrofit – Rotterdam', 126_000, 60, '08/02/2026', '02/15/2027', 4, 1, '11/29/2026 10:05:00', [[603, '1'], [604, '2']], [[3, 'Technical lead'], [5, 'After-sales service']], [[902]]],
  [5003, 1003, 'Espresso machines for four cafés', 22_400, 25, '10/21/2026', '', 2, 2, '', [[605, '4', '82000'], [606, '4']], [[1, 'Account manager']], [[903]]],
  [5004, 1010, 'Bottling line service contract', 64_000, 75, '07/11/2026', '12/31/2026', 4, 3, '11/25/2026 16:45:00', [[609, '4'], [610, '2']], [[5, 'Service planning']], []],
  [5005, 1018, 'Fleet telematics pilot', 210_000, 10, '11/03/2026', '06/30/2027', 1, 1, '11/20/2026 09:30:00', [[611, '15']], [[4, 'Pilot coordinator'], [2, 'Pre-sales engineer']], [[904]]],
  [5006, 2001, 'Annual maintenance renewal 2027', 185_000, 90, '06/01/2026', '01/15/2027', 4, 1, '11/28/2026 11:00:00', [[609, '12'], [610, '3', '9000']], [[2, 'Account support'], [5, 'Service planning']], []],
  [5007, 2004, 'Conference wing AV upgrade', 96_750, 50, '09/30/2026', '03/31/2027', 3, 3, '11/18/2026 15:10:00', [[607, '2'], [610, '2']], [[1, 'Executive sponsor']], [[906]]],
  [5008, 2007, 'Point-of-sale roll-out (Piemonte)', 58_300, 35, '10/05/2026', '04/30/2027', 2, 1, '11/24/2026 13:40:00', [[607, '6'], [608, '6']], [[4, 'Roll-out planning']], [[906]]],
  [5009, 2012, 'Recycled carton supply', 143_200, 100, '03/17/2026', '09/30/2026', 5, 2, '10/02/2026 08:55:00', [[612, '7500']], [[1, 'Executive sponsor']], [[905]]],
  [5010, 2017, 'Cellar cooling & Monitoring', 37_900, 0, '04/22/2026', '08/31/2026', 6, 4, '09/12/2026 17:25:00', [[604, '1']], [[3, 'Technical lead']], [[902, 'Y']]],
  [5011, 1033, 'Print room consolidation', 18_600, 20, '11/10/2026', '', 1, 1, '11/30/2026 09:00:00', [[608, '3']], [], [[909]]],
  [5012, 2024, 'Bulk milk tank telemetry', 71_400, 45, '08/19/2026', '02/28/2027', 3, 8, '11/22/2026 12:15:00', [[611, '12']], [[7, 'Regional manager']], []],
  [5013, 2001, 'Spare parts framework 2027', 52_000, 50, '10/12/2026', '03/15/2027', 3, 2, '11/26/2026 15:30:00', [[602, '20'], [609, '2']], [[1, 'Account manager']], [[901]]],
  [5014, 2001, 'Second site shelving & racking', 88_250, 75, '09/01/2026', '12/20/2026', 4, 1, '11/30/2026 08:45:00', [[601, '3'], [602, '2'], [610, '2']], [[3, 'Installation lead'], [9, 'Trainee']], [[907]]],
  [5015, 2003, 'Cross-dock racking expansion', 134_500, 40, '08/25/2026', '02/26/2027', 3, 3, '11/21/2026 10:10:00', [[602, '60']], [[1, 'Executive sponsor'], [4, 'Site survey']], [[902], [908]]],
  [5016, 2005, 'Ward storage refurbishment', 67_800, 20, '11/02/2026', '07/31/2027', 2, 4, '11/23/2026 14:00:00', [[601, '3'], [610, '2']], [[1, 'Account manager']], []],
  [5017, 2008, 'Office print fleet renewal', 24_990, 60, '07/19/2026', '12/15/2026', 4, 2, '11/19/2026 11:25:00', [[608, '3']], [[4, 'Finance approval']], [[909]]],
  [5018, 2010, 'Clean-room shelving', 45_600.75, 35, '10/28/2026', '04/15/2027', 2, 3, '11/17/2026 09:50:00', [[601, '2', '19250.375']], [[2, 'Pre-sales engineer']], [[907]]],
  [5019, 2013, 'Hotel kitchens espresso upgrade', 118_000, 55, '09/09/2026', '02/01/2027', 3, 7, '11/16/2026 16:20:00', [[605, '1'], [606, '1']], [[8, 'Account support']], [[903]]],
  [5020, 2023, 'Store POS replacement – Madrid', 276_400, 30, '10/01/2026', '09/30/2027', 2, 7, '11/15/2026 12:00:00', [[607, '8'], [608, '8']], [], [[906]]],
  [5021, 1021, 'Facilities helpdesk tablets', 15_800, 10, '11/18/2026', '', 1, 1, '11/29/2026 15:55:00', [[607, '1']], [[2, 'Pre-sales engineer']], []],
  [5022, 1024, 'Solar farm site telemetry', 39_900, 20, '10/14/2026', '05/31/2027', 2, 4, '11/14/2026 10:30:00', [[611, '3']], [[1, 'Executive sponsor'], [3, 'Technical lead']], [[904]]],
  [5023, 1026, 'Showroom display racking', 29_300, 0, '05/06/2026', '09/15/2026', 6, 3, '09/28/2026 14:35:00', [[601, '1']], [[2, 'Pre-sales engineer']], [[901, 'Y'], [907]]],
  [5024, 1030, 'Care home catering equipment', 41_250, 45, '09/22/2026', '01/31/2027', 3, 2, '11/13/2026 13:05:00', [[605, '1'], [610, '1']], [[1, 'Account manager'], [5, 'After-sales service']], [[903]]],
  [5025, 1017, 'Bakery van tracking', 21_375, 15, '11/05/2026', '06/01/2027', 1, 9, '11/12/2026 11:40:00', [[611, '1']], [[1, 'Mentor']], [[904]]],
  [5026, 1022, 'Hotel group coffee service', 73_500, 65, '08/11/2026', '01/20/2027', 4, 8, '11/11/2026 09:15:00', [[605, '2'], [609, '4']], [[7, 'Regional manager']], [[903]]],
  [5027, 1005, 'Studio plan chests & storage', 12_450, 100, '06/16/2026', '08/28/2026', 5, 1, '09/01/2026 10:00:00', [[601, '1']], [], []],
  [5028, 2022, 'Hangar parts storage', 310_000, 25, '10/19/2026', '', 2, 1, '11/10/2026 14:45:00', [[602, '24'], [601, '8'], [610, '5']], [[3, 'Technical lead'], [4, 'Site survey'], [2, 'Pre-sales engineer']], [[902], [908]]],
  [5029, 2019, 'Packaging line cartons', 33_030, 70, '09/03/2026', '12/18/2026', 4, 3, '11/09/2026 16:00:00', [[612, '1800']], [[1, 'Executive sponsor']], [[905]]],
  [5030, 1041, 'Warehouse mezzanine', 97_000, 40, '08/30/2026', '03/01/2027', 3, 4, '11/08/2026 08:30:00', [[602, '12'], [610, '4']], [[2, 'Pre-sales engineer']], [[901]]],
  [5031, 2025, 'Garden centre checkout terminals', 65_997, 0, '04/14/2026', '10/31/2026', 6, 2, '10/20/2026 12:30:00', [[607, '2']], [[1, 'Account manager']], [[906, 'Y']]],
  [5032, 1012, 'Dental clinic reception terminals', 14_200, 10, '11/20/2026', '04/30/2027', 1, 5, '11/07/2026 15:20:00', [[607, '1'], [608, '1']], [], []],
  [5033, 2029, 'Marina office refit', 26_800, 20, '11/25/2026', '05/15/2027', 2, 1, '', [[601, '1'], [608, '1']], [[9, 'Trainee']], []],
  [5034, 1044, 'Pool service van tracking', 28_500, 10, '11/26/2026', '07/31/2027', 1, 9, '11/06/2026 10:45:00', [[611, '2']], [[1, 'Mentor']], [[904]]],
];

/**
 * Deals opened over the three weeks before the day the data is seeded, so
 * the report funnels of the last 30 days always hold figures: most of them
 * prospects on leads with nothing logged yet, more than a page of them in
 * "Prospecting" for the demo user's team.
 * [id, lead, name, amount, probability, days before seeding, stage, owner, product, units]
 */
type RecentSeed = [id: number, leadId: number, name: string, amount: number, probability: number, daysAgo: number, stage: number, owner: number, product: number, units: string];

const RECENT: RecentSeed[] = [
  [5035, 1002, 'Courier depot racking', 18_750, 10, 2, 1, 1, 601, '2'],
  [5036, 1004, 'Office block cleaning contract', 9_400, 10, 3, 1, 2, 609, '1'],
  [5037, 1006, 'Wine cellar climate control', 12_300, 15, 4, 1, 3, 604, '1'],
  [5038, 1007, 'Tool crib storage', 7_980.5, 10, 5, 1, 4, 602, '3'],
  [5039, 1008, 'Clinic van tracking', 5_600, 5, 6, 1, 1, 611, '2'],
  [5040, 1011, 'Packhouse temperature monitoring', 24_100, 20, 7, 1, 2, 611, '4'],
  [5041, 1013, 'Showroom display units', 11_250, 10, 8, 1, 3, 601, '1'],
  [5042, 1014, 'Reception tablets for two floors', 3_990, 10, 9, 1, 4, 607, '1'],
  [5043, 1015, 'Garden centre checkout refresh', 16_480, 15, 11, 1, 1, 607, '2'],
  [5044, 1016, 'Workshop shelving', 8_200, 10, 13, 1, 2, 601, '1'],
  [5045, 1019, 'Parts store shelving', 6_750, 10, 15, 1, 3, 601, '1'],
  [5046, 1025, 'Roastery grinder upgrade', 31_500, 25, 18, 1, 4, 606, '1'],
  [5047, 2002, 'Bakery chain delivery tracking', 42_000, 15, 4, 1, 3, 611, '10'],
  [5048, 2006, 'Store room racking, four sites', 58_900, 20, 10, 1, 2, 602, '12'],
  [5049, 2009, 'Site office tablets', 27_300, 35, 6, 2, 3, 607, '4'],
  [5050, 2011, 'School kitchens coffee grinders', 19_950, 40, 12, 2, 4, 606, '2'],
  [5051, 1023, 'Seafood store chillers', 33_400, 60, 9, 4, 2, 604, '2'],
  [5052, 2014, 'Property portfolio maintenance', 64_800, 70, 16, 4, 4, 609, '6'],
];

/**
 * Deals won a few days before the day the data is seeded, so the
 * dashboard's closed-deal leaders of the last 30 days hold figures. Each
 * closed on its target date, with nothing logged since.
 * [id, account, name, amount, days opened before seeding, days closed before seeding, owner, product, units]
 */
type WonSeed = [id: number, leadId: number, name: string, amount: number, openedAgo: number, closedAgo: number, owner: number, product: number, units: string];

const RECENTLY_WON: WonSeed[] = [
  [5053, 2026, 'Dye house storage racks', 18_400, 64, 6, 2, 601, '1'],
  [5054, 2016, 'Depot racking, Marseille', 92_000, 75, 9, 3, 602, '30'],
  [5055, 2020, 'Meeting room tablets', 14_250, 50, 3, 2, 607, '5'],
];

/** The recent deals as seed rows, dated back from `today`. */
function recentSeeds(today: Date): OpportunitySeed[] {
  return RECENT.map(([id, leadId, name, amount, probability, daysAgo, stage, owner, product, units]) => [
    id, leadId, name, amount, probability, dayBefore(today, daysAgo), '', stage, owner, '', [[product, units]], [], [],
  ]);
}

/** The recently won deals as seed rows, dated back from `today`. */
function wonSeeds(today: Date): OpportunitySeed[] {
  return RECENTLY_WON.map(([id, leadId, name, amount, openedAgo, closedAgo, owner, product, units]) => [
    id, leadId, name, amount, 100, dayBefore(today, openedAgo), dayBefore(today, closedAgo), 5, owner, '', [[product, units]], [], [],
  ]);
}

/** The deal that an order was raised from. */
const ORDERED = new Set([5009]);

type NoteSeed = [opportunity: number, text: string, date: string];

const NOTES: NoteSeed[] = [
  [5001, 'Walked the warehouse with Raj; bays 2 & 3 need new uprights.', '11/27/2026 02:20:00 PM'],
  [5001, 'Sent the revised layout.\nThey want installation before the January stock-take.', '11/30/2026 09:40:00 AM'],
  [5006, 'Renewal terms agreed in principle: 12 visits, "same as last year" rates.', '11/28/2026 11:00:00 AM'],
  [5014, 'Second site survey booked; access via the north gate <security pass needed>.', '11/30/2026 08:45:00 AM'],
  [5023, 'Lost on price: the competitor offered 15% below our quote.', '09/28/2026 02:35:00 PM'],
];

/** Answers that vary from deal to deal, the two dates apart; one deal in six has none. */
function answersOf(index: number): Record<string, string> {
  if (index % 6 === 5) return {};
  const day = (month: number, date: number, year: number) => `${String(month).padStart(2, '0')}/${String(date).padStart(2, '0')}/${year}`;
  const answers: Record<string, string> = {
    701: SOURCES[index % SOURCES.length],
    702: day(1 + (index % 12), 1 + ((index * 5) % 28), 2027),
    703: ['New business', 'Renewal', 'Upsell'][index % 3],
    704: [MODULES[index % 5], MODULES[(index + 2) % 5]].join(';'),
    706: [REGIONS[index % 7], REGIONS[(index + 3) % 7]].join(';'),
    707: day(1 + ((index + 4) % 12), 1 + ((index * 11) % 28), 2027),
  };
  if (index % 3 === 0) answers[705] = 'Send the revised quote & book a site visit.\nFollow up after the board meeting.';
  if (index % 2 === 0) answers[708] = ['Finance Director', 'Head of Operations', 'Procurement'][index % 3];
  return answers;
}

export interface OpportunityData {
  opportunities: Opportunity[];
  competitors: Competitor[];
  opportunityNotes: OpportunityNote[];
  /** The next ids to hand out for new deals, product lines, memberships, competitors, links and notes. */
  nextOpportunityIDs: { opportunity: number; product: number; member: number; competitor: number; link: number; note: number };
}

export function opportunitySeed(today = new Date()): OpportunityData {
  const catalogue = new Map(productSeed().map((p) => [p.ProductID, p]));
  let productLine = 7001;
  let member = 7501;
  let link = 7801;
  const opportunities = [...OPPORTUNITIES, ...recentSeeds(today), ...wonSeeds(today)].map(
    ([OpportunityID, LeadID, OpportunityName, Amount, Probability, OpenedDate, TargetDate, PipelineStatusID, OwnerID, LastActivityDate, products, team, competitors], index): Opportunity => ({
      OpportunityID,
      LeadID,
      OpportunityName,
      OpportunityDesc: index % 4 === 0 ? `${OpportunityName}: scope, prices and dates as agreed with the customer.` : '',
      Amount,
      Probability,
      OpenedDate,
      TargetDate,
      PipelineStatusID,
      OwnerID,
      IsDraft: 'N',
      LastActivityDate,
      OrderRaised: ORDERED.has(OpportunityID),
      Products: products.map(([ProductID, NoOfUnits, rate]) => {
        const product = catalogue.get(ProductID);
        if (!product) throw new Error(`No product ${ProductID} for opportunity ${OpportunityID}.`);
        return { OpportunityProductID: productLine++, ProductID, ProductName: product.ProductName, NoOfUnits, OrderPrice: rate ?? product.Price };
      }),
      Team: team.map(([UserID, UserRole]) => ({ OpportunityUserID: member++, UserID, UserRole })),
      Competitors: competitors.map(([CompetitorID, lostTo]) => ({ OpportunityCompID: link++, CompetitorID, LostTo: lostTo ?? 'N' })),
      FieldAnswers: answersOf(index),
    }),
  );
  const competitorList = COMPETITORS.map(([CompetitorID, CompetitorName, Website, Strength, Weakness]) => ({ CompetitorID, CompetitorName, Website, Strength, Weakness }));
  const opportunityNotes = NOTES.map(([OpportunityID, Notes, CommentDate], i): OpportunityNote => ({ NoteID: 9501 + i, OpportunityID, sTempOpportunityID: '', Notes, CommentDate }));
  return {
    opportunities,
    competitors: competitorList,
    opportunityNotes,
    nextOpportunityIDs: { opportunity: 5100, product: productLine, member, competitor: 950, link, note: 9501 + opportunityNotes.length },
  };
}
