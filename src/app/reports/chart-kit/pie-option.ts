import { reportNumber } from '../report-number';
import type { PieDescription } from './chart-description';
import type { ChartOption } from './chart-option';
import { escapeHtml } from './escape-html';

interface PieTooltipItem {
  readonly name: string;
  readonly value: unknown;
  readonly percent?: number;
}

/** The tooltip of a slice: its name, its value and its share, escaped. */
export function pieTooltip(item: PieTooltipItem): string {
  return `${escapeHtml(item.name)}: ${escapeHtml(reportNumber(item.value))} (${escapeHtml(item.percent ?? 0)}%)`;
}

/** A pie labelled with each slice's share; a slice grows while touched. */
export function pieOption(chart: PieDescription): ChartOption {
  return {
    animationDuration: 600,
    tooltip: { trigger: 'item', confine: true, formatter: (params) => pieTooltip(params as unknown as PieTooltipItem) },
    series: [
      {
        type: 'pie',
        radius: '55%',
        center: ['50%', '50%'],
        data: chart.slices.map((s) => ({ name: s.name, value: s.value })),
        // Slices too thin for a label of their own tell their share when touched.
        minShowLabelAngle: 12,
        label: { show: true, formatter: '{b}\n{d}%', fontSize: 11, lineHeight: 14, alignTo: 'edge', edgeDistance: 8, width: 84, overflow: 'truncate' },
        emphasis: { scale: true, scaleSize: 10 },
      },
    ],
  };
}
