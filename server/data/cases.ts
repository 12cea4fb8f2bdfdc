/**
 * The firm's customer-service cases, with the case types and the status
 * list they are filed under, the prioritisation lists, the extra fields of
 * a case, the service contracts of the accounts and the part numbers of
 * the products sold on orders. Field names are those the mobile service
 * answers in. Every call returns new objects, so a reset starts from the
 * same data.
 */
import type { Contact } from './contacts.ts';
import type { CustomFieldDefinition } from './custom-fields.ts';
import type { SalesDocument } from './sales-documents.ts';
import type { Product } from './products.ts';
import { dayBefore } from './seed-days.ts';

export interface CaseType {
  readonly CaseTypeID: number;
  readonly CaseType_Description: string;
}

/**
 * A status of the firm's list. `IssueStatusType` is the kind of status the
 * service reasons with (0 open, 1 in progress, 2 closed, 3 re-assigned,
 * 4 published, 5 on hold, 6 awaiting confirmation); `IssueStatusID` is the
 * entry of the list.
 */
export interface CaseStatus {
  readonly IssueStatusID: number;
  readonly IssueStatusType: number;
  readonly IssueStatusDesc: string;
  /** "Y" on the status a new case starts with. */
  readonly IsSelected: 'Y' | 'N';
}

/** An entry of a prioritisation list (impact, urgency, priority). */
export interface CaseChoice {
  readonly id: number;
  readonly label: string;
}

/** A service contract of an account: the terms it grants and what is left of them. */
export interface Contract {
  readonly ContractID: number;
  readonly AccountID: number;
  ContractName: string;
  Terms: string;
  TermsBalance: string;
}

/** A part number of a product sold on one version of an order. */
export interface OrderPart {
  readonly SalesOrderID: number;
  readonly VersionID: number;
  readonly ProductID: number;
  readonly PartID: number;
  readonly PartNo: string;
}

export interface Case {
  readonly CaseID: number;
  /** The incident number the customer quotes. */
  CaseNo: string;
  Subject: string;
  Description: string;
  /** The account (a record with `IsAccount` "Y") the case is raised for. */
  AccountID: number;
  /** The user the case is assigned to (0: un-assigned). */
  AssignedTo: number;
  CaseTypeID: number;
  IssueStatusID: number;
  /** "MM/dd/yyyy". */
  OpenDate: string;
  /** The time left to the promised resolution as the service words it; "" once closed. */
  TimeRemaining: string;
  /** "N" until the assignee has opened the case. */
  isRead: 'Y' | 'N';
  /** Ids of the prioritisation lists; 0 for none chosen. */
  ImpactID: number;
  UrgencyID: number;
  CasePriorityID: number;
  /** The account's contact who raised the case (0: none). */
  ContactID: number;
  /** The reference order (0: none), its version, and the product and part of it the case is about. */
  SalesOrderID: number;
  VersionID: number;
  ProductID: number;
  PartID: number;
  /** The account's contract the case is served under (0: none). */
  ContractID: number;
  /** The stored answers of the case's extra fields, by field id. */
  FieldAnswers: Record<string, string>;
}

export interface CaseData {
  cases: Case[];
  caseTypes: CaseType[];
  caseStatuses: CaseStatus[];
  caseImpacts: CaseChoice[];
  caseUrgencies: CaseChoice[];
  casePriorities: CaseChoice[];
  caseFields: CustomFieldDefinition[];
  contracts: Contract[];
  orderParts: OrderPart[];
  /** The id the next new case gets. */
  nextCaseID: { value: number };
}

const CASE_TYPES: readonly [number, string][] = [
  [1, 'Hardware Fault'],
  [2, 'Software Issue'],
  [3, 'Billing Query'],
  [4, 'Installation Request'],
  [5, 'Service Complaint'],
  [6, 'Warranty Claim'],
];

