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

/** Every kind of chart the kit draws. */
export type ChartDescription = PieDescription;
