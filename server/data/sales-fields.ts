/**
 * The extra fields the firm defined for its sales orders and proposals (one
 * set for both kinds), and the answers the seeded documents hold. A
 * document keeps its answers by field id in `FieldAnswers`.
 */
import { type CustomFieldDefinition, fields } from './custom-fields.ts';
import { seedDay } from './sales-days.ts';

const PAYMENT_TERMS = ['Advance payment', '30 days net', '60 days net'];
const SERVICES = ['Installation', 'Training', 'Extended warranty'];
const CHANNELS = ['Direct', 'Partner', 'Online'];
const DELIVERY_TERMS = ['Ex works', 'Free carrier', 'Delivered duty paid'];

/** The fields of every sales document, in display order: one of each kind, two of them dates. */
export const DOCUMENT_FIELDS: readonly CustomFieldDefinition[] = fields([
  [801, 'Customer PO Number', 1, 1],
  [802, 'Requested Delivery Date', 1, 3],
  [803, 'Payment Terms', 2, 1, PAYMENT_TERMS],
  [804, 'Services Included', 3, 1, SERVICES],
  [805, 'Special Instructions', 4, 1],
  [806, 'Sales Channels', 5, 1, CHANNELS],
  [807, 'Delivery Terms', 6, 1, DELIVERY_TERMS],
  [808, 'Installation Date', 1, 3],
]);

const INSTRUCTIONS = ['Deliver to the rear gate & call ahead.\nNo deliveries on Fridays.', 'Site contact must sign the delivery note.', ''];
/** The answers of the `k`-th seeded document dated `date` days from the base day; some fields stay unanswered. */
export function documentFieldAnswers(k: number, date: number): Record<string, string> {
  const answers: Record<string, string> = {
    803: PAYMENT_TERMS[k % PAYMENT_TERMS.length],
    804: [SERVICES[k % 3], SERVICES[(k + 2) % 3]].filter((s, i, all) => all.indexOf(s) === i).join(';'),
    806: k % 2 === 0 ? 'Direct;Partner' : 'Online',
    807: DELIVERY_TERMS[k % DELIVERY_TERMS.length],
  };
  if (k % 3 !== 2) answers[801] = `PO-${4500 + k * 7}`;
  if (k % 4 !== 3) answers[802] = seedDay(date + 14);
  const instructions = INSTRUCTIONS[k % INSTRUCTIONS.length];
  if (instructions) answers[805] = instructions;
  if (k % 2 === 0) answers[808] = seedDay(date + 21);
  return answers;
}
