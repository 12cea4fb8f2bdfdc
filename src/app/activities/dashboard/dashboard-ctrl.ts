import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { exitOutline } from 'ionicons/icons';
import { APP_EXIT } from '../../shell/device/app-exit';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { SearchBar } from '../../shell/search-bar/search-bar';
import { shownDate } from '../../shell/shown-date';
import { openCallCompletion } from '../call-completion';
import { DashboardService } from '../dashboard-service';
import { CallItem } from '../call-item/call-item';

/**
 * The home screen: today's calls of the user, completed by a tap or removed
 * by a swipe, a search into the leads and accounts, and at every showing the
 * number of cases assigned to the user, stored for the side menu's badge.
 * It shows no alert: what fails leaves the screen as it is.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItemDivider,
    IonList,
    IonLabel,
    NavButton,
    SearchBar,
    CallItem,
  ],
  templateUrl: './dashboard-ctrl.html',
  styleUrl: './dashboard-ctrl.scss',
})
export class DashboardCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly overlay = inject(LoadingOverlay);
  private readonly exit = inject(APP_EXIT);
  private readonly swipeList = viewChild(IonList);
  protected readonly leads = inject(DashboardService);

  protected readonly data = { searchTxt: signal('') };
  /** The last case count answered (the side menu shows it from the store). */
  protected readonly CaseCount = signal('');

  constructor() {
    addIcons({ exitOutline });
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /**
   * Each showing and each pull: the calls again unless a load or a removal
   * runs, and the case count in any case. Its answer hides the overlay,
   * which the sign-in may have left up.
   */
  doRefresh(event?: CompletableEvent): Promise<void> {
    const calls = this.leads.doRefresh(event);
    const count = this.leads.GetAssignedCaseCount().then(
      (text) => {
        this.overlay.hide();
        this.store.set('CaseCount', text);
        this.CaseCount.set(text);
      },
      () => this.overlay.hide(),
    );
    return Promise.all([calls, count]).then(() => undefined);
  }

  /** "Search": the global search with the typed text. */
  SearchClick(): void {
    const text = this.data.searchTxt();
    if (text === '') return;
    void this.nav.go('app.search', { searchTxt: text });
  }

  /** The exit button: the platform closes the app where it lets one (Android). */
  ExitApp(): void {
    void this.exit.exit();
  }

  /** A tap on a call, or its check-mark: the completion screen, which comes back here. */
  CompleteCallSave(scheduleID: number | string, LeadID: number | string): Promise<boolean> {
    return openCallCompletion(this.store, this.nav, '100', scheduleID, LeadID);
  }

  /** The bin of a swiped call: at once, without a question; a refusal or a failure changes nothing. */
  DeleteScheduleCall(id: number | string): Promise<void> {
    this.leads.listHandle = this.swipeList() ?? null;
    return this.leads.dismiss(id).then(
      () => undefined,
      () => undefined,
    );
  }

  formatDate(text: string): string {
    return shownDate(text, 'EEE, MMM d, y h:mm a');
  }
}
