import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DateField } from '../../shell/date-field/date-field';
import type { GraphCriteria } from './graph-criteria';
import type { ReportType } from './graph-window';

/** The choices of "Run the report for". */
const RECORD_KINDS: readonly { readonly value: ReportType; readonly text: string }[] = [
  { value: 1, text: 'Lead' },
  { value: 2, text: 'Account' },
  { value: 3, text: 'Both' },
];

/** The popover "Graph Criteria": the window's two dates, "Run the report for" and "Submit". */
@Component({
  selector: 'app-graph-criteria-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonRadioGroup, IonRadio, IonButton, DateField],
  templateUrl: './graph-criteria-popover.html',
  styleUrl: './graph-criteria-popover.scss',
})
export class GraphCriteriaPopover {
  /** Handed over by the popover maker, which sets it as a plain property. */
  @Input({ required: true }) criteria!: GraphCriteria;

  protected readonly kinds = RECORD_KINDS;

  protected chooseKind(value: unknown): void {
    const kind = RECORD_KINDS.find((k) => k.value === Number(value));
    if (kind) this.criteria.window.reporttype.set(kind.value);
  }
}
