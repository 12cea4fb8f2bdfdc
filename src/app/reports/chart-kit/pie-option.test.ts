/*
 * Checks the series a pie is built with and the text of its tooltip, which is called directly,
 * without a chart.
 */
import { pieOption, pieTooltip } from './pie-option';

describe('pieOption', () => {
  it('draws one slice per row that grows while touched', () => {
    const option = pieOption({ kind: 'pie', slices: [{ name: 'Spain', value: 3 }] });
    const series = (option.series as { type: string; data: unknown; emphasis: { scale: boolean } }[])[0];
    expect([series.type, series.data, series.emphasis.scale]).toEqual(['pie', [{ name: 'Spain', value: 3 }], true]);
  });

  it('shows a slice in its tooltip as text, whatever the server named it', () => {
    // The markup comes out as entities, and the value is grouped and rounded to three decimals:
    // 1234.5678 gives 1,234.568.
    expect(pieTooltip({ name: '<img src=x onerror=alert(1)> & "Co"', value: 1234.5678, percent: 12.5 })).toBe(
      '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Co&quot;: 1,234.568 (12.5%)',
    );
  });
});
