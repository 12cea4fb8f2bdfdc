import type { BarSeriesOption, CustomSeriesOption, GaugeSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** An ECharts option made of the parts the kit installs. */
export type ChartOption = ComposeOption<
  PieSeriesOption | BarSeriesOption | GaugeSeriesOption | CustomSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>;
