import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SentTextPipe } from '../../shell/shown-date';
import { FOLDER_LIST_IMPORTS, FolderListScreen } from '../folder-list-screen';
import { ViewListService, type ViewRow } from '../view-list-service';

/** The saved views of leads or accounts; a tap opens a view's leads, a swipe removes it. */
@Component({
  selector: 'app-view-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FOLDER_LIST_IMPORTS, SentTextPipe],
  templateUrl: './view-list-ctrl.html',
})
export class ViewListCtrl extends FolderListScreen<ViewRow> {
  protected readonly folders = inject(ViewListService);

  DeleteViews(id: string | number): Promise<void> {
    return this.remove(id);
  }

  protected openView(row: ViewRow): void {
    void this.nav.go('app.viewLead', { isAccount: this.isAccount, viewID: row.ViewID });
  }
}
