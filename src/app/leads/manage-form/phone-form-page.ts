import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

/** The survey forms on offer. */
export const SURVEYS = ['Survey 1', 'Survey 2', 'Survey 3'];
/** Sample contacts of the lead. */
export const SAMPLE_CONTACTS = ['Anna Whitfield', 'Rahul Mehta', 'Chloe Martin'];

/** The phone form tab of "Manage Form": sample fields, nothing bound and nothing sent. */
@Component({
  selector: 'app-phone-form-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonItemDivider, IonLabel, IonText, IonButton],
  templateUrl: './phone-form-page.html',
})
export class PhoneFormPage {
  protected readonly surveys = SURVEYS;
  protected readonly contacts = SAMPLE_CONTACTS;
}
