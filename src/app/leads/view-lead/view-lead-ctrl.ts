import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FOLDER_LEADS_IMPORTS, FolderLeadsScreen } from '../folder-leads-screen';
import { ViewLeadService } from '../view-lead-service';

/**
 * The leads (or accounts) of one saved view: loaded when the screen is
 * created; a later showing reloads only when the rows held are another
 * view's. Pull-to-refresh reloads.
 */
@Component({
  selector: 'app-view-lead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FOLDER_LEADS_IMPORTS,
  templateUrl: '../folder-leads-screen.html',
})
export class ViewLeadCtrl extends FolderLeadsScreen {
  protected readonly leads = inject(ViewLeadService);
  protected readonly folderID = this.param('viewID');
  private entered = false;

  ionViewWillEnter(): void {
    if (!this.entered || !this.leads.holdsFolder(this.isAccount, this.folderID)) void this.doRefresh();
    this.entered = true;
  }
}
