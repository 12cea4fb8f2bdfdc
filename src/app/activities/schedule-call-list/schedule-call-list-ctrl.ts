import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, funnelOutline } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { getDateFormat } from '../../shell/current-date-time';
import { LocalStore } from '../../shell/local-store';
import { tellFailure } from '../../shell/failure-alert';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { shownDate } from '../../shell/shown-date';
import { openCallCompletion } from '../call-completion';
import { ScheduleCallService } from '../schedule-call-service';
import { CallItem } from '../call-item/call-item';
import type { ScheduledCallRow } from '../scheduled-call-row';
import { type CallFilter, ScheduleCallFilter } from './schedule-call-filter';
import { overlayController } from '../../shell/overlay-controller';

/**
 * The user's scheduled calls page by page, within a date window that the
 * filter sets until the next showing, pull or removal. A tap opens the call
 * in the editor, "+" a new call there; a swipe completes or removes a call.
 * Only the filter tells of a failure.
 */
@Component({
  selector: 'app-schedule-call-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonList,
    IonInfiniteScroll, IonInfiniteScrollContent, NavButton, CallItem,
  ],
  templateUrl: './schedule-call-list-ctrl.html',
})
export class ScheduleCallListCtrl implements CallFilter {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly alerts = inject(Alerts);
  private readonly popovers = overlayController(PopoverController);
  private readonly swipeList = viewChild(IonList);
  private readonly filtering = new Busy();
  /** The record kind of the recent leads screen when this screen was created ("" when never stored), for the editor links. */
  private readonly isAccount = this.store.get('isAccount') ?? '';

  protected readonly calls = inject(ScheduleCallService);
  /** The filter while it is shown. */
  private popover: HTMLIonPopoverElement | null = null;
  /** The days picked in the filter; null until picked. */
  readonly fromDate = signal<Date | null>(null);
  readonly toDate = signal<Date | null>(null);

  constructor() {
    addIcons({ add, funnelOutline });
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** Each showing and each pull: page 1 of the default window, unless a load or a removal runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.calls.doRefresh(event);
  }

  /** Infinite scroll: the next page in the current window. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.calls.loadMore(event);
  }

  /** The funnel: the filter "Filter Criteria", always from two empty dates. */
  async openPopover(event?: Event): Promise<void> {
    this.fromDate.set(null);
    this.toDate.set(null);
    if (this.popover) return;
    const popover = await this.popovers.create({ component: ScheduleCallFilter, componentProps: { filter: this satisfies CallFilter }, event, cssClass: 'call-filter' });
    this.popover = popover;
    void popover.onDidDismiss().then(() => {
      if (this.popover === popover) this.popover = null;
    });
    await popover.present();
  }

  closePopover(): void {
    const popover = this.popover;
    this.popover = null;
    void popover?.dismiss();
  }

  /** "Submit" of the filter. */
  FilterSubmit(): Promise<void> {
    return this.SearchClick();
  }

  /**
   * Page 1 of the window picked (an empty date takes its default); the
   * popover closes when it has loaded and stays after a failure, which is
   * told. A second tap while it loads does nothing.
   */
  async SearchClick(): Promise<void> {
    await this.filtering.run(async () => {
      this.calls.searchRefresh();
      try {
        await this.calls.SearchScheduleCall(getDateFormat(this.fromDate()), getDateFormat(this.toDate()));
      } catch (error) {
        tellFailure(this.alerts, 'The calls could not be loaded', error);
        return;
      }
      this.closePopover();
    });
  }

  /** The bin of a swiped call: at once, without a question; a refusal or a failure changes nothing. */
  DeleteScheduleCall(id: number | string): Promise<void> {
    this.calls.listHandle = this.swipeList() ?? null;
    return this.calls.dismiss(id).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The check-mark of a swiped call: the completion screen, which comes back to this list. */
  CompleteCallSave(scheduleID: number | string, LeadID: number | string): Promise<boolean> {
    return openCallCompletion(this.store, this.nav, '2', scheduleID, LeadID);
  }

  /** "+": the editor for a new call. */
  AddScheduleCall(): Promise<boolean> {
    return this.nav.go('app.scheduleCallAdd', { isAccount: 'N', leadID: 0, scheduleID: 0 });
  }

  formatDate(text: string): string {
    return shownDate(text, 'EEE, MMM d, y h:mm a');
  }

  /** A tap on a call: the call in the editor. */
  protected openCall(row: ScheduledCallRow): Promise<boolean> {
    return this.nav.go('app.scheduleCallAdd', { isAccount: this.isAccount, leadID: row.LeadID, scheduleID: row.ScheduleId });
  }
}
