import type { BarDescription } from '../chart-kit/chart-description';
import { type UserGraphRow, countOf, labelsOf, valueItemsOf } from '../user-graph';

/** How a one-series chart writes its bars: values on them or not, and the band under the axis for the turned labels. */
export interface BarLook {
  readonly valueLabels: boolean;
  readonly labelBand: number;
}

/** The pipeline types of a user: long labels, no values written. */
export const PIPELINE_LOOK: BarLook = { valueLabels: false, labelBand: 130 };
/** The months of the marketing report: short labels, each bar's count written on it. */
export const MARKETING_LOOK: BarLook = { valueLabels: true, labelBand: 60 };

/** One row's bars: one series named `barName` over the row's labels; none while the row has no label. */
export function userBars(row: UserGraphRow | null | undefined, barName: string, tickName: string, look: BarLook = PIPELINE_LOOK): BarDescription | null {
  if (!row || typeof row !== 'object') return null;
  const categories = labelsOf(row);
  if (categories.length === 0) return null;
  const values = valueItemsOf(row, categories.length).map((item) => countOf(item, 'yvalue'));
  return { kind: 'bar', axisName: tickName, categories, series: [{ name: barName, values }], stacked: false, ...look };
}
