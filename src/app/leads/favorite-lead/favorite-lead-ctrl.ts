/*
 * Binds the common folder-leads screen to the root favourite service and to the folder named in
 * the route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FavoriteLeadService } from '../favorite-lead-service';
import { FOLDER_LEADS_IMPORTS, FolderLeadsScreen } from '../folder-leads-screen';

/** The leads (or accounts) of one favourite folder, reloaded at each showing. */
@Component({
  selector: 'app-favorite-lead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FOLDER_LEADS_IMPORTS,
  templateUrl: '../folder-leads-screen.html',
})
export class FavoriteLeadCtrl extends FolderLeadsScreen {
  protected readonly leads = inject(FavoriteLeadService);
  protected readonly folderID = this.param('favoriteID');

  /**
   * Reloads on each entry, because another screen may have pointed the shared service at its own
   * folder in the meantime.
   */
  ionViewWillEnter(): void {
    void this.doRefresh();
  }
}
