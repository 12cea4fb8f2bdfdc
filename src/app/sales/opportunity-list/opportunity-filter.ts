import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateField } from '../../shell/date-field/date-field';
import { FancySelect } from '../../shell/fancy-select/fancy-select';
import { OpportunityFilterForm } from './opportunity-filter-form';

/**
 * "Filter Criteria" of the opportunity list: the texts, the six dates, the
 * pipeline-status and owner choices, the two check boxes and "Submit". A
 * tap on a choice says which one (1 statuses, 2 owners) before its list opens.
 */
@Component({
  selector: 'app-opportunity-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonCheckbox, IonButton, DateField, FancySelect],
  templateUrl: './opportunity-filter.html',
  styleUrl: './opportunity-filter.scss',
})
export class OpportunityFilter {
  readonly filter = input.required<OpportunityFilterForm>();
  /** "Submit". */
  readonly submitted = output();
  /** A tap on a multiple choice: 1 the pipeline statuses, 2 the owners. */
  readonly multiSelect = output<number>();

  protected get form(): OpportunityFilterForm {
    return this.filter();
  }

  /** The date rows, top to bottom. */
  protected readonly dates = computed(() => {
    const d = this.filter().item;
    return [
      { label: 'Last Activity  From Date', date: d.startdate },
      { label: 'Last Activity  To Date', date: d.enddate },
      { label: 'Create From Date', date: d.createfromtodate },
      { label: 'Create To Date', date: d.createtotodate },
      { label: 'Close From Date', date: d.Expstartdate },
      { label: 'Close To Date', date: d.Expenddate },
    ];
  });

  protected text(value: string | number | null | undefined): string {
    return value == null ? '' : String(value);
  }
}
