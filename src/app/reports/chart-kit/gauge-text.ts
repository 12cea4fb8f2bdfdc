import type { GaugeDescription } from './chart-description';

const TWO_DECIMALS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A text after its unit and a blank ("£ 1,250.00"); the text alone when there is no unit. */
export function withUnit(unit: string, text: string): string {
  return unit.trim() === '' ? text : `${unit} ${text}`;
}

/** A gauge's value as it is written on the dial: its unit and two decimals. */
export function gaugeValueText(chart: Pick<GaugeDescription, 'unit' | 'value'>): string {
  return withUnit(chart.unit, TWO_DECIMALS.format(Number.isFinite(chart.value) ? chart.value : 0));
}