/** The status list, in the order the firm offers it. */
const STATUSES: readonly [id: number, type: number, desc: string][] = [
  [101, 0, 'Open'],
  [102, 1, 'In Progress'],
  [103, 5, 'On Hold - More Info Required'],
  [104, 6, 'Completed - Awaiting Confirmation'],
  [105, 2, 'Close'],
  [106, 3, 'Re-assigned'],
  [107, 4, 'Published'],
];

/** Status types of a case that is finished: closed, or published as a solution. */
export const CLOSED_STATUS_TYPES: ReadonlySet<number> = new Set([2, 4]);

const [OPEN, IN_PROGRESS, ON_HOLD, AWAITING, CLOSE, REASSIGNED, PUBLISHED] = STATUSES.map(([id]) => id);

type CaseSeed = [id: number, subject: string, account: number, assignee: number, type: number, status: number, opened: string, remaining: string, read: 'Y' | 'N', priority?: number];

/*
 * The demo user (1) has fourteen cases of their own (seven still open), the
 * team (2, 3, 4, 5, 9) fourteen, and twelve wait for an assignee: each tab
 * of the demo user's case list has two pages. Hartley & Webb (2001) has
 * cases in every tab. The open dates are written as of the day below and
 * laid out over the weeks before the day the data is seeded.
 */
