/*
 * Turns a chart description into its ECharts option through the builder of its kind, for first
 * draws and replacements alike.
 */
import { barOption } from './bar-option';
import type { ChartDescription } from './chart-description';
import type { ChartOption } from './chart-option';
import { funnelOption } from './funnel-option';
import { gaugeOption } from './gauge-option';
import { pieOption } from './pie-option';

/** The ECharts option of a description. */
export function optionOf(chart: ChartDescription): ChartOption {
  // The kind narrows the description to the type its builder takes.
  switch (chart.kind) {
    case 'pie':
      return pieOption(chart);
    case 'gauge':
      return gaugeOption(chart);
    case 'bar':
      return barOption(chart);
    case 'funnel':
      return funnelOption(chart);
  }
}
