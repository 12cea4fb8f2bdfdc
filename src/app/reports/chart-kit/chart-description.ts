/**
 * What a screen asks the chart kit to draw: plain data of one chart kind, so
 * a screen's tests can check what it would draw without drawing. Texts from
 * the server reach a chart only as text.
 */

/** One slice of a pie. */
export interface PieSlice {
  readonly name: string;
  readonly value: number;
}

/** A pie with one slice per row; a slice grows while it is touched, a tap reports its index. */
export interface PieDescription {
  readonly kind: 'pie';
  readonly slices: readonly PieSlice[];
}

/** A coloured band of a gauge's dial, from one value to another. */
export interface GaugeRange {
  readonly from: number;
  readonly to: number;
  readonly color: string;
}

/**
 * A radial gauge from 0 to `max` with a pointer at `value`, the value written
 * with its unit and two decimals, and `title` centred under it. The dial is
 * drawn in the colours of its ranges; without a positive `max` there is
 * nothing to measure against, and the dial is drawn whole in the first
 * range's colour, without pointer or scale.
 */
export interface GaugeDescription {
  readonly kind: 'gauge';
  readonly max: number;
  readonly value: number;
  /** Written before the value ("£"); may be empty. */
  readonly unit: string;
  readonly title: string;
  readonly ranges: readonly GaugeRange[];
}

/** One series of a bar chart: its name (the legend's text) and one value per category. */
export interface BarSeries {
  readonly name: string;
  readonly values: readonly number[];
}

/**
 * Bars over a category axis: one group per category, one bar (or, stacked,
 * one segment) per series in the order given. Every category gets its tick
 * text, turned by 90 degrees on one line (or wrapped) within a band of
 * `labelBand` pixels beside the axis; a bar is half as wide as the space
 * between two ticks. The tooltip is titled by the category. A tap on any
 * bar or segment reports the category's index. There is no zoom.
 */
export interface BarDescription {
  readonly kind: 'bar';
  /** The category axis's name. */
  readonly axisName: string;
  readonly categories: readonly string[];
  readonly series: readonly BarSeries[];
  /** All series in one stack. */
  readonly stacked: boolean;
  /** The value written on each bar. */
  readonly valueLabels: boolean;
  /** The height of the band of the tick texts, in pixels. */
  readonly labelBand: number;
  /** The categories down the side, the first at the top, and the bars across. */
  readonly horizontal?: boolean;
  /** The legend shown also for a single series (by default only for several). */
  readonly legend?: boolean;
  /** The length of a line of a tick text, in pixels (by default the band less 8). */
  readonly labelLine?: number;
  /** Tick texts wrapped onto several lines, instead of one line cut short. */
  readonly wrapLabels?: boolean;
}

/** One block of a funnel: its label and the value written after it. */
export interface FunnelBlock {
  readonly label: string;
  readonly value: number;
}

/**
 * A funnel of one block per row, top to bottom in the order given, all of
 * one height, over the whole area (as wide as it is, 450 pixels high). It
 * narrows evenly from the full width at the top to a third of it at the top
 * of the lowest three blocks, which keep that width; three blocks or fewer
 * are all full width. The upper and lower edges of the blocks are arcs; the
 * block under the pointer is shaded darker; the blocks appear one after
 * another. Each is labelled "label: value". A tap reports the block's index
 * (0 the top block).
 */
export interface FunnelDescription {
  readonly kind: 'funnel';
  readonly blocks: readonly FunnelBlock[];
}

/** Every kind of chart the kit draws. */
export type ChartDescription = PieDescription | GaugeDescription | BarDescription | FunnelDescription;