const CASES: CaseSeed[] = [
  // Assigned to the demo user.
  [7001, 'Conveyor motor trips on start-up', 2001, 1, 1, OPEN, '11/27/2026', '1 Day 6 Hours', 'N'],
  [7002, 'Invoice 4471 charged twice', 2004, 1, 3, IN_PROGRESS, '11/24/2026', '3 Hours', 'Y'],
  [7003, 'Firmware update fails at 80%', 2012, 1, 2, ON_HOLD, '11/20/2026', '4 Days 2 Hours', 'Y'],
  [7004, 'Replacement thermostat for cold room 3', 2015, 1, 6, AWAITING, '11/18/2026', '6 Hours', 'N'],
  [7005, 'Loading bay scanner not pairing', 2002, 1, 1, REASSIGNED, '11/16/2026', '2 Days 1 Hour', 'Y'],
  [7006, 'Training room projector flickers', 2011, 1, 1, IN_PROGRESS, '11/12/2026', 'Overdue by 1 Day', 'Y'],
  [7007, 'Second site installation: dates & access', 2001, 1, 4, OPEN, '11/29/2026', '5 Days', 'N'],
  [7008, 'Label printer "out of paper" error', 2019, 1, 2, CLOSE, '10/30/2026', '', 'Y'],
  [7009, 'Credit note for damaged pallets', 2006, 1, 3, CLOSE, '10/21/2026', '', 'Y'],
  [7010, 'Fix: resetting the door controller', 2001, 1, 2, PUBLISHED, '10/14/2026', '', 'Y'],
  [7011, 'Noise complaint about night deliveries', 2013, 1, 5, CLOSE, '10/09/2026', '', 'Y'],
  [7012, 'Warranty repair of dough mixer', 2002, 1, 6, CLOSE, '09/28/2026', '', 'Y'],
  [7013, 'Handheld terminals lose Wi-Fi', 2022, 1, 1, CLOSE, '09/15/2026', '', 'Y'],
  [7014, 'Yearly maintenance visit overdue', 2009, 1, 4, CLOSE, '09/02/2026', '', 'Y'],
  // Waiting for an assignee.
  [7015, 'New starter cannot sign in', 2001, 0, 2, OPEN, '11/30/2026', '2 Days', 'N'],
  [7016, 'Quote requested for spare belts', 2003, 0, 3, OPEN, '11/30/2026', '3 Days 4 Hours', 'N'],
  [7017, 'Chiller alarm every morning at 6', 2015, 0, 1, OPEN, '11/29/2026', '1 Day', 'N'],
  [7018, 'Wrong VAT rate on October statement', 2010, 0, 3, OPEN, '11/28/2026', '2 Days 3 Hours', 'Y'],
  [7019, 'Kiosk screen cracked in transit', 2025, 0, 6, OPEN, '11/27/2026', '4 Days', 'N'],
  [7020, 'Install two extra charging points', 2017, 0, 4, OPEN, '11/26/2026', '6 Days', 'Y'],
  [7021, 'App crashes when exporting to PDF', 2008, 0, 2, OPEN, '11/25/2026', '12 Hours', 'N'],
  [7022, 'Complaint: engineer arrived late', 2023, 0, 5, OPEN, '11/24/2026', '1 Day 2 Hours', 'Y'],
  [7023, 'Scale calibration certificate missing', 2014, 0, 1, ON_HOLD, '11/23/2026', '3 Days', 'Y'],
  [7024, 'Move service contract to new address', 2027, 0, 3, OPEN, '11/22/2026', '5 Days', 'N'],
  [7025, 'Touch panel unresponsive after storm', 2021, 0, 1, OPEN, '11/21/2026', 'Overdue by 2 Hours', 'N'],
  [7026, 'Request for on-site refresher training', 2005, 0, 4, OPEN, '11/19/2026', '7 Days', 'Y'],
  // Assigned to the demo user's team.
  [7027, 'Spare parts list for line 2', 2001, 2, 1, IN_PROGRESS, '11/28/2026', '1 Day 5 Hours', 'N'],
  [7028, 'Direct debit mandate rejected', 2010, 2, 3, OPEN, '11/27/2026', '2 Days', 'Y'],
  [7029, 'Sensor readings drift overnight', 2012, 3, 1, ON_HOLD, '11/26/2026', '3 Days 6 Hours', 'Y'],
  [7030, 'Licence key rejected after upgrade', 2003, 3, 2, IN_PROGRESS, '11/25/2026', '9 Hours', 'N'],
  [7031, 'Site survey for cold store extension', 2005, 4, 4, OPEN, '11/24/2026', '4 Days', 'Y'],
  [7032, 'Customer unhappy with repair quality', 2004, 4, 5, AWAITING, '11/23/2026', '1 Day', 'Y'],
  [7033, 'Warranty claim: compressor failure', 2015, 5, 6, IN_PROGRESS, '11/22/2026', '2 Days 2 Hours', 'N'],
  [7034, 'Price list sent in wrong currency', 2024, 5, 3, CLOSE, '11/12/2026', '', 'Y'],
  [7035, 'Barcode labels print blurred', 2002, 9, 2, OPEN, '11/21/2026', '3 Days', 'N'],
  [7036, 'Door sensor install at depot', 2001, 9, 4, REASSIGNED, '11/20/2026', '5 Days 1 Hour', 'Y'],
  [7037, 'Backup job fails on Sundays', 2020, 2, 2, CLOSE, '11/05/2026', '', 'Y'],
  [7038, 'Guide: pairing the new handhelds', 2022, 3, 2, PUBLISHED, '10/28/2026', '', 'Y'],
  [7039, 'Refund for cancelled visit', 2016, 4, 3, CLOSE, '10/19/2026', '', 'Y'],
  [7040, 'Fan bearing noise on unit 7', 2018, 5, 1, OPEN, '11/19/2026', '6 Days', 'Y'],
  // Assigned to users outside the demo user's team.
  [7041, 'Hotel keycards demagnetise', 2013, 7, 1, IN_PROGRESS, '11/26/2026', '2 Days', 'N'],
  [7042, 'Invoice address change', 2023, 8, 3, OPEN, '11/25/2026', '4 Days', 'Y'],
  [7043, 'Escalation: repeated outages', 2026, 6, 5, OPEN, '11/24/2026', '8 Hours', 'N'],
  [7044, 'Install kiosks in two branches', 2030, 8, 4, CLOSE, '10/20/2026', '', 'Y'],
  [7045, 'Contract renewal terms disputed', 2008, 6, 3, IN_PROGRESS, '11/23/2026', '3 Days', 'Y'],
  // The service advisor of the service supervisor's team (8): more than a
  // page of open hardware faults rated "P2 - High", and cases closed lately.
  [6901, 'Walk-in freezer door alarm at night', 2004, 8, 1, OPEN, '11/09/2026', 'Overdue by 3 Days', 'Y', 2],
  [6902, 'Oven thermostat reads 20 degrees low', 2002, 8, 1, IN_PROGRESS, '11/11/2026', '1 Day', 'Y', 2],
  [6903, 'Conveyor belt slips under load', 2006, 8, 1, OPEN, '11/13/2026', '2 Days', 'N', 2],
  [6904, 'Dishwasher pump leaking', 2004, 8, 1, OPEN, '11/15/2026', '3 Days', 'Y', 2],
  [6905, 'Card terminal reboots at checkout', 2010, 8, 1, ON_HOLD, '11/17/2026', '4 Days', 'Y', 2],
  [6906, 'Cold room fan noisy', 2015, 8, 1, OPEN, '11/19/2026', '1 Day 4 Hours', 'N', 2],
  [6907, 'Label scale prints faint', 2004, 8, 1, OPEN, '11/21/2026', '2 Days 6 Hours', 'Y', 2],
  [6908, 'Hand dryer not starting', 2011, 8, 1, IN_PROGRESS, '11/23/2026', '5 Days', 'Y', 2],
  [6909, 'Ice machine makes no ice', 2002, 8, 1, OPEN, '11/25/2026', '6 Days', 'N', 2],
  [6910, 'Loading dock light flickers', 2006, 8, 1, OPEN, '11/29/2026', '7 Days', 'N', 2],
  [6911, 'Coffee machine shows error E7', 2004, 8, 1, OPEN, '11/30/2026', '7 Days', 'N', 2],
  [6912, 'Till software freezes after update', 2010, 8, 2, OPEN, '11/18/2026', '2 Days', 'Y', 1],
  [6913, 'Stock app will not sync', 2015, 8, 2, IN_PROGRESS, '11/24/2026', '3 Days', 'N', 3],
  [6914, 'Cracked display on a handheld', 2002, 8, 1, CLOSE, '11/10/2026', '', 'Y', 2],
  [6915, 'Compressor trips the breaker', 2011, 8, 1, CLOSE, '11/16/2026', '', 'Y', 1],
  [6916, 'Report export shows wrong totals', 2006, 8, 2, CLOSE, '11/22/2026', '', 'Y', 4],
  [6917, 'Refund for a duplicate service fee', 2004, 8, 3, CLOSE, '11/26/2026', '', 'Y', 3],
];

