import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { RowTemplate } from '../../leads/swipe-list-screen/row-template';
import { SwipeListScreen } from '../../leads/swipe-list-screen/swipe-list-screen';
import type { CompletableEvent } from '../../shell/paged-list';
import { NotificationListService, type NotificationRow } from '../notification-list-service';

/**
 * The user's notifications, reloaded at each showing and pull, filtered on
 * the phone by the search box; a swipe dismisses one at once. The screen
 * tells nothing, whatever happens.
 */
@Component({
  selector: 'app-notification-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeListScreen, RowTemplate, IonIcon, IonLabel],
  templateUrl: './notification-list-ctrl.html',
})
export class NotificationListCtrl {
  private readonly screen = viewChild.required<SwipeListScreen<NotificationRow>>(SwipeListScreen);

  protected readonly lists = inject(NotificationListService).list;

  constructor() {
    addIcons({ notificationsOutline });
  }

  /** Each showing: the notifications again, unless a load or a dismissal runs or the first load is this first showing's own. */
  ionViewWillEnter(): void {
    void this.lists.showing();
  }

  /** The pull, through the list screen: the notifications again, unless a load or a dismissal runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.lists.doRefresh(event);
  }

  /** The swiped row's "Dismiss": at once; "Success" closes the buttons and reloads, anything else leaves the row. */
  DismissNotification(id: number | string): Promise<void> {
    return this.screen()
      .dismiss(String(id))
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
