import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';

/** The sent survey forms shown on "Form Result". */
export const FORM_RESULTS = [
  { title: 'Login Survey', contact: 'Anna Whitfield' },
  { title: 'Survey 1', contact: 'Rahul Mehta' },
  { title: 'Survey 2', contact: 'Chloe Martin' },
];

/** "Form Result": the survey forms sent for a lead or account, a fixed sample. */
@Component({
  selector: 'app-form-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, NavButton],
  templateUrl: './form-result-ctrl.html',
})
export class FormResultCtrl {
  protected readonly results = FORM_RESULTS;
}