/** The day the open dates above are written as of. */
const WRITTEN_ON = Date.UTC(2026, 10, 30);

/** An open date written above, moved to as many days before `today`. */
function openedBefore(today: Date, written: string): string {
  const [month, day, year] = written.split('/').map(Number);
  return dayBefore(today, Math.round((WRITTEN_ON - Date.UTC(year, month - 1, day)) / 86_400_000));
}

const IMPACTS: readonly [number, string][] = [
  [1, 'Single User'],
  [2, 'Department'],
  [3, 'Whole Site'],
  [4, 'Several Sites'],
];
const URGENCIES: readonly [number, string][] = [
  [1, 'Low'],
  [2, 'Medium'],
  [3, 'High'],
  [4, 'Immediate'],
];
const PRIORITIES: readonly [number, string][] = [
  [1, 'P1 - Critical'],
  [2, 'P2 - High'],
  [3, 'P3 - Normal'],
  [4, 'P4 - Low'],
];

type FieldSeed = [id: number, caption: string, kind: 1 | 2 | 3 | 4 | 5 | 6, dataType: 1 | 2 | 3, choices?: string[]];

/** The extra fields of a case, in display order: every kind and data type, two dates. */
const CASE_FIELDS: FieldSeed[] = [
  [801, 'Serial Number', 1, 1],
  [802, 'Units Affected', 1, 2],
  [803, 'Failure Date', 1, 3],
  [804, 'Follow-up Date', 1, 3],
  [805, 'Reported Via', 2, 1, ['Phone', 'E-mail', 'Customer Portal', 'Site Visit']],
  [806, 'Under Warranty', 2, 2, ['Yes', 'No']],
  [807, 'Areas Affected', 3, 1, ['Production', 'Warehouse', 'Office', 'Shop Floor']],
  [808, 'Steps Taken So Far', 4, 1],
  [809, 'Languages of the Site', 5, 1, ['English', 'German', 'French', 'Spanish']],
  [810, 'Severity Reported', 6, 1, ['Minor', 'Major', 'Critical']],
];

