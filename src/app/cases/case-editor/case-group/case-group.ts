import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/**
 * A collapsible group of a case editor: its header with a plus (a minus
 * while open) and its name; the body stays built while closed, so what was
 * typed in it stays.
 */
@Component({
  selector: 'app-case-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel],
  template: `
    <ion-item button [detail]="false" class="group-header" [attr.aria-expanded]="open()" (click)="toggled.emit()">
      <ion-icon slot="start" aria-hidden="true" [name]="open() ? 'remove' : 'add'" />
      <ion-label>{{ heading() }}</ion-label>
    </ion-item>
    <div class="group-body" [hidden]="!open()"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .group-header {
      --background: var(--ion-color-light, #f4f5f8);
      font-weight: 600;
    }
    .group-body[hidden] {
      display: none;
    }
  `,
})
export class CaseGroup {
  readonly heading = input.required<string>();
  readonly open = input(false);
  /** A tap on the header. */
  readonly toggled = output();

  constructor() {
    addIcons({ add, remove });
  }
}
