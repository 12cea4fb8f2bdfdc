import { reportNumber } from '../report-number';
import type { BarDescription } from './chart-description';
import type { ChartOption } from './chart-option';
import { escapeHtml } from './escape-html';

/** One line of a bar tooltip, as the drawing library hands it over. */
export interface BarTooltipItem {
  /** The category of the bar. */
  readonly name: string;
  readonly seriesName: string;
  readonly value: unknown;
  /** The series' colour dot (markup of the library's own). */
  readonly marker?: string;
}

/** Room under the band of tick texts for the axis's name. */
const AXIS_NAME_ROOM = 28;

/** The tooltip of a category: its label as the title, then each series' value, escaped. */
export function barTooltip(items: readonly BarTooltipItem[]): string {
  if (items.length === 0) return '';
  const lines = items.map((item) => `${item.marker ?? ''}${escapeHtml(item.seriesName)}: ${escapeHtml(reportNumber(item.value))}`);
  return [`<strong>${escapeHtml(items[0].name)}</strong>`, ...lines].join('<br/>');
}

/**
 * Bars over a category axis with every tick text turned by 90 degrees, half
 * as wide as the space between two ticks (side-by-side series share that
 * half), the series stacked or not, the axes swapped for horizontal bars.
 */
export function barOption(chart: BarDescription): ChartOption {
  const legend = chart.legend ?? chart.series.length > 1;
  const sideBySide = chart.stacked ? 1 : Math.max(1, chart.series.length);
  const whole = chart.series.every((s) => s.values.every((v) => Number.isInteger(v)));
  const band = chart.labelBand + AXIS_NAME_ROOM;
  const top = legend ? 64 : 16;
  const categoryAxis = {
    type: 'category' as const,
    data: [...chart.categories],
    name: chart.axisName,
    nameLocation: 'middle' as const,
    nameGap: chart.labelBand + 8,
    // The first category at the top when the categories run down the side.
    inverse: chart.horizontal === true,
    axisTick: { alignWithLabel: true, interval: 0 },
    axisLabel: { interval: 0, rotate: 90, fontSize: 11, lineHeight: 13, width: chart.labelLine ?? chart.labelBand - 8, overflow: chart.wrapLabels ? ('break' as const) : ('truncate' as const) },
  };
  const valueAxis = { type: 'value' as const, minInterval: whole ? 1 : 0, axisLabel: { formatter: (value: number) => reportNumber(value) } };
  const labelPosition = chart.stacked ? ('inside' as const) : chart.horizontal ? ('right' as const) : ('top' as const);
  return {
    animationDuration: 600,
    // The legend wraps onto a second line on a narrow screen.
    legend: { show: legend, top: 0, left: 'center', itemWidth: 14, itemHeight: 10, itemGap: 8, textStyle: { fontSize: 11 } },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (params) => barTooltip((Array.isArray(params) ? params : [params]) as unknown as BarTooltipItem[]),
    },
    grid: chart.horizontal ? { left: band, right: 32, top, bottom: 32 } : { left: 56, right: 16, top, bottom: band },
    xAxis: chart.horizontal ? valueAxis : categoryAxis,
    yAxis: chart.horizontal ? categoryAxis : valueAxis,
    series: chart.series.map((s) => ({
      type: 'bar' as const,
      name: s.name,
      data: chart.categories.map((_, i) => s.values[i] ?? 0),
      stack: chart.stacked ? 'all' : undefined,
      barWidth: `${50 / sideBySide}%`,
      barGap: '0%',
      label: { show: chart.valueLabels, position: labelPosition, formatter: (item: { value: unknown }) => reportNumber(item.value) },
    })),
  };
}
