import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { GRAPH_ACC_TYPE, GRAPH_DATE, GRAPH_USERID } from './report-keys';
import { DrillListService, reportDrillList } from './report-drill-list';

/** One note behind a day of the productivity report. */
export interface ProductivityRow {
  readonly CompanyName: string;
  readonly NoteAddedDate: string;
  readonly Notes: string;
  /** "N" a lead, "Y" an account. */
  readonly IsAccount: string;
  readonly LeadID: number | string;
}

/**
 * The notes of one user on one day, page by page, for the day, user and
 * record kind the productivity chart stored at its last tap (read at each
 * page; a key never stored is not sent).
 */
@Injectable({ providedIn: 'root' })
export class IndividualProductivityDetailsService extends DrillListService<ProductivityRow> {
  private readonly store = inject(LocalStore);

  readonly list = reportDrillList<ProductivityRow>(
    'GetDrillIndividualProductivity',
    (page) => ({ sDate: this.store.get(GRAPH_DATE), sUserID: this.store.get(GRAPH_USERID), sIsAccount: this.store.get(GRAPH_ACC_TYPE), sCtr: page }),
    'The notes could not be loaded',
  );

  /** Loads the current page and appends its notes; an empty page ends the list. */
  getReportIndividualProductivityServiceGraphData(): Promise<void> {
    return this.list.load();
  }
}
