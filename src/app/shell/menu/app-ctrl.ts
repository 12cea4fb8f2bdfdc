import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The side-menu frame around every screen but the login screen. */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonRouterOutlet],
  template: `
    <ion-menu contentId="menuContent" menuId="side">
      <ion-content />
    </ion-menu>
    <ion-router-outlet id="menuContent" />
  `,
})
export class AppCtrl {}
