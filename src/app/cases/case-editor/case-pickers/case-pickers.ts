import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SearchBar } from '../../../shell/search-bar/search-bar';
import { CaseAddEditService } from '../../case-add-edit-service';
import { REFINE_BOXES } from '../../case-lookups';
import { CaseEditor } from '../case-editor';
import { PickerModal } from '../picker-modal/picker-modal';

/**
 * The assignee, account and order pickers of a case editor, over the rows
 * of the service and the handlers of the editor, which provides itself as
 * `CaseEditor`:
 *
 * ```ts
 * providers: [CaseForm, { provide: CaseEditor, useExisting: forwardRef(() => CaseAddEditCtrl) }],
 * ```
 */
@Component({
  selector: 'app-case-pickers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerModal, SearchBar, IonList, IonItem, IonLabel, IonBadge, IonCheckbox],
  templateUrl: './case-pickers.html',
  styleUrl: './case-pickers.scss',
})
export class CasePickers {
  protected readonly editor = inject(CaseEditor);
  protected readonly service = inject(CaseAddEditService);
  protected readonly refineBoxes = REFINE_BOXES;

  /** The account picker offers its search box and refine boxes. */
  readonly accountSearch = input(true);

  /** The infinite scroll is offered while there are more pages after rows shown. */
  protected more(rows: readonly unknown[]): boolean {
    return this.service.hasMore() && rows.length > 0;
  }

  /** The search box's button or the keyboard's search key: an account search, once there is a text. */
  protected searched(): void {
    const text = this.editor.accountSearchText();
    if (text !== '') void this.editor.SearchClick(2, text);
  }
}
