import { inject, signal } from '@angular/core';
import type { AccountFlag, GraphCriteriaChoice } from './graph-criteria/graph-window';
import { ReportListCtrlService } from './report-list-ctrl-service';

/**
 * The rows a chart screen draws: those handed over when it was created,
 * then those of the last Submit whose fetch succeeded, with the record kind
 * they were fetched for. Created with its screen.
 */
export class GraphRows<Row> {
  private readonly service = inject(ReportListCtrlService);
  private readonly held = signal<readonly Row[]>([]);
  private readonly flag = signal<AccountFlag>('Z');

  /** The rows in the server's order. */
  readonly rows = this.held.asReadonly();
  /** The record kind the rows shown were fetched for: "Z" from the report list, then that of the last Submit fetched. */
  readonly fetchedFor = this.flag.asReadonly();

  constructor(rows: readonly Row[]) {
    this.held.set(rows);
  }

  /**
   * Fetches the report again over the window and record kind chosen; when
   * it has come, its rows replace those shown and this resolves true. A
   * failure (told by the service) leaves the rows and the kind as they were
   * and resolves false.
   */
  async refetch(report: number, choice: GraphCriteriaChoice): Promise<boolean> {
    try {
      await this.service.getGraphData(report, choice.fromText, choice.toText, choice.sIsAccount, '');
    } catch {
      return false;
    }
    this.held.set(this.service.graphdata_results() as Row[]);
    this.flag.set(choice.sIsAccount);
    return true;
  }
}
