/**
 * The firm's extra fields of leads and accounts: the screens (sections) the
 * firm defined, each with its fields, and the stored answer of each field
 * per record. The record answer of the mobile service shows them as
 * `CustomField` sections with `ScreenDesc` and `LeadCustomFieldsInfo`.
 */
import type { Lead } from './core.ts';

/** 1 text box, 2 radio buttons, 3 check boxes, 4 text area, 5 multiple-choice drop-down, 6 drop-down. */
export type FieldKind = 1 | 2 | 3 | 4 | 5 | 6;
/** 1 and 2 text, 3 date. */
export type FieldDataType = 1 | 2 | 3;

export interface CustomFieldDefinition {
  readonly FieldID: number;
  readonly Caption: string;
  readonly TypeID: FieldKind;
  readonly FieldDataType: FieldDataType;
  /** The choices of a choice field, in display order; [] for the others. */
  readonly Choices: readonly string[];
}

export interface CustomFieldScreen {
  readonly ScreenID: number;
  /** The record kind the screen belongs to. */
  readonly IsAccount: 'N' | 'Y';
  readonly ScreenDesc: string;
  readonly Fields: readonly CustomFieldDefinition[];
}

export interface CustomFieldData {
  leadFieldScreens: CustomFieldScreen[];
  /**
   * The stored answers by record id, then field id: the typed text, a date
   * "MM/dd/yyyy", or the chosen descriptions joined by ";". A field without
   * an entry has no answer.
   */
  leadFieldAnswers: Map<number, Map<number, string>>;
}

const CHOICE_SEPARATOR = ';';

export type FieldSeed = [id: number, caption: string, kind: FieldKind, dataType: FieldDataType, choices?: string[]];

export function fields(seeds: FieldSeed[]): CustomFieldDefinition[] {
  return seeds.map(([FieldID, Caption, TypeID, FieldDataType, choices = []]) => ({ FieldID, Caption, TypeID, FieldDataType, Choices: choices }));
}

const MODULES = ['Order management', 'Stock control', 'Field service', 'Customer portal', 'Reporting'];
const LANGUAGES = ['English', 'German', 'French', 'Spanish', 'Italian', 'Other'];

function screens(): CustomFieldScreen[] {
  return [
    {
      ScreenID: 11,
      IsAccount: 'N',
      ScreenDesc: 'Qualification',
      Fields: fields([
        [501, 'Lead Source', 6, 1, ['Website enquiry', 'Trade fair', 'Partner referral', 'Cold call', 'Webinar', 'Customer referral']],
        [502, 'Buying Timeframe', 2, 1, ['Within 3 months', '3 to 6 months', '6 to 12 months', 'Not decided']],
        [503, 'Decision Maker Met', 2, 2, ['Yes', 'No']],
        [504, 'Interested In', 3, 1, MODULES],
        [505, 'Next Review Date', 1, 3],
      ]),
    },
    {
      ScreenID: 12,
      IsAccount: 'N',
      ScreenDesc: 'Company Profile',
      Fields: fields([
        [511, 'Current System', 1, 1],
        [512, 'Number of Sites', 1, 2],
        [513, 'Contract Renewal Date', 1, 3],
        [514, 'Pain Points', 4, 1],
        [515, 'Best Time to Call', 3, 1, ['Mornings', 'Afternoons', 'Evenings']],
        [516, 'Languages Spoken', 5, 1, LANGUAGES],
      ]),
    },
    {
      ScreenID: 21,
      IsAccount: 'Y',
      ScreenDesc: 'Account Management',
      Fields: fields([
        [601, 'Account Tier', 6, 1, ['Platinum', 'Gold', 'Silver', 'Bronze']],
        [602, 'Support Plan', 2, 1, ['Standard', 'Extended', 'Premium 24/7']],
        [603, 'Renewal Date', 1, 3],
        [604, 'Modules Licensed', 3, 1, MODULES],
        [605, 'Billing Notes', 4, 1],
      ]),
    },
    {
      ScreenID: 22,
      IsAccount: 'Y',
      ScreenDesc: 'Service History',
      Fields: fields([
        [611, 'Satisfaction Score', 6, 2, ['1 - Poor', '2 - Fair', '3 - Good', '4 - Very good', '5 - Excellent']],
        [612, 'Last Site Visit', 1, 3],
        [613, 'Escalation Contact', 1, 1],
        [614, 'Reference Customer', 2, 1, ['Yes', 'No', 'Ask first']],
        [615, 'Languages Spoken', 5, 1, LANGUAGES],
      ]),
    },
  ];
}

