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

/** Every kind of chart the kit draws. */
export type ChartDescription = PieDescription | GaugeDescription;
