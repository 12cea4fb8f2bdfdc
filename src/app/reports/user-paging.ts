import { computed, inject, signal } from '@angular/core';
import type { AccountFlag, GraphCriteriaChoice } from './graph-criteria/graph-window';
import { ReportListCtrlService } from './report-list-ctrl-service';
import type { UserGraphRow } from './user-graph';

/**
 * The users of a per-user chart screen, one drawn at a time: Previous and
 * Next step through them, a Submit of the filter fetches them afresh and
 * starts again from the first. Created with its screen.
 */
export class UserPaging<Row extends UserGraphRow = UserGraphRow> {
  private readonly service = inject(ReportListCtrlService);
  private readonly rows = signal<readonly Row[]>([]);
  private readonly at = signal(0);
  private readonly flag = signal<AccountFlag>('Z');

  /** The users in the server's order. */
  readonly users = this.rows.asReadonly();
  /** The position of the user drawn, from 0. */
  readonly current = this.at.asReadonly();
  readonly count = computed(() => this.rows().length);
  /** The user drawn; none when there is no user. */
  readonly user = computed<Row | null>(() => this.rows()[this.at()] ?? null);
  /** Previous is hidden on the first user (and when there is none). */
  readonly isFirst = computed(() => this.at() <= 0);
  /** Next is hidden on the last user (and when there is none). */
  readonly isLast = computed(() => this.at() >= this.rows().length - 1);
  /** The record kind the users shown were fetched for: "Z" from the report list, then that of the last Submit fetched. */
  readonly fetchedFor = this.flag.asReadonly();

  constructor(rows: readonly Row[]) {
    this.rows.set(rows);
  }

  /** Draws user n (kept within the users). */
  show(n: number): void {
    this.at.set(Math.max(0, Math.min(n, this.rows().length - 1)));
  }

  next(): void {
    if (this.at() < this.rows().length - 1) this.at.update((n) => n + 1);
  }

  previous(): void {
    if (this.at() > 0) this.at.update((n) => n - 1);
  }

  /**
   * Fetches the report again over the window and record kind chosen; when
   * it has come, its users replace those shown, from the first. A failure
   * (told by the service) leaves the chart as it was.
   */
  async refetch(report: number, choice: GraphCriteriaChoice): Promise<void> {
    try {
      await this.service.getGraphData(report, choice.fromText, choice.toText, choice.sIsAccount, '');
    } catch {
      return;
    }
    this.rows.set(this.service.graphdata_results() as Row[]);
    this.at.set(0);
    this.flag.set(choice.sIsAccount);
  }
}
