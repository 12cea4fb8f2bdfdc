import { type Signal, computed, signal } from '@angular/core';
import type { AccountFlag, GraphCriteriaChoice } from './graph-criteria/graph-window';
import { GraphRows } from './graph-rows';
import type { UserGraphRow } from './user-graph';

/**
 * The users of a per-user chart screen, one drawn at a time: Previous and
 * Next step through them, a Submit of the filter fetches them afresh and
 * starts again from the first. Created with its screen.
 */
export class UserPaging<Row extends object = UserGraphRow> {
  private readonly graph: GraphRows<Row>;
  private readonly at = signal(0);

  /** The users in the server's order. */
  readonly users: Signal<readonly Row[]>;
  /** The position of the user drawn, from 0. */
  readonly current = this.at.asReadonly();
  readonly count = computed(() => this.users().length);
  /** The user drawn; none when there is no user. */
  readonly user = computed<Row | null>(() => this.users()[this.at()] ?? null);
  /** Previous is hidden on the first user (and when there is none). */
  readonly isFirst = computed(() => this.at() <= 0);
  /** Next is hidden on the last user (and when there is none). */
  readonly isLast = computed(() => this.at() >= this.users().length - 1);
  /** The record kind the users shown were fetched for: "Z" from the report list, then that of the last Submit fetched. */
  readonly fetchedFor: Signal<AccountFlag>;

  constructor(rows: readonly Row[]) {
    this.graph = new GraphRows(rows);
    this.users = this.graph.rows;
    this.fetchedFor = this.graph.fetchedFor;
  }

  /** Draws user n (kept within the users). */
  show(n: number): void {
    this.at.set(Math.max(0, Math.min(n, this.users().length - 1)));
  }

  next(): void {
    if (this.at() < this.users().length - 1) this.at.update((n) => n + 1);
  }

  previous(): void {
    if (this.at() > 0) this.at.update((n) => n - 1);
  }

  /**
   * Fetches the report again over the window and record kind chosen; when
   * it has come, its users replace those shown, from the first, and this
   * resolves true. A failure (told by the service) leaves the chart as it
   * was and resolves false.
   */
  async refetch(report: number, choice: GraphCriteriaChoice): Promise<boolean> {
    const fetched = await this.graph.refetch(report, choice);
    if (fetched) this.at.set(0);
    return fetched;
  }
}
