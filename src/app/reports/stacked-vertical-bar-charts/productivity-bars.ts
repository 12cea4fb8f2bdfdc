import type { BarDescription } from '../chart-kit/chart-description';
import { type UserGraphRow, countOf, labelsOf, valueItemsOf } from '../user-graph';

/** The series of the productivity chart, in stack order, each with the count it is read from. */
export const PRODUCTIVITY_SERIES: readonly (readonly [name: string, count: string])[] = [
  ['Company_Notes', 'CompanyNotes'],
  ['Calls', 'Calls'],
  ['Opportunity_Notes', 'OpportunityNotes'],
  ['Proposal_Notes', 'ProposalNotes'],
  ['Order_Notes', 'OrderNotes'],
];

/** The band under the axis for the turned day labels. */
const LABEL_BAND = 100;

/** One user's days as stacked bars of the five kinds of notes; none while the user has no day. */
export function productivityBars(row: UserGraphRow | null, tickName: string): BarDescription | null {
  if (!row) return null;
  const categories = labelsOf(row);
  if (categories.length === 0) return null;
  const items = valueItemsOf(row, categories.length);
  return {
    kind: 'bar',
    axisName: tickName,
    categories,
    series: PRODUCTIVITY_SERIES.map(([name, count]) => ({ name, values: items.map((item) => countOf(item, count)) })),
    stacked: true,
    valueLabels: false,
    labelBand: LABEL_BAND,
  };
}