/** The service contracts of the accounts, in the order the service lists them. Other accounts have none. */
const CONTRACTS: readonly [id: number, account: number, name: string, terms: string, balance: string][] = [
  [9101, 2001, 'Full Service Agreement 2026', '24', '9'],
  [9102, 2001, 'Line 2 Conveyor Cover', '12', '5'],
  [9103, 2001, 'Spare Parts Framework', '500', '212'],
  [9104, 2002, 'Bakery Equipment Care', '6', '2'],
  [9105, 2003, 'Warehouse Systems Support', '36', '30'],
  [9106, 2003, 'Scanner Fleet Cover', '50', '48'],
  [9107, 2004, 'Hotel Kitchens Maintenance', '8', '1'],
  [9108, 2012, 'Packaging Line Support', '20', '20'],
  [9109, 2015, 'Cold Chain Monitoring', '365', '120'],
];

/** Cases whose contract is not the one their number would pick (on Hartley & Webb: not its first contract). */
const CONTRACT_OF: Readonly<Record<number, number>> = { 7001: 9102, 7007: 9101, 7010: 0, 7015: 9103, 7027: 9101, 7036: 9102 };

const STEPS = [
  'Restarted the unit and checked the supply.\nFault came back after an hour.',
  'Customer sent photos; engineer reviewed them remotely.',
  'Asked for the log files & the firmware version.',
  '',
];

function caseNo(id: number): string {
  return `CS-2026-${String(id - 6000).padStart(4, '0')}`;
}

function choiceList(seeds: readonly [number, string][]): CaseChoice[] {
  return seeds.map(([id, label]) => ({ id, label }));
}

function fieldDefinitions(): CustomFieldDefinition[] {
  return CASE_FIELDS.map(([FieldID, Caption, TypeID, FieldDataType, choices = []]) => ({ FieldID, Caption, TypeID, FieldDataType, Choices: choices }));
}

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** Stored answers that vary from case to case; one case in six has none. Case 7001 keeps a follow-up that is no date. */
function fieldAnswers(id: number): Record<string, string> {
  const n = id % 1000;
  if (n % 6 === 5) return {};
  const answers: Record<string, string> = {
    801: `SN-${String(40_000 + n * 137)}`,
    802: String(1 + (n % 5)),
    803: `11/${String(1 + (n % 27)).padStart(2, '0')}/2026`,
    804: n === 1 ? 'after the audit' : n % 3 === 0 ? '' : `12/${String(1 + ((n * 7) % 28)).padStart(2, '0')}/2026`,
    805: pick(['Phone', 'E-mail', 'Customer Portal', 'Site Visit'], n),
    806: n % 2 === 0 ? 'No' : 'Yes',
    807: [pick(['Production', 'Warehouse', 'Office', 'Shop Floor'], n), pick(['Production', 'Warehouse', 'Office', 'Shop Floor'], n + 2)].join(';'),
    808: pick(STEPS, n),
    809: n % 2 === 0 ? 'English' : 'English;German',
    810: pick(['Minor', 'Major', 'Critical'], n),
  };
  return answers;
}

