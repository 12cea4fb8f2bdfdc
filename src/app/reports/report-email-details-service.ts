import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { EMAIL_STATUS, EMAIL_SUBJECT, GRAPH_FROM_DATE, GRAPH_TO_DATE } from './report-keys';
import { DrillListService, reportDrillList } from './report-drill-list';

/** One recipient of a marketing e-mail. */
export interface EmailRecipientRow {
  readonly Company_Name?: string;
  readonly Email?: string;
  readonly SendDate?: string;
  readonly SendTime?: string;
  readonly SendOnDate?: string;
  readonly SendOnTime?: string;
  /** Empty when never opened. */
  readonly LastOpenDateTime?: string;
  readonly EmailOpenCount?: string | number;
}

/**
 * The recipients of the subject, in the status and over the month that the
 * marketing chart stored at its last taps (read at each page), page by page.
 */
@Injectable({ providedIn: 'root' })
export class ReportEmailDetailsService extends DrillListService<EmailRecipientRow> {
  private readonly store = inject(LocalStore);

  readonly list = reportDrillList<EmailRecipientRow>(
    'GetDrillEmailRead',
    (page) => ({
      sSubject: this.store.get(EMAIL_SUBJECT),
      sShowMode: this.store.get(EMAIL_STATUS),
      sFromDate: this.store.get(GRAPH_FROM_DATE),
      sToDate: this.store.get(GRAPH_TO_DATE),
      sCtr: page,
    }),
    'The recipients could not be loaded',
  );

  /** Loads the current page and appends its recipients; an empty page ends the list. */
  getReportEmailDetailsServiceGraphData(): Promise<void> {
    return this.list.load();
  }
}
