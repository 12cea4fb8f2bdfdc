import type { BarDescription } from '../chart-kit/chart-description';
import { recordOf, textOf } from '../row-text';

/** The series of the case distribution, in stack order. */
export const CLOSE_CASES = 'Close_Cases';
export const OPEN_CASES = 'Open_Cases';

/** The band beside the axis for the turned case-type labels. */
const LABEL_BAND = 100;
/** The room of a case type along the axis: its label's one line. */
const TYPE_ROOM = 110;

/** One case type of the distribution: its label and the id a tap drills by. */
export interface CaseTypeBar {
  readonly label: string;
  readonly id: string;
}

/** A user's record of the case distribution, as the dashboard hands it over. */
export interface CaseDistribution {
  readonly userName: string;
  readonly userID: string;
  readonly types: readonly CaseTypeBar[];
  /** Per type, at the same position: the closed and the open count. */
  readonly counts: readonly (readonly [closed: number, open: number])[];
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The whole number a part of a `Status` ends in ("12", "Open 12"); 0 when it ends in none. */
function countAtEnd(part: string | undefined): number {
  const match = /(\d+)\s*$/.exec(part ?? '');
  return match ? Number(match[1]) : 0;
}

/** The closed and the open count of a `Status`: its two parts, separated by ",", each read as the number it ends in. */
export function statusCounts(status: unknown): [closed: number, open: number] {
  const [closed, open] = textOf(status).split(',');
  return [countAtEnd(closed), countAtEnd(open)];
}

/** A record of the distribution: its user, its case types and, per type, the counts of the item at the same position. */
export function caseDistributionOf(row: unknown): CaseDistribution | null {
  if (!row || typeof row !== 'object') return null;
  const record = recordOf(row);
  const statuses = listOf(record['CaseDistributionXInfo']);
  const types = statuses.length === 0 ? [] : listOf(record['CaseDistributionYInfo']).map((item) => ({ label: textOf(recordOf(item)['Description']), id: textOf(recordOf(item)['ID']) }));
  return {
    userName: textOf(record['UserName']),
    userID: textOf(record['UserID']),
    types,
    counts: types.map((_, i) => statusCounts(recordOf(statuses[i])['Status'])),
  };
}

/** The closed and open cases of each type stacked across, the types down the side; none while the record has no counts. */
export function caseDistributionBars(record: CaseDistribution | null, tickName: string): BarDescription | null {
  if (!record || record.types.length === 0) return null;
  return {
    kind: 'bar',
    axisName: tickName,
    categories: record.types.map((t) => t.label),
    series: [
      { name: CLOSE_CASES, values: record.counts.map(([closed]) => closed) },
      { name: OPEN_CASES, values: record.counts.map(([, open]) => open) },
    ],
    stacked: true,
    valueLabels: false,
    labelBand: LABEL_BAND,
    horizontal: true,
    labelLine: TYPE_ROOM - 10,
  };
}

/** The chart's height: room for the legend and the axis, and a label's line for each case type. */
export function caseDistributionHeight(types: number): string {
  return `${Math.max(320, 112 + types * TYPE_ROOM)}px`;
}
