import { ChangeDetectionStrategy, Component, Input, type WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateField } from '../../shell/date-field/date-field';

/** What the filter of the call list edits and submits. */
export interface CallFilter {
  readonly fromDate: WritableSignal<Date | null>;
  readonly toDate: WritableSignal<Date | null>;
  FilterSubmit(): unknown;
}

/** The popover "Filter Criteria" of the call list: two days and "Submit". */
@Component({
  selector: 'app-schedule-call-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, DateField],
  template: `
    <ion-list lines="full">
      <ion-item lines="none" class="heading">
        <ion-label><h2>Filter Criteria</h2></ion-label>
      </ion-item>
      <app-date-field label="From Date" [date]="filter.fromDate()" (dateChange)="filter.fromDate.set($event)" />
      <app-date-field label="To Date" [date]="filter.toDate()" (dateChange)="filter.toDate.set($event)" />
    </ion-list>
    <div class="ion-padding">
      <ion-button expand="block" class="submit" (click)="filter.FilterSubmit()">Submit</ion-button>
    </div>
  `,
  styles: `
    .heading h2 {
      font-weight: 500;
    }
  `,
})
export class ScheduleCallFilter {
  /** Handed over by the popover maker, which sets it as a plain property. */
  @Input({ required: true }) filter!: CallFilter;
}
