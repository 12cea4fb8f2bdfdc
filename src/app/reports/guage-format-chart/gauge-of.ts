import type { GaugeDescription } from '../chart-kit/chart-description';
import { withUnit } from '../chart-kit/gauge-text';
import { readNumber, reportNumber } from '../report-number';

/** The first row of a gauge graph, as the server sends it. */
export interface GaugeRow {
  readonly Value?: unknown;
  readonly UserName?: unknown;
  readonly GuageColorMinAmt?: unknown;
  readonly GuageColorAvgAmt?: unknown;
  readonly GuageColorMaxAmt?: unknown;
  readonly GuageColorMin?: unknown;
  readonly GuageColorAvg?: unknown;
  readonly GuageColorMax?: unknown;
  readonly Format?: unknown;
}

/** One row of the gauge's legend: the range's colour and its two bounds as written. */
export interface GaugeLegendRow {
  readonly color: string;
  readonly from: string;
  readonly to: string;
}

export interface Gauge {
  readonly chart: GaugeDescription;
  readonly legend: readonly GaugeLegendRow[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const decimal = (value: unknown) => readNumber(value) ?? Number.NaN;

/**
 * The gauge of a row: its ranges run from 0 to a (`GuageColorMinAmt`), a to b
 * (b = a + `GuageColorAvgAmt`) and b to c (c = b + `GuageColorMaxAmt`), in
 * the server's three colours, over a dial from 0 to c; a legend row per range.
 */
export function gaugeOf(row: GaugeRow): Gauge {
  const a = decimal(row.GuageColorMinAmt);
  const b = a + decimal(row.GuageColorAvgAmt);
  const c = b + decimal(row.GuageColorMaxAmt);
  const unit = text(row.Format);
  const ranges = [
    { from: 0, to: a, color: text(row.GuageColorMin) },
    { from: a, to: b, color: text(row.GuageColorAvg) },
    { from: b, to: c, color: text(row.GuageColorMax) },
  ];
  return {
    chart: { kind: 'gauge', max: Number.isFinite(c) ? c : 0, value: readNumber(row.Value) ?? 0, unit, title: text(row.UserName), ranges },
    legend: ranges.map((r) => ({ color: r.color, from: withUnit(unit, reportNumber(r.from)), to: withUnit(unit, reportNumber(r.to)) })),
  };
}
