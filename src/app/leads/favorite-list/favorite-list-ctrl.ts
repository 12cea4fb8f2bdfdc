/*
 * Adapts the common folder-list screen to favourites: the base class loads, filters and removes,
 * while this class supplies the service, the row icon and the target of a tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { folderOutline } from 'ionicons/icons';
import { FavoriteListService, type FavoriteRow } from '../favorite-list-service';
import { FOLDER_LIST_IMPORTS, FolderListScreen } from '../folder-list-screen';

/** The favourite folders; a tap opens a folder's leads, a swipe removes it. */
@Component({
  selector: 'app-favorite-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FOLDER_LIST_IMPORTS,
  templateUrl: './favorite-list-ctrl.html',
})
export class FavoriteListCtrl extends FolderListScreen<FavoriteRow> {
  protected readonly folders = inject(FavoriteListService);

  constructor() {
    super();
    // Registers the icon with ionicons so that the template can draw it by name, `folder-outline`.
    addIcons({ folderOutline });
  }

  /**
   * The promise resolves even when the server refuses, since the inherited `remove` swallows
   * refusals and failures.
   */
  DeleteFavorite(id: string | number): Promise<void> {
    return this.remove(id);
  }

  protected openFolder(row: FavoriteRow): void {
    void this.nav.go('app.favoriteLead', { isAccount: this.isAccount, favoriteID: row.FavID });
  }
}
