import type { CustomSeriesRenderItemAPI, CustomSeriesRenderItemParams, CustomSeriesRenderItemReturn } from 'echarts';
import { reportNumber } from '../report-number';
import type { FunnelBlock, FunnelDescription } from './chart-description';
import type { ChartOption } from './chart-option';

/** The height of a funnel, in pixels. */
export const FUNNEL_HEIGHT = 450;
/** The lowest blocks that keep the narrowest width. */
const PINCHED = 3;
/** How deep an edge's arc bends, as a part of the edge's width (at most a third of a block's height). */
const ARC_DEPTH = 0.08;
/** How long each block takes to appear, in milliseconds. */
export const BLOCK_APPEARS_MS = 100;

/** The fills of the blocks, in turn, and the darker shade of each under the pointer. */
const FILLS = ['#90caf9', '#a5d6a7', '#ffe082', '#ffab91', '#ce93d8', '#80deea', '#e6ee9c', '#bcaaa4'];
const HOVER_FILLS = ['#42a5f5', '#66bb6a', '#ffca28', '#ff7043', '#ab47bc', '#26c6da', '#d4e157', '#8d6e63'];

/** Where one block stands: its upper and lower edge (from the top) and their widths, in pixels. */
export interface FunnelShape {
  readonly top: number;
  readonly bottom: number;
  readonly topWidth: number;
  readonly bottomWidth: number;
}

/**
 * The blocks of a funnel of `count` rows over an area: all of one height,
 * narrowing evenly from the full width at the top to a third of it at the
 * top of the lowest three blocks, which keep that width. With three rows or
 * fewer every block has the full width. `depth` is kept free at the bottom
 * for the arc of the lowest edge.
 */
export function funnelShapes(count: number, width: number, height: number, depth = 0): FunnelShape[] {
  if (count <= 0) return [];
  const narrowest = width / PINCHED;
  const narrowing = count - PINCHED;
  /** The width of the edge between block j - 1 and block j. */
  const edge = (j: number) => (narrowing <= 0 ? width : j >= narrowing ? narrowest : width - ((width - narrowest) * j) / narrowing);
  const step = (height - depth) / count;
  return Array.from({ length: count }, (_, i) => ({ top: i * step, bottom: (i + 1) * step, topWidth: edge(i), bottomWidth: edge(i + 1) }));
}

/** The label of a block: "label: value", the value with its thousands separators. */
export function funnelLabel(block: FunnelBlock): string {
  return `${block.label}: ${reportNumber(block.value)}`;
}

/** How deep the arcs of a funnel's edges bend, edge by edge: each edge's depth is shared by the blocks on both sides. */
function arcDepth(edgeWidth: number, blockHeight: number): number {
  return Math.min(edgeWidth * ARC_DEPTH, blockHeight / 3);
}

/** The outline of a block: its upper and lower edges as arcs bent downwards, its sides straight. */
export function blockPath(shape: FunnelShape, centre: number): string {
  const height = shape.bottom - shape.top;
  const up = arcDepth(shape.topWidth, height);
  const down = arcDepth(shape.bottomWidth, height);
  const [tl, tr] = [centre - shape.topWidth / 2, centre + shape.topWidth / 2];
  const [bl, br] = [centre - shape.bottomWidth / 2, centre + shape.bottomWidth / 2];
  const n = (v: number) => Math.round(v * 100) / 100;
  return [
    `M${n(tl)} ${n(shape.top)}`,
    `Q${n(centre)} ${n(shape.top + 2 * up)} ${n(tr)} ${n(shape.top)}`,
    `L${n(br)} ${n(shape.bottom)}`,
    `Q${n(centre)} ${n(shape.bottom + 2 * down)} ${n(bl)} ${n(shape.bottom)}`,
    'Z',
  ].join(' ');
}

/** Draws block `dataIndex` over the width of the area and the funnel's height. */
function renderBlock(blocks: readonly FunnelBlock[], params: CustomSeriesRenderItemParams, api: CustomSeriesRenderItemAPI): CustomSeriesRenderItemReturn {
  const i = params.dataIndex;
  const block = blocks[i];
  if (!block) return null;
  const width = api.getWidth();
  const height = Math.min(api.getHeight(), FUNNEL_HEIGHT);
  const lowest = blocks.length > PINCHED ? width / PINCHED : width;
  const shape = funnelShapes(blocks.length, width, height, arcDepth(lowest, height / blocks.length))[i];
  const fill = FILLS[i % FILLS.length];
  return {
    type: 'path',
    shape: { pathData: blockPath(shape, width / 2) },
    style: { fill, stroke: '#ffffff', lineWidth: 1 },
    emphasis: { style: { fill: HOVER_FILLS[i % HOVER_FILLS.length] } },
    textContent: { type: 'text', style: { text: funnelLabel(block), fontSize: 12, fill: '#212121' } },
    textConfig: { position: 'inside' },
    enterAnimation: { duration: BLOCK_APPEARS_MS, delay: i * BLOCK_APPEARS_MS },
  };
}

/**
 * A funnel drawn with the custom series: one element per block, in the order
 * of the rows, so a tap reports the block's index.
 */
export function funnelOption(chart: FunnelDescription): ChartOption {
  const blocks = chart.blocks;
  return {
    animationDuration: BLOCK_APPEARS_MS,
    series: [
      {
        type: 'custom',
        coordinateSystem: 'none',
        data: blocks.map((block, i) => ({ name: block.label, value: [i, block.value] })),
        renderItem: (params, api) => renderBlock(blocks, params, api),
        animationDelay: (index: number) => index * BLOCK_APPEARS_MS,
      },
    ],
  };
}