const SYSTEMS = ['Spreadsheets', 'Sage 50', 'In-house Access database', 'Paper order books', 'An older CRM'];
const PAINS = [
  'Orders are re-typed from e-mail into the stock system; errors at month end.',
  'No view of the engineers\' visits.\nCustomers ring to ask where the technician is.',
  'Three price lists kept by hand; discounts differ between sites.',
];
const BILLING = ['Invoice quarterly in advance; PO number required on every invoice.', 'Direct debit, monthly.', ''];
const CONTACTS = ['Head of Operations', 'Finance Director', 'IT Manager', ''];

function date(month: number, day: number, year: number): string {
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
}

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

function choicesOf(list: readonly string[], n: number, count: number): string {
  return Array.from({ length: count }, (_, i) => pick(list, n + i * 2))
    .filter((c, i, all) => all.indexOf(c) === i)
    .join(CHOICE_SEPARATOR);
}

/** Answers that vary from record to record; about one record in five has none. */
function answersOf(lead: Lead, index: number): Map<number, string> {
  const answers = new Map<number, string>();
  if (index % 5 === 4) return answers;
  const n = index;
  if (lead.IsAccount === 'N') {
    answers.set(501, pick(['Website enquiry', 'Trade fair', 'Partner referral', 'Cold call', 'Webinar', 'Customer referral'], n));
    if (n % 3 !== 2) answers.set(502, pick(['Within 3 months', '3 to 6 months', '6 to 12 months', 'Not decided'], n));
    answers.set(503, n % 2 === 0 ? 'Yes' : 'No');
    answers.set(504, choicesOf(MODULES, n, 1 + (n % 3)));
    if (n % 4 !== 3) answers.set(505, date(1 + (n % 12), 1 + ((n * 7) % 28), 2027));
    answers.set(511, pick(SYSTEMS, n));
    answers.set(512, String(1 + (n % 6)));
    if (n % 2 === 1) answers.set(513, date(1 + ((n * 5) % 12), 1 + ((n * 3) % 28), 2027));
    if (n % 3 === 0) answers.set(514, pick(PAINS, n));
    if (n % 2 === 0) answers.set(515, choicesOf(['Mornings', 'Afternoons', 'Evenings'], n, 2));
    answers.set(516, choicesOf(LANGUAGES, n, 2));
  } else {
    answers.set(601, pick(['Platinum', 'Gold', 'Silver', 'Bronze'], n));
    answers.set(602, pick(['Standard', 'Extended', 'Premium 24/7'], n));
    answers.set(603, date(1 + ((n * 5) % 12), 1 + ((n * 11) % 28), 2027));
    answers.set(604, choicesOf(MODULES, n + 1, 2 + (n % 3)));
    answers.set(605, pick(BILLING, n));
    answers.set(611, pick(['3 - Good', '4 - Very good', '5 - Excellent', '2 - Fair'], n));
    if (n % 3 !== 1) answers.set(612, date(1 + ((n * 7) % 12), 1 + ((n * 13) % 28), 2026));
    answers.set(613, pick(CONTACTS, n));
    answers.set(614, pick(['Yes', 'No', 'Ask first'], n));
    answers.set(615, choicesOf(LANGUAGES, n, 1 + (n % 2)));
  }
  return answers;
}

/** The extra-field screens and the answers of every seeded record. */
export function customFieldSeed(leads: readonly Lead[]): CustomFieldData {
  const leadFieldAnswers = new Map<number, Map<number, string>>();
  let leadIndex = 0;
  let accountIndex = 0;
  for (const lead of leads) {
    const index = lead.IsAccount === 'N' ? leadIndex++ : accountIndex++;
    leadFieldAnswers.set(lead.LeadID, answersOf(lead, index));
  }
  return { leadFieldScreens: screens(), leadFieldAnswers };
}

/** The chosen descriptions of a stored answer. */
export function chosen(answer: string): string[] {
  return answer === '' ? [] : answer.split(CHOICE_SEPARATOR);
}
