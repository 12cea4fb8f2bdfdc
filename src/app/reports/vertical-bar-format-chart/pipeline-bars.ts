import type { BarDescription } from '../chart-kit/chart-description';
import { type UserGraphRow, countOf, labelsOf, valueItemsOf } from '../user-graph';

/** The band under the axis for the turned labels of the pipeline types. */
const LABEL_BAND = 130;

/** One user's bars: one series named `barName` over the user's labels; none while the user has no label. */
export function userBars(row: UserGraphRow | null, barName: string, tickName: string): BarDescription | null {
  if (!row) return null;
  const categories = labelsOf(row);
  if (categories.length === 0) return null;
  const values = valueItemsOf(row, categories.length).map((item) => countOf(item, 'yvalue'));
  return { kind: 'bar', axisName: tickName, categories, series: [{ name: barName, values }], stacked: false, valueLabels: false, labelBand: LABEL_BAND };
}
