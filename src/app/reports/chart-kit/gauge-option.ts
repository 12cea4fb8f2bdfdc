import { reportNumber } from '../report-number';
import type { GaugeDescription } from './chart-description';
import type { ChartOption } from './chart-option';
import { gaugeValueText } from './gauge-text';

/** The dial's colour for a chart without ranges. */
const PLAIN_DIAL = '#9e9e9e';

/** Where each range ends along the dial (0 to 1), with its colour; the whole dial in the first colour when there is no scale. */
function dialStops(chart: GaugeDescription): [number, string][] {
  const first = chart.ranges[0]?.color ?? PLAIN_DIAL;
  if (!(chart.max > 0)) return [[1, first]];
  const stops = chart.ranges.map((r): [number, string] => [Math.min(1, Math.max(0, r.to / chart.max)), r.color]);
  // The last band reaches the end of the dial, whatever its bound says.
  if (stops.length === 0) return [[1, first]];
  stops[stops.length - 1] = [1, stops[stops.length - 1][1]];
  return stops;
}

/** A radial gauge: the coloured dial, a pointer, the value and the title under it. */
export function gaugeOption(chart: GaugeDescription): ChartOption {
  const scaled = chart.max > 0;
  return {
    animationDuration: 600,
    series: [
      {
        type: 'gauge',
        min: 0,
        max: scaled ? chart.max : 1,
        splitNumber: 4,
        radius: '88%',
        center: ['50%', '55%'],
        axisLine: { lineStyle: { width: 22, color: dialStops(chart) } },
        pointer: { show: scaled, width: 6, length: '58%' },
        anchor: { show: scaled, size: 12, itemStyle: { borderWidth: 2, borderColor: '#5470c6' } },
        axisTick: { show: scaled, distance: -22, length: 6, lineStyle: { color: '#fff' } },
        splitLine: { show: scaled, distance: -22, length: 22, lineStyle: { color: '#fff', width: 2 } },
        axisLabel: { show: scaled, distance: 28, fontSize: 10, color: '#555', formatter: (value: number) => reportNumber(value) },
        title: { show: true, offsetCenter: [0, '80%'], fontSize: 14 },
        detail: { offsetCenter: [0, '52%'], fontSize: 18, fontWeight: 'bold', formatter: () => gaugeValueText(chart) },
        data: [{ value: scaled ? chart.value : 0, name: chart.title }],
      },
    ],
  };
}
