import { Injectable, signal } from '@angular/core';
import { REPORT_DRILL_URL } from './report-keys';
import { DrillListService, storedDrillList } from './report-drill-list';

/** One opportunity behind a block of a report funnel. */
export interface ReportOpportunityRow {
  readonly OpportunityID: number | string;
  readonly OpportunityName: string;
  readonly Company_Name: string;
  readonly CurrencySymbol: string;
  readonly Amount: number | string;
  readonly Probability: number | string;
  readonly LastActivityDate: string;
  readonly SalesStatusDesc: string;
}

/**
 * The opportunities behind the report funnel block tapped last, page by
 * page from the path stored under `ReportDrill_Url` (the page number always
 * appended). The status of the last row received titles the list.
 */
@Injectable({ providedIn: 'root' })
export class ShowOpportunityReportDrillInfoService extends DrillListService<ReportOpportunityRow> {
  private readonly status = signal('');

  readonly list = storedDrillList<ReportOpportunityRow>(REPORT_DRILL_URL, {
    failed: 'The opportunities could not be loaded',
    collect: (rows) => {
      const last = rows.at(-1);
      if (last) this.status.set(String(last.SalesStatusDesc ?? ''));
    },
    onRefresh: () => this.status.set(''),
  });

  /** The `SalesStatusDesc` of the last row received; "" after a refresh (and a sign-out). */
  readonly SalesStatusDesc = this.status.asReadonly();
}
