/*
 * Draws a user's name between two buttons and reports their taps. It keeps no position itself: the
 * parent passes the name and the two end flags, and has to answer a tap by passing new ones.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

/** The row above a per-user chart: Previous, the user's name, Next; the buttons hidden at the ends. */
@Component({
  selector: 'app-user-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" class="previous" aria-label="Previous" [class.hidden]="first()" [disabled]="first()" (click)="previous.emit()">
      <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
    </ion-button>
    <h2 class="user">{{ name() }}</h2>
    <ion-button fill="clear" class="next" aria-label="Next" [class.hidden]="last()" [disabled]="last()" (click)="next.emit()">
      <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 4px 0;
    }
    .user {
      flex: 1;
      margin: 0;
      text-align: center;
      font-size: 17px;
      font-weight: 600;
    }
    .hidden {
      visibility: hidden;
    }
  `,
})
export class UserPager {
  readonly name = input('');
  /**
   * Both flags start as true, so neither button can be used until the parent says there is a
   * neighbour. A hidden button keeps its room, which holds the name in place.
   */
  readonly first = input(true);
  readonly last = input(true);
  readonly previous = output();
  readonly next = output();

  constructor() {
    // Ionicons finds an icon by name only after it is registered; chevronBack is then found as
    // chevron-back.
    addIcons({ chevronBack, chevronForward });
  }
}
