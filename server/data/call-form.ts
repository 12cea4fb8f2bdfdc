/**
 * What the call editor offers beside the call itself: the dispositions a
 * user may file a call with, each user's date format, and the firm's extra
 * fields of calls (two screens) with the stored answers of the seeded calls.
 * Every call returns new objects, so a reset starts from the same data.
 */
import type { ScheduledCall } from './calls.ts';
import type { CustomFieldDefinition, FieldDataType, FieldKind } from './custom-fields.ts';

/** One screen of the extra fields of calls. */
export interface CallFieldScreen {
  readonly ScreenDesc: string;
  readonly Fields: readonly CustomFieldDefinition[];
}

export interface CallFormData {
  /** The texts a call may be filed with, in the order offered. */
  dispositions: string[];
  callFieldScreens: CallFieldScreen[];
  /**
   * The stored answers by call id, then field id: the typed text, a date
   * "MM/dd/yyyy", or the chosen descriptions joined by ";". A field without
   * an entry has no answer.
   */
  callFieldAnswers: Map<number, Map<number, string>>;
}

/** The user who writes dates day first (a user of the firm's Iberian office). */
export const DAY_FIRST_USER_ID = 7;

/** How a user writes dates, as the call form answers it. */
export function userDateFormat(userId: number): string {
  return userId === DAY_FIRST_USER_ID ? 'dd/mm/yyyy' : 'mm/dd/yyyy';
}

const DISPOSITIONS = [
  'Left a voice message',
  'Spoke to the decision maker',
  'Asked to call back next week',
  'Sent the brochure & price list',
  'Not interested at the moment',
];

const OUTCOMES = ['Positive', 'Neutral', 'Negative'];
const TOPICS = ['Pricing', 'Delivery', 'Support', 'Contract'];
const PRODUCTS = ['Order management', 'Stock control', 'Field service', 'Customer portal'];

type FieldSeed = [id: number, caption: string, kind: FieldKind, dataType: FieldDataType, choices?: string[]];

function fields(seeds: FieldSeed[]): CustomFieldDefinition[] {
  return seeds.map(([FieldID, Caption, TypeID, FieldDataType, choices = []]) => ({ FieldID, Caption, TypeID, FieldDataType, Choices: choices }));
}

function screens(): CallFieldScreen[] {
  return [
    {
      ScreenDesc: 'Call Details',
      Fields: fields([
        [701, 'Agenda', 1, 1],
        [702, 'Follow-up By', 1, 3],
        [703, 'Call Outcome', 2, 1, OUTCOMES],
        [704, 'Topics Covered', 3, 1, TOPICS],
        [705, 'Products Discussed', 5, 1, PRODUCTS],
      ]),
    },
    {
      ScreenDesc: 'Preparation',
      Fields: fields([[711, 'Materials to Bring', 4, 1]]),
    },
  ];
}

/** Answers that vary from call to call; one call in three has none. */
function answersOf(call: ScheduledCall, n: number): Map<number, string> {
  const answers = new Map<number, string>();
  if (n % 3 === 2) return answers;
  answers.set(701, call.Subject);
  if (n % 2 === 0) answers.set(702, `${String(1 + (n % 12)).padStart(2, '0')}/${String(1 + ((n * 7) % 28)).padStart(2, '0')}/2027`);
  answers.set(703, OUTCOMES[n % OUTCOMES.length]);
  answers.set(704, [TOPICS[n % TOPICS.length], TOPICS[(n + 2) % TOPICS.length]].join(';'));
  answers.set(705, PRODUCTS[n % PRODUCTS.length]);
  if (n % 4 === 0) answers.set(711, 'Signed order form & the new price list');
  return answers;
}

export function callFormSeed(calls: readonly ScheduledCall[]): CallFormData {
  return {
    dispositions: [...DISPOSITIONS],
    callFieldScreens: screens(),
    callFieldAnswers: new Map(calls.map((call, n) => [call.ScheduleId, answersOf(call, n)])),
  };
}