/** The part numbers of each product line of each order: three per line. */
function orderParts(orders: readonly SalesDocument[], products: readonly Product[]): OrderPart[] {
  return orders.flatMap((order) =>
    order.Lines.flatMap((line, j) => {
      const code = products.find((p) => p.ProductID === line.ProductID)?.ProductCode ?? 'PART';
      return [1, 2, 3].map((k) => ({
        SalesOrderID: order.ID,
        VersionID: order.VersionID,
        ProductID: line.ProductID,
        PartID: order.ID * 100 + j * 10 + k,
        PartNo: `${code}-${order.Number.slice(-4)}-${j + 1}${k}`,
      }));
    }),
  );
}

type CaseLinks = Pick<Case, 'ContactID' | 'SalesOrderID' | 'VersionID' | 'ProductID' | 'PartID' | 'ContractID'>;

/** Whom and what a case is about: a contact, perhaps a reference order with its product and part, perhaps a contract. */
function linksOf(id: number, account: number, contacts: readonly Contact[], orders: readonly SalesDocument[], parts: readonly OrderPart[], contracts: readonly Contract[]): CaseLinks {
  const people = contacts.filter((c) => c.LeadID === account);
  const theirs = orders.filter((o) => o.LeadID === account);
  const order = theirs.length > 0 && id % 4 !== 2 ? pick(theirs, id) : undefined;
  const line = order ? pick(order.Lines, id) : undefined;
  const part = order && line ? parts.filter((p) => p.SalesOrderID === order.ID && p.ProductID === line.ProductID)[1] : undefined;
  const covered = contracts.filter((c) => c.AccountID === account);
  const contract = id in CONTRACT_OF ? CONTRACT_OF[id] : covered.length > 0 && id % 5 !== 0 ? pick(covered, id).ContractID : 0;
  return {
    ContactID: people.length > 0 ? pick(people, id).ContactID : 0,
    SalesOrderID: order?.ID ?? 0,
    VersionID: order?.VersionID ?? 0,
    ProductID: line?.ProductID ?? 0,
    PartID: part?.PartID ?? 0,
    ContractID: contract,
  };
}

export function caseSeed(contacts: readonly Contact[], orders: readonly SalesDocument[], products: readonly Product[], today = new Date()): CaseData {
  const parts = orderParts(orders, products);
  const contracts = CONTRACTS.map(([ContractID, AccountID, ContractName, Terms, TermsBalance]) => ({ ContractID, AccountID, ContractName, Terms, TermsBalance }));
  return {
    cases: CASES.map(([CaseID, Subject, AccountID, AssignedTo, CaseTypeID, IssueStatusID, written, TimeRemaining, isRead, priority]) => ({
      CaseID,
      CaseNo: caseNo(CaseID),
      Subject,
      Description: `${Subject}. Reported by the customer on ${openedBefore(today, written)}.`,
      AccountID,
      AssignedTo,
      CaseTypeID,
      IssueStatusID,
      OpenDate: openedBefore(today, written),
      TimeRemaining,
      isRead,
      ImpactID: 1 + (CaseID % 4),
      UrgencyID: 1 + ((CaseID * 3) % 4),
      // A few cases were never prioritised.
      CasePriorityID: priority ?? (CaseID % 7 === 3 ? 0 : 1 + ((CaseID + 1) % 4)),
      ...linksOf(CaseID, AccountID, contacts, orders, parts, contracts),
      FieldAnswers: fieldAnswers(CaseID),
    })),
    caseTypes: CASE_TYPES.map(([CaseTypeID, CaseType_Description]) => ({ CaseTypeID, CaseType_Description })),
    caseStatuses: STATUSES.map(([IssueStatusID, IssueStatusType, IssueStatusDesc]) => ({ IssueStatusID, IssueStatusType, IssueStatusDesc, IsSelected: IssueStatusType === 0 ? 'Y' : 'N' })),
    caseImpacts: choiceList(IMPACTS),
    caseUrgencies: choiceList(URGENCIES),
    casePriorities: choiceList(PRIORITIES),
    caseFields: fieldDefinitions(),
    contracts,
    orderParts: parts,
    nextCaseID: { value: 1 + Math.max(...CASES.map(([id]) => id)) },
  };
}
