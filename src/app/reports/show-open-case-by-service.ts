import { Injectable } from '@angular/core';
import { OPEN_CASE_DRILL_URL } from './report-keys';
import { DrillListService, storedDrillList } from './report-drill-list';

/** One case behind a bar or a row of the dashboard's case charts. */
export interface OpenCaseRow {
  readonly CaseID: number | string;
  readonly CaseSubject: string;
  readonly Company_Name: string;
  readonly IncidentNumber: string;
  readonly PriorityDescription: string;
  readonly StatusDescription: string;
  readonly CaseType_Description: string;
  readonly AssignedTo: string;
  readonly ReportedDate: string;
}

/**
 * The cases behind the case chart element tapped last, page by page from
 * the path stored under `OpenCase_Drill_Url` (the page number always appended).
 */
@Injectable({ providedIn: 'root' })
export class ShowOpenCaseByService extends DrillListService<OpenCaseRow> {
  readonly list = storedDrillList<OpenCaseRow>(OPEN_CASE_DRILL_URL, { failed: 'The cases could not be loaded' });
}
