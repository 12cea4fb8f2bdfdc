import { Injectable, inject } from '@angular/core';
import { AnswerError } from '../shell/answer-envelope';
import { CallFailure } from '../shell/call-failure';
import { LoadingOverlay } from '../shell/loading-overlay';
import { LocalStore } from '../shell/local-store';
import { MobileService } from '../shell/mobile-service';
import { PagedList, rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import { GRAPH_FROM_DATE, GRAPH_TO_DATE } from './report-keys';
import { REPORT_LOADING, ReportPopups } from './report-popups';

/** One row of the marketing report's e-mail counts. */
export interface EmailCountRow {
  readonly Subject: string;
  readonly TotSent: string | number;
  readonly TotRead: string | number;
  readonly TotReOpen: string | number;
  readonly TotUnRead: string | number;
}

export { REPORT_LOADING } from './report-popups';

/**
 * The data service of every report chart: the graph rows of the last fetch
 * (by report number and window), and the paged e-mail counts of the
 * marketing report. Both are dropped at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ReportListCtrlService {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly store = inject(LocalStore);
  private readonly popups = inject(ReportPopups);
  private readonly rows = sessionSignal<readonly unknown[]>([]);
  /** Counts sign-outs, so that an answer that outlived its session is dropped. */
  private session = 0;

  /** The rows of the last successful graph fetch, in the server's order. */
  readonly graphdata_results = this.rows.asReadonly();

  private readonly counts = new PagedList<EmailCountRow>({
    method: 'GetDrillMarketingCampaign',
    params: (page) => ({ sFromDate: this.store.get(GRAPH_FROM_DATE), sToDate: this.store.get(GRAPH_TO_DATE), sCtr: page }),
    rows: (answer) => rowsOf<EmailCountRow>(answer, 'List'),
    overlay: REPORT_LOADING,
  });

  /** The e-mail count rows loaded since the last `refresh`. */
  readonly drill_results = this.counts.results;
  /** False once a page of counts came back empty. */
  readonly hasMore = this.counts.hasMore;
  /** True while a page of counts is on its way. */
  readonly isLoading = this.counts.isLoading;

  constructor() {
    onSessionEnd(() => this.session++);
  }

  /** The page of e-mail counts last asked for, from 1. */
  get page(): number {
    return this.counts.page;
  }

  /**
   * Fetches the graph rows of one report over a window (empty texts are sent
   * as empty parameters). Resolves once `graphdata_results` holds the new
   * rows. A transport failure shows "Network Error" and rejects with the
   * `CallFailure`; an answer that is not JSON or has no `GraphData` array
   * shows the unreadable-answer alert and rejects with the `AnswerError`.
   * Either way the rows of the last fetch stay.
   */
  async getGraphData(graphid: number | string, fromdate: string, todate: string, isaccount: string, selecteduser: string): Promise<void> {
    const session = this.session;
    this.overlay.show(REPORT_LOADING);
    let rows: readonly unknown[];
    try {
      const answer = (
        await this.mobile.get('GetGeneratedGraphData', {
          sGraphID: graphid,
          sFromDate: fromdate,
          sToDate: todate,
          sIsAccount: isaccount,
          sSelectedUserID: selecteduser,
        })
      ).json();
      const graphData = rowsOf<unknown>(answer, 'GraphData');
      if (!graphData) throw new AnswerError('GetGeneratedGraphData: no GraphData in the answer.');
      rows = graphData;
    } catch (error) {
      this.overlay.hide();
      if (session === this.session) this.popups.failed(error);
      throw error;
    }
    this.overlay.hide();
    // Signed out meanwhile: the rows belong to nobody now, and no chart opens.
    if (session !== this.session) throw new Error('The session ended before the report came.');
    this.rows.set([...rows]);
  }

  /** Page 1 again, loading nothing: the counts are emptied and `hasMore` is true. */
  refresh(): void {
    this.counts.clear();
  }

  /** The next page of kind 1, the e-mail counts. */
  next(kind: number): Promise<void> {
    if (kind !== 1) return Promise.resolve();
    return this.report(() => this.counts.next());
  }

  /**
   * The current page of e-mail counts over the stored `GRAPH_FROM_DATE` and
   * `GRAPH_TO_DATE`: its rows are appended, an empty page ends the counts.
   * A transport failure shows "Network Error" and rejects.
   */
  getMarketingEmailCountGraphData(): Promise<void> {
    return this.report(() => this.counts.load());
  }

  private async report(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      // The list itself tells of an unreadable answer.
      if (error instanceof CallFailure) void this.popups.networkError();
      throw error;
    }
  }
}
