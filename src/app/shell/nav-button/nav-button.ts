import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

/**
 * The left button of a screen's navigation bar: the back button when the
 * history holds a screen before this one, the side-menu button on a history root.
 */
@Component({
  selector: 'app-nav-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonBackButton, IonMenuButton],
  template: `
    <ion-buttons>
      <ion-back-button />
      <ion-menu-button class="menu-button" />
    </ion-buttons>
  `,
  styles: `
    :host-context(.can-go-back) .menu-button {
      display: none;
    }
  `,
})
export class NavButton {}
