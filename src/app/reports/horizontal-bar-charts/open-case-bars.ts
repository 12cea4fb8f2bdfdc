import type { BarDescription } from '../chart-kit/chart-description';
import { countOf } from '../user-graph';
import { recordOf, textOf } from '../row-text';

/** One bar of the open cases: its label and the id a tap drills by. */
export interface OpenCaseCategory {
  readonly label: string;
  readonly id: string;
}

/** What the first element of the open-case bars gives: the user's name, and one count per category. */
export interface OpenCaseBars {
  readonly userName: string;
  readonly categories: readonly OpenCaseCategory[];
  readonly counts: readonly number[];
}

/** The band beside the axis for the turned, wrapped category labels. */
const LABEL_BAND = 90;
/** The length of one line of a category label. */
const LABEL_LINE = 60;

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The first element of the rows, read as the open-case bars: taken as it
 * is, or parsed first when it comes as a JSON text. Categories come from
 * `OpenCasesxData`, each count from the `OpenCasesyData` item at the same
 * position. Null without an element, or with one that cannot be read.
 */
export function openCaseBars(rows: readonly unknown[]): OpenCaseBars | null {
  let first = rows[0];
  if (typeof first === 'string') {
    try {
      first = JSON.parse(first) as unknown;
    } catch {
      console.warn('The first element of the open-case bars is a text that is no JSON.');
      return null;
    }
  }
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const element = recordOf(first);
  const counts = listOf(element['OpenCasesyData']);
  const categories = listOf(element['OpenCasesxData']).map((item) => ({ label: textOf(recordOf(item)['Description']), id: textOf(recordOf(item)['ID']) }));
  return { userName: textOf(element['UserName']), categories, counts: categories.map((_, i) => countOf(recordOf(counts[i]), 'Count')) };
}

/**
 * The bars turned on their side: one category per item, one series named
 * `barName` with its values on the bars and in the legend, the axis titled
 * `tickName`; none without a category.
 */
export function openCaseChart(bars: OpenCaseBars | null, barName: string, tickName: string): BarDescription | null {
  if (!bars || bars.categories.length === 0) return null;
  return {
    kind: 'bar',
    axisName: tickName,
    categories: bars.categories.map((c) => c.label),
    series: [{ name: barName, values: bars.counts }],
    stacked: false,
    valueLabels: true,
    labelBand: LABEL_BAND,
    horizontal: true,
    legend: true,
    labelLine: LABEL_LINE,
    wrapLabels: true,
  };
}

/** The chart's height: room for the legend and the axis, and enough for each category's wrapped label. */
export function openCaseChartHeight(categories: number): string {
  return `${Math.max(320, 96 + categories * 72)}px`;
}
