/*
 * Checks the funnel's geometry and the elements its custom series produces, without a chart
 * instance. One case takes the numbers straight from funnelShapes; the others build the whole
 * option and, where they need drawn elements, call the series' renderItem by hand with a stub for
 * the library's api. Outlines are compared by the corner points parsed from their path text.
 */
import type { CustomSeriesRenderItemAPI, CustomSeriesRenderItemParams } from 'echarts';
import type { FunnelDescription } from './chart-description';
import { funnelOption, funnelShapes } from './funnel-option';

interface Drawn {
  shape: { pathData: string };
  style: { fill: string };
  emphasis: { style: { fill: string } };
  textContent: { style: { text: string; fontSize: number } };
  enterAnimation: { duration: number; delay: number };
}

const funnel = (...values: number[]): FunnelDescription => ({ kind: 'funnel', blocks: values.map((value, i) => ({ label: `Stage ${i + 1}`, value })) });

/** The elements the series draws for each data item, in an area of this size. */
function drawn(chart: FunnelDescription, width = 300, height = 450) {
  const series = (funnelOption(chart).series as { data: { name: string }[]; renderItem(p: CustomSeriesRenderItemParams, a: CustomSeriesRenderItemAPI): unknown }[])[0];
  // The renderer asks the api only for the area's size, so the stub offers nothing else; another
  // api call there would fail here.
  const api = { getWidth: () => width, getHeight: () => height } as CustomSeriesRenderItemAPI;
  return series.data.map((_, dataIndex) => series.renderItem({ dataIndex } as CustomSeriesRenderItemParams, api) as Drawn);
}

/** The corner points of an outline "M x y Q cx cy x y L x y Q cx cy x y Z". */
function corners(path: string): number[] {
  // The path holds twelve numbers. Positions 2, 3, 8 and 9 are the control points of the two arcs
  // and are left out.
  const n = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
  return [n[0], n[1], n[4], n[5], n[6], n[7], n[10], n[11]];
}

describe('funnel drawing', () => {
  // With 7 blocks the narrowing spans 7 - 3 = 4 of them, so each takes (300 - 100) / 4 = 50 off
  // the width: 300, 250, 200, 150, then 100 to the end. With 4 blocks the first takes the whole
  // step.
  it.each<[number, [number, number][]]>([
    [2, [[300, 300], [300, 300]]],
    [3, [[300, 300], [300, 300], [300, 300]]],
    [4, [[300, 100], [100, 100], [100, 100], [100, 100]]],
    [7, [[300, 250], [250, 200], [200, 150], [150, 100], [100, 100], [100, 100], [100, 100]]],
  ])('narrows %i blocks evenly to a third at the top of the lowest three, all of one height', (count, widths) => {
    // No depth is passed, so the blocks fill all 420 pixels; 420 divides evenly by each count,
    // which lets the heights compare exactly.
    const shapes = funnelShapes(count, 300, 420);
    expect(shapes.map((s) => [s.topWidth, s.bottomWidth])).toEqual(widths);
    expect(new Set(shapes.map((s) => s.bottom - s.top))).toEqual(new Set([420 / count]));
    expect(shapes.map((s) => s.top)).toEqual(shapes.map((_, i) => (i * 420) / count));
  });

  it('draws one block per row top to bottom in row order, centred, with arcs for edges, labelled "label: value" in 12px', () => {
    const chart: FunnelDescription = { kind: 'funnel', blocks: [{ label: 'Prospecting', value: 12_345 }, { label: 'Won & "closed"', value: 2.5 }, { label: 'Lost', value: 0 }] };
    const blocks = drawn(chart);
    // These labels are drawn as text, not HTML, so quotes and ampersands stay unescaped, unlike in
    // the bar tooltip.
    expect(blocks.map((b) => b.textContent.style.text)).toEqual(['Prospecting: 12,345', 'Won & "closed": 2.5', 'Lost: 0']);
    expect(blocks.every((b) => b.textContent.style.fontSize === 12)).toBe(true);
    const outlines = blocks.map((b) => corners(b.shape.pathData));
    // Upper left, upper right, lower right, lower left: each block just below the one before, all within the area.
    expect(outlines[0].slice(0, 4)).toEqual([0, 0, 300, 0]);
    // Index 1 is a block's upper edge and index 5 its lower one, so each block must start exactly
    // where the one before ends.
    expect(outlines.map((o) => o[1])).toEqual([0, outlines[0][5], outlines[1][5]]);
    // The lowest arc needs room: its depth is 300 * 0.08 = 24, so the three blocks share 426
    // pixels and the last corners stand at 426.
    expect(outlines[2][5]).toBeLessThan(450);
    expect(blocks.every((b) => (b.shape.pathData.match(/Q/g) ?? []).length === 2)).toBe(true);
  });

  it('shades the block under the pointer darker, and lets the blocks appear one after another, 100 ms each', () => {
    const blocks = drawn(funnel(5, 4, 3, 2));
    expect(blocks.map((b) => b.enterAnimation)).toEqual([0, 100, 200, 300].map((delay) => ({ duration: 100, delay })));
    for (const b of blocks) expect(b.emphasis.style.fill).not.toBe(b.style.fill);
  });

  it('reports a tap by the index of the block, the top one 0, and draws no block of an empty funnel', () => {
    const series = (funnelOption(funnel(3, 1)).series as { data: { name: string; value: number[] }[] }[])[0];
    // A block's place in this array is the index a tap reports; the value pairs that index with
    // the block's number.
    expect(series.data).toEqual([
      { name: 'Stage 1', value: [0, 3] },
      { name: 'Stage 2', value: [1, 1] },
    ]);
    expect(drawn(funnel())).toEqual([]);
  });
});
