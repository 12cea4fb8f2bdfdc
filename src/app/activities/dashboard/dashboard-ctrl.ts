import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { NavButton } from '../../shell/nav-button/nav-button';

/**
 * Stands for the home screen until it is built. The sign-in leaves its
 * loading overlay up for the home screen to take over, so this one hides it
 * each time it is shown.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-nav-button slot="start" />
        <ion-title>DEVOZEV</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder">This screen is not available yet.</p>
    </ion-content>
  `,
  styles: `
    .placeholder {
      color: var(--ion-color-medium, #666);
    }
  `,
})
export class DashboardCtrl {
  private readonly overlay = inject(LoadingOverlay);

  ionViewWillEnter(): void {
    this.overlay.hide();
  }
}
