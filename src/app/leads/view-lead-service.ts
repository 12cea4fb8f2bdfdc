import { Injectable } from '@angular/core';
import { FolderLeads } from './folder-leads';

/** The leads (or accounts) of the saved view opened last. */
@Injectable({ providedIn: 'root' })
export class ViewLeadService extends FolderLeads {
  constructor() {
    super({ method: 'GetLeadForViewDelay', folderParam: 'sViewID' });
  }
}
