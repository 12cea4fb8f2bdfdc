import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The single e-mail form tab of "Manage Form": a page without data. */
@Component({
  selector: 'app-single-email-form-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h2>Single Email Form</h2>
      <p>Send a survey form to one Prospect/Customer by e-mail.</p>
    </ion-content>
  `,
})
export class SingleEmailFormPage {}
