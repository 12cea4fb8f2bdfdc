import type { PieDescription } from '../chart-kit/chart-description';
import { readNumber } from '../report-number';

/** One region of the leads-by-region report. */
export interface RegionRow {
  readonly RegionDesc: string;
  readonly NoOfLeads: number | string;
}

/** One slice per region, named by the region and sized by its count (a count that is no number counts 0). */
export function regionPie(rows: readonly RegionRow[]): PieDescription {
  return {
    kind: 'pie',
    slices: rows.map((row) => ({ name: String(row.RegionDesc ?? ''), value: readNumber(row.NoOfLeads) ?? 0 })),
  };
}
