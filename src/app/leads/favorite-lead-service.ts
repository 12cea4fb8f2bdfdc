import { Injectable } from '@angular/core';
import { FolderLeads } from './folder-leads';

/** The leads (or accounts) of the favourite folder opened last. */
@Injectable({ providedIn: 'root' })
export class FavoriteLeadService extends FolderLeads {
  constructor() {
    super({ method: 'GetLeadForFavoritesDelay', folderParam: 'sFavID' });
  }
}
