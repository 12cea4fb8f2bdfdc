/*
 * Checks the option object that `gaugeOption` builds, without drawing a chart. `seriesOf` takes
 * out its one series, cast to the few fields looked at here, and `ranges` makes three bands that
 * join, the end of one being the start of the next.
 */
import type { GaugeDescription } from './chart-description';
import { gaugeOption } from './gauge-option';

type GaugeSeries = {
  min: number;
  max: number;
  data: { value: number; name: string }[];
  axisLine: { lineStyle: { color: [number, string][] } };
  pointer: { show: boolean };
  axisLabel: { show: boolean; formatter(v: number): string };
  detail: { formatter(): string };
};

const seriesOf = (chart: GaugeDescription) => (gaugeOption(chart).series as unknown as GaugeSeries[])[0];
const ranges = (a: number, b: number, c: number) => [
  { from: 0, to: a, color: '#e53935' },
  { from: a, to: b, color: '#fb8c00' },
  { from: b, to: c, color: '#43a047' },
];

describe('gaugeOption', () => {
  it('draws the dial from 0 to its limit in the three colours, ending each range at its bound', () => {
    const series = seriesOf({ kind: 'gauge', max: 175, value: 120, unit: '£', title: 'Alex Morgan', ranges: ranges(100, 150, 175) });
    expect([series.min, series.max, series.data]).toEqual([0, 175, [{ value: 120, name: 'Alex Morgan' }]]);
    // Stops are shares of the limit: 100 of 175 is about 0.571 and 150 of 175 about 0.857, while
    // the last is set to 1 outright.
    expect(series.axisLine.lineStyle.color).toEqual([
      [100 / 175, '#e53935'],
      [150 / 175, '#fb8c00'],
      [1, '#43a047'],
    ]);
    expect([series.pointer.show, series.axisLabel.show, series.axisLabel.formatter(43750)]).toEqual([true, true, '43,750']);
    expect(series.detail.formatter()).toBe('£ 120.00');
  });

  it.each([
    ['0', 0],
    ['no number', Number.NaN],
    ['below 0', -5],
  ])('with an upper limit of %s draws the whole dial in the first colour, with the value, and no scale', (_case, max) => {
    // 0, NaN and -5 alike fail `max > 0`, so no bound is divided by them: the scale runs from 0 to
    // 1 without a pointer, and the text still tells the value.
    const series = seriesOf({ kind: 'gauge', max, value: 3, unit: '', title: 'Dana', ranges: ranges(0, 0, max) });
    expect(series.axisLine.lineStyle.color).toEqual([[1, '#e53935']]);
    expect([series.max, series.pointer.show, series.axisLabel.show]).toEqual([1, false, false]);
    expect(series.detail.formatter()).toBe('3.00');
  });
});
