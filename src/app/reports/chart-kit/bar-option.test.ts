/*
 * Checks the bar chart's option and its tooltip text as plain data, with nothing drawn. The option
 * cases pass a description to barOption and read the result through narrow local shapes; the
 * tooltip case calls barTooltip directly with hand-made items. Between them they cover one upright
 * series, a stack of three and bars laid on their side.
 */
import { barOption, barTooltip } from './bar-option';
import type { BarDescription } from './chart-description';

/**
 * Holds just the fields the cases read. The casts to it are unchecked, so a field that barOption
 * renames shows up as a failed expectation, not as a type error.
 */
interface Series {
  name: string;
  data: number[];
  stack?: string;
  barWidth: string;
  label: { show: boolean };
}
interface Axis {
  data: string[];
  name: string;
  axisLabel: { interval: number; rotate: number };
  axisTick: { interval: number };
}

/**
 * Runs from 11/01/2026 to 11/40/2026. The kit treats categories as plain text, so they need not be
 * real dates, only numerous enough for automatic label spacing to matter.
 */
const days = Array.from({ length: 40 }, (_, i) => `11/${String(i + 1).padStart(2, '0')}/2026`);

/**
 * The x axis is repeated as axis because it is the category axis while the bars stand upright; for
 * horizontal bars it would be the value axis.
 */
function parts(chart: BarDescription) {
  const option = barOption(chart) as unknown as { series: Series[]; xAxis: Axis; grid: { bottom: number }; legend: { show: boolean } };
  return { ...option, axis: option.xAxis };
}

describe('barOption', () => {
  it('draws one series over every category, each tick text turned upright in its band, bars half the tick spacing, without value labels', () => {
    const { series, axis, grid, legend } = parts({
      kind: 'bar',
      axisName: 'Pipeline Type',
      categories: days,
      series: [{ name: 'Record Count', values: [3, 1] }],
      stacked: false,
      valueLabels: false,
      labelBand: 130,
    });
    // Interval 0 makes ECharts show every label and tick instead of thinning them out.
    expect([axis.name, axis.data.length, axis.axisLabel.interval, axis.axisTick.interval, axis.axisLabel.rotate]).toEqual(['Pipeline Type', 40, 0, 0, 90]);
    // The margin holds the label band plus room for the axis name, 130 + 28 = 158; a lower bound
    // leaves that extra room free to change.
    expect(grid.bottom).toBeGreaterThanOrEqual(130);
    expect(series.map((s) => [s.name, s.stack, s.barWidth, s.label.show])).toEqual([['Record Count', undefined, '50%', false]]);
    // A category without a value of its own stands at 0.
    expect(series[0].data.slice(0, 3)).toEqual([3, 1, 0]);
    expect(legend.show).toBe(false);
  });

  it('stacks every series in one group, in the order given, with a legend', () => {
    const { series, legend } = parts({
      kind: 'bar',
      axisName: 'Activity',
      categories: ['11/02/2026'],
      series: ['Company_Notes', 'Calls', 'Opportunity_Notes'].map((name, i) => ({ name, values: [i] })),
      stacked: true,
      valueLabels: false,
      labelBand: 100,
    });
    // Stacked series share one bar, so each keeps the full 50%; side by side, three would split it
    // between them. Each value equals its series' index, so a changed order would show in the data
    // too.
    expect(series.map((s) => [s.name, s.stack, s.barWidth, s.data])).toEqual([
      ['Company_Notes', 'all', '50%', [0]],
      ['Calls', 'all', '50%', [1]],
      ['Opportunity_Notes', 'all', '50%', [2]],
    ]);
    expect(legend.show).toBe(true);
  });

  it('turns the bars on their side: the categories down the side from the top, the axis name beside them, labels wrapped in their band, values on the bars, a legend for one series', () => {
    const option = barOption({
      kind: 'bar',
      axisName: 'Status',
      categories: ['Open', 'Completed - Awaiting Confirmation'],
      series: [{ name: 'Record Count', values: [1234, 2] }],
      stacked: false,
      valueLabels: true,
      labelBand: 90,
      horizontal: true,
      legend: true,
      labelLine: 60,
      wrapLabels: true,
    }) as unknown as {
      xAxis: { type: string };
      yAxis: Axis & { type: string; inverse: boolean; nameLocation: string; axisLabel: { width: number; overflow: string } };
      grid: { left: number };
      legend: { show: boolean };
      series: (Series & { label: { position: string; formatter(item: { value: unknown }): string } })[];
    };
    // A vertical category axis in ECharts starts at the bottom, so inverse is what puts "Open" at
    // the top.
    expect([option.xAxis.type, option.yAxis.type, option.yAxis.inverse, option.yAxis.name, option.yAxis.nameLocation]).toEqual(['value', 'category', true, 'Status', 'middle']);
    // The width comes from labelLine; without it, it would be the band less 8, here 82.
    expect([option.yAxis.axisLabel.rotate, option.yAxis.axisLabel.width, option.yAxis.axisLabel.overflow, option.yAxis.axisLabel.interval]).toEqual([90, 60, 'break', 0]);
    expect(option.grid.left).toBeGreaterThanOrEqual(90);
    // The explicit legend flag wins over the rule that one series has none.
    expect(option.legend.show).toBe(true);
    const [series] = option.series;
    expect([series.label.show, series.label.position, series.label.formatter({ value: 1234 })]).toEqual([true, 'right', '1,234']);
  });

  it('titles the tooltip by the category and lists the values, all as text', () => {
    // Both items belong to one category, so the title is taken from the first. The marker is the
    // library's own markup and stays unescaped, or the dot would appear as text; the second item
    // has none and starts with its name.
    const text = barTooltip([
      { name: '<img src=x onerror=alert(1)>', seriesName: 'Calls & "Visits"', value: 1234.5, marker: '<span class="dot"></span>' },
      { name: '<img src=x onerror=alert(1)>', seriesName: 'Order_Notes', value: 0 },
    ]);
    expect(text).toBe('<strong>&lt;img src=x onerror=alert(1)&gt;</strong><br/><span class="dot"></span>Calls &amp; &quot;Visits&quot;: 1,234.5<br/>Order_Notes: 0');
  });
});
