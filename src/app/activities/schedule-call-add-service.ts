import { Injectable } from '@angular/core';
import { CompanySearch } from './company-picker/company-search';

/** The data of the scheduled-call editor. */
@Injectable({ providedIn: 'root' })
export class ScheduleCallAddService {
  /** The company search of the editor's company picker, apart from the call's own rows. */
  readonly companySearch = new CompanySearch();
}
