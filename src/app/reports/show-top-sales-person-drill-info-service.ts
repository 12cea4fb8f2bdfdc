import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from '../shell/loading-overlay';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import { DrillPages } from './drill-path';
import { DRILL_SALES_PERSON_ACTIVITY_URL, DRILL_URL } from './report-keys';
import { DrillListService, storedDrillList } from './report-drill-list';
import { REPORT_LOADING, ReportPopups } from './report-popups';

/** What a sales person did over the dashboard's window, counted. */
export interface SalesPersonSummary {
  readonly UserName: string;
  readonly UserID: number | string;
  readonly LeadCount: number | string;
  readonly OpportunityCount: number | string;
  readonly SchCallCount: number | string;
  readonly TotalNotesCount: number | string;
}

/** A row behind a count: a lead worked, an opportunity, a scheduled call or a note, by the count tapped. */
export type SalesPersonActivityRow = Readonly<Record<string, unknown>>;

/**
 * The sales-person drill: the summary of one person (the request stored
 * under `Drill_Url`, asked as stored), and the rows behind the count tapped
 * last, page by page from the path stored under
 * `DrillSalesPersonActivity_Url`. Each has its own end: an empty summary
 * ends no list, and the list ends at its own empty page.
 */
@Injectable({ providedIn: 'root' })
export class ShowTopSalesPersonDrillInfoService extends DrillListService<SalesPersonActivityRow> {
  private readonly pages = inject(DrillPages);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(ReportPopups);
  private readonly summary = sessionSignal<readonly SalesPersonSummary[]>([]);
  /** Counts the summary requests, so only the answer of the latest one is taken. */
  private asked = 0;

  readonly list = storedDrillList<SalesPersonActivityRow>(DRILL_SALES_PERSON_ACTIVITY_URL, { failed: 'The records could not be loaded' });

  /** The summary rows; the screen shows the first. Empty while none came (or an empty one did). */
  readonly drill_results_drill = this.summary.asReadonly();

  constructor() {
    super();
    // A summary still on its way at sign-out is dropped with the rest.
    onSessionEnd(() => this.asked++);
  }

  /**
   * Page 1 again: the rows behind a count emptied (no page asked), the
   * summary asked again. `keepSummary` leaves the counts on show until the
   * answer replaces them (a failed one leaves them); else they go at once.
   */
  override refresh(keepSummary = false): Promise<void> {
    this.list.clear();
    if (!keepSummary) this.summary.set([]);
    return this.getSalesPersonActivityListData();
  }

  /**
   * Loads the summary under "Loading...": a list of rows replaces the
   * summary (an empty one leaves the name and the counts blank). A failure
   * shows "Network Error" (an unreadable answer, the shell's alert), keeps
   * what is shown and rejects. The answer of a request asked before the
   * latest one is dropped.
   */
  async getSalesPersonActivityListData(): Promise<void> {
    const ask = ++this.asked;
    this.overlay.show(REPORT_LOADING);
    let rows: readonly SalesPersonSummary[];
    try {
      rows = await this.pages.rows<SalesPersonSummary>(DRILL_URL, 1);
    } catch (error) {
      if (ask !== this.asked) return;
      this.overlay.hide();
      this.popups.failed(error, 'The sales person could not be loaded');
      throw error;
    }
    if (ask !== this.asked) return;
    this.overlay.hide();
    this.summary.set(rows);
  }

  /** Loads the current page of the rows behind the count tapped: page 1 replaces the rows, later pages are appended; an empty page ends the list. */
  getSalesPersonListData(): Promise<void> {
    return this.list.load();
  }
}
