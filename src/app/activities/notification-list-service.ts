import { Injectable } from '@angular/core';
import { PagedList, rowsOf } from '../shell/paged-list';

/** One notification of the user, as the server sends it. */
export interface NotificationRow {
  readonly NotificationID: number | string;
  readonly NotificationMessage: string;
}

/**
 * The user's notifications: one load gives them all, without an overlay,
 * so the list asks for no further page; a swipe dismisses one. The first
 * load goes out when the service is created, with the first showing of its
 * screen. Nothing is ever told: a failed or unreadable load leaves the list
 * empty, a refused or failed dismissal leaves the row.
 */
@Injectable({ providedIn: 'root' })
export class NotificationListService {
  readonly list = new PagedList<NotificationRow>({
    method: 'GetNotificationList',
    params: () => ({}),
    rows: (answer) => rowsOf<NotificationRow>(answer, 'List'),
    silent: true,
    remove: { method: 'DismissNotification', params: (id) => ({ sNotificationID: id }) },
  });

  constructor() {
    void this.list.loadForFirstShowing().catch(() => undefined);
  }
}
