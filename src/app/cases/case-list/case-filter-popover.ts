import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Busy } from '../../shell/busy';
import { CaseListService } from '../case-list-service';
import { CaseFilterForm } from './case-filter-form';

/**
 * "Filter Criteria": the fields of a case list page's filter, with the case
 * types, statuses and users of the list's first page. Only "Submit" filters.
 */
@Component({
  selector: 'app-case-filter-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton],
  templateUrl: './case-filter-popover.html',
})
export class CaseFilterPopover {
  protected readonly cases = inject(CaseListService);
  private readonly busy = new Busy();

  /** The page's fields (handed over when the popover is made). */
  form = new CaseFilterForm(false);
  /** The page's filter, run by "Submit". */
  submit: () => Promise<unknown> = () => Promise.resolve();

  /** "Submit": a second tap while the popover closes does nothing. */
  protected onSubmit(): void {
    void this.busy.run(() => this.submit());
  }

  /** The value of a status choice: its id, a comma and its type. */
  protected statusValue(status: { IssueStatusID: string | number; IssueStatusType: string | number }): string {
    return `${status.IssueStatusID},${status.IssueStatusType}`;
  }

  protected text(value: string | number | null | undefined): string {
    return value == null ? '' : String(value);
  }
}
