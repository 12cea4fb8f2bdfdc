import { Injectable } from '@angular/core';
import { FolderList } from './folder-list';

/** A favourite folder. */
export interface FavoriteRow {
  readonly FavID: string | number;
  readonly FavDesc: string;
}

/** The favourite folders of leads or accounts. */
@Injectable({ providedIn: 'root' })
export class FavoriteListService extends FolderList<FavoriteRow> {
  constructor() {
    super({ method: 'GetFavoritesDelay', rowsKey: 'Favorites', remove: { method: 'RemoveFavouriteList', idParam: 'sFavouriteListID' } });
  }
}
