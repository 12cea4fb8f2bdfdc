import type { FunnelDescription } from '../chart-kit/chart-description';
import { withUnit } from '../chart-kit/gauge-text';
import { readNumber, reportNumber } from '../report-number';
import { recordOf, textOf } from '../row-text';

/** The four funnels of the screen: the dashboard pipeline, the sales pipeline, consolidated, individual. */
export type FunnelKind = '1' | '2' | '3' | '4';

/** One user of the individual funnel (kind 4) with the user's status rows under `Data`. */
export interface FunnelUser {
  readonly Fname?: unknown;
  readonly UserID?: unknown;
  readonly CurrencySymbol?: unknown;
  readonly Data?: unknown;
}

/** One status row of a funnel, whatever the kind's field names. */
export interface FunnelStatus {
  /** The block's label. */
  readonly label: string;
  /** The status id the block's drill asks for, as text. */
  readonly statusId: string;
  /** The count as the server sent it (the zero-count rule reads it). */
  readonly count: unknown;
  /** The amount of the tables (kinds 3 and 4). */
  readonly amount: unknown;
  /** The currency written before the amount. */
  readonly currency: string;
}

/** One line of a funnel's table. */
export interface FunnelTableLine {
  readonly status: string;
  readonly amount: string;
  readonly count: string;
}

/** The fields each kind's status rows are read from. */
const FIELDS: Readonly<Record<FunnelKind, { readonly label: string; readonly id: string; readonly count: string; readonly amount?: string }>> = {
  '1': { label: 'SalesStatusDesc', id: 'SalesStatusId', count: 'LeadCount' },
  '2': { label: 'PipelineStatusDesc', id: 'PipelineStatusID', count: 'CountOfOpportunity' },
  '3': { label: 'SalesStatusDesc', id: 'PipelineStatusID', count: 'OppCount', amount: 'Amount' },
  '4': { label: 'SalesStatusDesc', id: 'SalesStatusId', count: 'LeadCount', amount: 'TotalAmt' },
};

/**
 * The status rows of a kind, in order: for kind 1 those of the first
 * record's `PipelineData`, for kind 4 those of the user's `Data` (`list` is
 * the user then), else the rows themselves. None when the list is no list.
 */
export function funnelStatuses(kind: FunnelKind, list: unknown): FunnelStatus[] {
  const fields = FIELDS[kind];
  const user = kind === '4' ? recordOf(list) : {};
  const rows = kind === '1' ? (Array.isArray(list) ? recordOf(list[0])['PipelineData'] : undefined) : kind === '4' ? user['Data'] : list;
  if (!Array.isArray(rows)) return [];
  return rows.map((item) => {
    const row = recordOf(item);
    return {
      label: textOf(row[fields.label]),
      statusId: textOf(row[fields.id]),
      count: row[fields.count],
      amount: fields.amount ? row[fields.amount] : undefined,
      currency: textOf(kind === '4' ? user['CurrencySymbol'] : row['CurrencySymbol']),
    };
  });
}

/** The funnel of the status rows, one block per row; none without rows. */
export function funnelOf(statuses: readonly FunnelStatus[]): FunnelDescription | null {
  if (statuses.length === 0) return null;
  return { kind: 'funnel', blocks: statuses.map((s) => ({ label: s.label, value: readNumber(s.count) ?? 0 })) };
}

/** True for a value that reads as a number other than 0. */
function nonZero(value: unknown): boolean {
  return (readNumber(value) ?? 0) !== 0;
}

/** The table of the status rows: those whose amount or count is not 0, the numbers formatted. */
export function funnelTable(statuses: readonly FunnelStatus[]): FunnelTableLine[] {
  return statuses
    .filter((s) => nonZero(s.amount) || nonZero(s.count))
    .map((s) => ({ status: s.label, amount: withUnit(s.currency, reportNumber(s.amount)), count: reportNumber(s.count) }));
}
