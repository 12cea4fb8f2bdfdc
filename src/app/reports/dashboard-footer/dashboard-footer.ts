import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The footer of the dashboard's chart screens: the window their rows cover. */
@Component({
  selector: 'app-dashboard-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer>
      <ion-toolbar>
        <p class="window ion-text-center">Display report for last 30 days</p>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .window {
      margin: 0;
      padding: 8px;
      font-size: 14px;
    }
  `,
})
export class DashboardFooter {}
