import { BarChart, CustomChart, GaugeChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartDescription } from './chart-description';
import type { ChartHandle, ChartTap } from './chart-kit';
import { optionOf } from './chart-options';

// Only the parts the app's charts use: the funnel is drawn with the custom series.
use([PieChart, BarChart, GaugeChart, CustomChart, GridComponent, TooltipComponent, LegendComponent, SVGRenderer]);

/** Draws a chart as SVG into the element, following the element's size. */
export function drawChart(element: HTMLElement, chart: ChartDescription, onTap?: ChartTap): ChartHandle {
  const instance = init(element, null, { renderer: 'svg' });
  instance.setOption(optionOf(chart));
  instance.on('click', (event) => {
    if (typeof event.dataIndex === 'number') onTap?.(event.dataIndex);
  });
  const resized = new ResizeObserver(() => instance.resize());
  resized.observe(element);
  return {
    replace: (next) => instance.setOption(optionOf(next), { notMerge: true }),
    dispose: () => {
      resized.disconnect();
      instance.dispose();
    },
  };
}
