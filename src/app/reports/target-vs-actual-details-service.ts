import { Injectable, computed, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { GRAPH_MONTH, GRAPH_YEAR } from './report-keys';
import { DrillListService, reportDrillList } from './report-drill-list';
import { quotaTotals } from './quota-totals';

/** One product of a user's quota month. */
export interface QuotaProductRow {
  readonly ProdDesc?: string;
  readonly Currency?: string;
  readonly QuotaAmount?: string | number;
  readonly Actual?: string | number;
  readonly InPercentage?: string | number;
}

/** One user of a quota month, with their products. */
export interface QuotaUserRow {
  readonly UserName?: string;
  readonly ProductListNew?: readonly QuotaProductRow[] | null;
}

/**
 * The quotas and the amounts sold per user and product of the month the
 * quota chart stored at its last tap (read when the page is asked for), with
 * their totals. Only the first page is ever shown.
 */
@Injectable({ providedIn: 'root' })
export class TargetVsActualDetailsService extends DrillListService<QuotaUserRow> {
  private readonly store = inject(LocalStore);

  readonly list = reportDrillList<QuotaUserRow>(
    'GetDrillQuotaVsActual',
    (page) => ({ sMonth: this.store.get(GRAPH_MONTH), sYear: this.store.get(GRAPH_YEAR), sIsAccount: 'N', sCtr: page }),
    'The quotas could not be loaded',
  );

  /** The totals of the rows loaded: all 0 (and no mean) after a refresh. */
  readonly totals = computed(() => quotaTotals(this.drill_results()));
  readonly showTotalQuotaAmount = computed(() => this.totals().quota);
  readonly showTotalActual = computed(() => this.totals().actual);
  /** The mean percentage of the product rows (0 while there is none: `totals().percentage` is then null, and no mean is shown). */
  readonly showTotalInPercentage = computed(() => this.totals().percentage ?? 0);

  /** Loads the current page and appends its users; an empty page ends the list. */
  getReportTargetVsActualDetailsGraphData(): Promise<void> {
    return this.list.load();
  }
}
