import { Injectable } from '@angular/core';
import { DRILL_URL } from './report-keys';
import { DrillListService, storedDrillList } from './report-drill-list';

/** One opportunity behind a block of the dashboard's pipeline funnel or a row of the won-deals leader board. */
export interface OpportunityDrillRow {
  readonly OpportunityID: number | string;
  readonly OpportunityName: string;
  readonly CompanyName: string;
  readonly CurrencySymbol: string;
  readonly Amount: number | string;
  readonly Probability: number | string;
  readonly LastUpdatedDate: string;
}

/**
 * The opportunities behind the dashboard chart element tapped last, page by
 * page from the path stored under `Drill_Url` (the page number appended
 * when the path ends in "sCtr=").
 */
@Injectable({ providedIn: 'root' })
export class ShowOpportunityDrillInfoService extends DrillListService<OpportunityDrillRow> {
  readonly list = storedDrillList<OpportunityDrillRow>(DRILL_URL, { failed: 'The opportunities could not be loaded' });
}
