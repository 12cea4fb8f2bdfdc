import { Injectable } from '@angular/core';
import { FolderList } from './folder-list';

/** A saved view: a stored search with its criteria. */
export interface ViewRow {
  readonly ViewID: string | number;
  readonly ViewDesc: string;
  readonly CreatedDate: string;
  readonly Criteria: string;
}

/** The saved views of leads or accounts. */
@Injectable({ providedIn: 'root' })
export class ViewListService extends FolderList<ViewRow> {
  constructor() {
    super({ method: 'GetViewDelay', rowsKey: 'View', remove: { method: 'RemoveViewList', idParam: 'sViewID' } });
  }
}
