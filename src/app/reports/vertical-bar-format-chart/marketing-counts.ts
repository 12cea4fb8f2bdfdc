import { computed, inject, signal } from '@angular/core';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { type MonthRange, marketingMonth } from '../month-label';
import { EMAIL_STATUS, EMAIL_SUBJECT, GRAPH_FROM_DATE, GRAPH_TO_DATE } from '../report-keys';
import { type EmailCountRow, ReportListCtrlService } from '../report-list-ctrl-service';
import { ReportPopups } from '../report-popups';

/**
 * The e-mail count table of the marketing chart: the counts per subject of
 * the month tapped last, page by page. The rows live in the report service;
 * the table shows its own copy, replaced only when a load has come, so that
 * the counts of the month before stay in view while another month loads, and
 * stay when that load fails. Created with its screen.
 */
export class MarketingCounts {
  private readonly service = inject(ReportListCtrlService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly popups = inject(ReportPopups);
  private readonly held = signal<readonly EmailCountRow[]>([]);
  private readonly showing = signal(false);
  /** The service's counts are those of the rows shown (not so after the first page of a month failed). */
  private readonly current = signal(false);
  /** The month of the rows shown. */
  private month: MonthRange | null = null;
  /** Counts the months asked for, so that a page answered for an earlier one is not shown. */
  private asked = 0;

  /** The rows the table shows. */
  readonly rows = this.held.asReadonly();
  /** The table is shown once the counts of a month have come. */
  readonly shown = this.showing.asReadonly();
  /** The end of the table asks for the next page. */
  readonly hasMore = computed(() => this.showing() && this.current() && this.service.hasMore());

  /** The chart is drawn afresh: no table until a month is tapped. */
  hide(): void {
    this.showing.set(false);
  }

  /**
   * A month of the chart tapped ("Feb 16"): its first and last day are
   * stored and its counts loaded from page 1. A label that is no month
   * opens nothing. When the load fails, the rows shown stay, and the days
   * stored are theirs again, so that a count tapped lists its own month.
   */
  async showMonth(label: string): Promise<void> {
    const month = marketingMonth(label);
    if (!month) {
      console.warn(`A bar of the marketing chart has no month: "${label}".`);
      return;
    }
    const asked = ++this.asked;
    this.service.refresh();
    this.current.set(false);
    this.storeMonth(month);
    try {
      await this.service.getMarketingEmailCountGraphData();
    } catch {
      if (asked === this.asked && this.month) this.storeMonth(this.month);
      return;
    }
    if (asked !== this.asked) return;
    this.month = month;
    this.held.set(this.service.drill_results());
    this.current.set(true);
    this.showing.set(true);
  }

  /** The end of the table reached: the next page, while there is one and no page is on its way. */
  async more(): Promise<void> {
    if (!this.hasMore() || this.service.isLoading()) return;
    const asked = this.asked;
    try {
      await this.service.next(1);
    } catch {
      return;
    }
    if (asked === this.asked && this.current()) this.held.set(this.service.drill_results());
  }

  /**
   * A count tapped: a count of 0 is refused ("No record to fetch."); any
   * other stores the subject and the status letter and opens the recipients.
   */
  async open(count: unknown, letter: string, subject: string): Promise<boolean> {
    if (this.popups.refuseZeroCount(count)) return false;
    this.store.set(EMAIL_SUBJECT, subject);
    this.store.set(EMAIL_STATUS, letter);
    return this.nav.go('app.ReportEmailDetails');
  }

  private storeMonth(month: MonthRange): void {
    this.store.set(GRAPH_FROM_DATE, month.from);
    this.store.set(GRAPH_TO_DATE, month.to);
  }
}
