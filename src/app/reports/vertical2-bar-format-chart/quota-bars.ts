import { readNumber } from '../report-number';
import type { BarDescription } from '../chart-kit/chart-description';

/** One month of the quota report: its label ("Mar 2016"), the target and the amount sold. */
export interface QuotaMonthRow {
  readonly QuotaMonthYear?: unknown;
  readonly QuotaAmount?: unknown;
  readonly SaleAmount?: unknown;
}

/** The months of the quota report: the list that is the first of the rows handed over; none when it is no list. */
export function quotaMonths(rows: readonly unknown[]): readonly QuotaMonthRow[] {
  const first = rows[0];
  if (!Array.isArray(first)) return [];
  return first.map((month: unknown) => (month && typeof month === 'object' ? (month as QuotaMonthRow) : {}));
}

const amount = (value: unknown) => readNumber(value) ?? 0;

/**
 * The target and the actual amount of each month, side by side; no months
 * give an empty chart area. The axis is not named, and no value is written
 * on the bars.
 */
export function quotaBars(months: readonly QuotaMonthRow[]): BarDescription {
  return {
    kind: 'bar',
    axisName: '',
    categories: months.map((m) => (m.QuotaMonthYear === null || m.QuotaMonthYear === undefined ? '' : String(m.QuotaMonthYear))),
    series: [
      { name: 'Target', values: months.map((m) => amount(m.QuotaAmount)) },
      { name: 'Actual', values: months.map((m) => amount(m.SaleAmount)) },
    ],
    stacked: false,
    valueLabels: false,
    labelBand: 130,
  };
}
